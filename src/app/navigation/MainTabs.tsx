import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useTheme } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import * as charges from '../../screens/charges';
import * as home from '../../screens/home';
import * as impact from '../../screens/impact';
import * as settings from '../../screens/settings';
import { getTabBarVisibility } from '../../screens/settings/tabBarVisibility';
import * as trips from '../../screens/trips';
import type { VectorIconProps } from '../icons/vectorIcon';
import { resolveColorMultipleLevel } from '../theme/resolveColor';
import { TAB_BAR_HEIGHT } from './constants';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

const tabIcon =
  (Icon: ComponentType<VectorIconProps>): BottomTabNavigationOptions['tabBarIcon'] =>
  ({ color, size }) => <Icon width={size} height={size} fill={color} />;

export function MainTabs() {
  const theme = useTheme();
  const tabBarStyle = {
    backgroundColor: resolveColorMultipleLevel('background-basic-color-2', theme),
    borderTopWidth: 0,
    height: TAB_BAR_HEIGHT,
  };
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: resolveColorMultipleLevel('text-warning-color', theme),
    tabBarInactiveTintColor: resolveColorMultipleLevel('text-alternate-color', theme),
    tabBarStyle,
    // Without this the icons sit at the top of the tall bar.
    tabBarItemStyle: {
      justifyContent: 'center',
      alignItems: 'center',
      paddingTop: 0,
      height: TAB_BAR_HEIGHT,
    },
    tabBarIconStyle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    lazy: true,
  };

  return (
    <Tab.Navigator initialRouteName="home" screenOptions={screenOptions}>
      <Tab.Screen
        name="home"
        component={home.HomeScreen}
        options={{ tabBarIcon: tabIcon(home.ROUTE_ICON) }}
      />
      <Tab.Screen
        name="charges"
        component={charges.ChargesScreen}
        options={{ tabBarIcon: tabIcon(charges.ROUTE_ICON) }}
      />
      <Tab.Screen
        name="/trip"
        component={trips.TripsScreen}
        options={{ tabBarIcon: tabIcon(trips.ROUTE_ICON) }}
      />
      <Tab.Screen
        name="/leaf"
        component={impact.ImpactScreen}
        options={{ tabBarIcon: tabIcon(impact.ROUTE_ICON) }}
      />
      <Tab.Screen
        name="/settings"
        component={settings.SettingsScreen}
        options={({ route }) => ({
          tabBarIcon: tabIcon(settings.ROUTE_ICON),
          tabBarStyle: getTabBarVisibility(route) ? tabBarStyle : { display: 'none' },
        })}
      />
    </Tab.Navigator>
  );
}
