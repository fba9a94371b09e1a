import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { ROUTES, type TabParamList } from '../../navigation/routes';
import * as charges from '../../screens/charges';
import * as home from '../../screens/home';
import * as impact from '../../screens/impact';
import * as settings from '../../screens/settings';
import * as trips from '../../screens/trips';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { translate, type TranslationKey } from '../../ui/i18n/translator';
import type { VectorIconProps } from '../../ui/icons/vectorIcon';
import { useTheme } from '../../ui/kit/useTheme';
import { TAB_BAR_HEIGHT } from '../../ui/layoutConstants';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { shownWhileFocusedLayout } from '../../ui/visibility';
import { useImpactWarmUp } from './useImpactWarmUp';
import { useMapTabsWarmUp } from './useMapTabsWarmUp';

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab in its own boundary: a fault in one leaves the others and the tab bar working.
const HomeTab = withErrorBoundary(home.HomeScreen);
const ChargesTab = withErrorBoundary(charges.ChargesScreen);
const TripsTab = withErrorBoundary(trips.TripsScreen);
const ImpactTab = withErrorBoundary(impact.ImpactScreen);
const SettingsTab = withErrorBoundary(settings.SettingsScreen);

/** The options every tab draws its own: its icon, and a label that only assistive technology reads. */
function tabOptions(Icon: ComponentType<VectorIconProps>, label: TranslationKey): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color, size }) => <Icon width={size} height={size} fill={color} />,
    tabBarAccessibilityLabel: translate(label),
  };
}

/** What the other tabs load ahead: apart, so that home settling redraws this and not the tab bar. */
function TabsWarmUp() {
  useMapTabsWarmUp();
  useImpactWarmUp();
  return null;
}

export default function MainTabs() {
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
    <>
      <TabsWarmUp />
      <Tab.Navigator
        initialRouteName={ROUTES.home}
        screenOptions={screenOptions}
        // Tabs stay mounted when they lose focus: their animations stop then.
        screenLayout={shownWhileFocusedLayout}
      >
        <Tab.Screen name={ROUTES.home} component={HomeTab} options={tabOptions(home.ROUTE_ICON, 'home')} />
        <Tab.Screen
          name={ROUTES.charges}
          component={ChargesTab}
          options={tabOptions(charges.ROUTE_ICON, 'charges')}
        />
        <Tab.Screen name={ROUTES.trips} component={TripsTab} options={tabOptions(trips.ROUTE_ICON, 'trip')} />
        <Tab.Screen
          name={ROUTES.impact}
          component={ImpactTab}
          options={tabOptions(impact.ROUTE_ICON, 'my_impact')}
        />
        <Tab.Screen
          name={ROUTES.settings}
          component={SettingsTab}
          options={({ route }) => ({
            ...tabOptions(settings.ROUTE_ICON, 'setting_plural'),
            tabBarStyle: settings.getTabBarVisibility(route) ? tabBarStyle : { display: 'none' },
          })}
        />
      </Tab.Navigator>
    </>
  );
}
