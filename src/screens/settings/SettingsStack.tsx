import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import config from '../../config';
import { ROUTES, type SettingsStackParamList } from '../../navigation/routes';
import { lazyScreen } from '../../ui/lazyScreen';
import { warmUpMap } from '../../ui/map/mapWarmUp';
import { whenIdle } from '../../ui/whenIdle';
import MainSettingsView from './MainSettingsView';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

// The editors load when first opened, so the tab shows its menu with the menu's code only.
const CarEditor = lazyScreen(() => import('./cars/CarEditor'));
const CarModelChooser = lazyScreen(() => import('./cars/CarModelChooser'));
const ChargeLocationEditor = lazyScreen(() => import('./chargeLocations/ChargeLocationEditor'));
const ChargeScheduleEditor = lazyScreen(() => import('./chargeSchedules/ChargeScheduleEditor'));

/** The settings tab: its menu and the editors pushed above it; each editor draws its own head. */
export default function SettingsStack() {
  // The spot editor opens on a map: its code and a map of its own get ready while the menu shows.
  useEffect(
    () =>
      whenIdle(() => {
        ChargeLocationEditor.preload();
        warmUpMap(config.webMapStyleUrl);
      }),
    [],
  );
  return (
    <Stack.Navigator initialRouteName={ROUTES.settingsMain} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.settingsMain} component={MainSettingsView} />
      <Stack.Screen name={ROUTES.car} component={CarEditor} />
      <Stack.Screen name={ROUTES.carModel} component={CarModelChooser} />
      <Stack.Screen name={ROUTES.chargeLocation} component={ChargeLocationEditor} />
      <Stack.Screen name={ROUTES.chargeSchedule} component={ChargeScheduleEditor} />
    </Stack.Navigator>
  );
}
