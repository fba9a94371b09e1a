import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import config from '../../config';
import { ROUTES, type SettingsStackParamList } from '../../navigation/routes';
import { warmUpMap } from '../../ui/map/mapWarmUp';
import { whenIdle } from '../../ui/whenIdle';
import { CarEditor, CarModelChooser, ChargeLocationEditor, ChargeScheduleEditor } from './editors';
import MainSettingsView from './MainSettingsView';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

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
