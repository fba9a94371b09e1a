import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { linking } from '../app/navigation/linking';
import type { RootStackParamList, TabParamList } from '../navigation/routes';
import type { ChargingEntry } from '../screens/home/chargingState';
import HomeScreen from '../screens/home/HomeScreen';
import { Actions, type LastKnownVehicleStates } from '../screens/home/vehicleStateState';
import type { VehicleState } from '../store/records';
import type { RootState } from '../store/rootReducer';
import type { DomainTask } from '../store/rootTask';
import { shownWhileFocusedLayout } from '../ui/visibility';
import type { TestStoreOptions } from './createTestStore';
import { renderWithProviders } from './renderWithProviders';

// Test support for the home screen: the real link configuration in a navigator of the home tab
// and a settings stand-in (with the app's screen layout), and the vehicle states task's part.

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const SettingsStandIn = () => <View testID="settings-screen" />;

function AppTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} screenLayout={shownWhileFocusedLayout}>
      <Tabs.Screen name="home" component={HomeScreen} />
      <Tabs.Screen name="/settings" component={SettingsStandIn} />
    </Tabs.Navigator>
  );
}

export const state = (
  VIN: string | undefined,
  status: Partial<Record<'charging_cable_connected' | 'charging', boolean>> & {
    battery_level?: number;
    charging_time_left?: number;
  } = {},
): VehicleState => ({
  ...(VIN === undefined ? {} : { VIN }),
  status: {
    charging_cable_connected: true,
    charging: false,
    battery_level: 50,
    charging_time_left: 0,
    ...status,
  },
});

interface Options {
  url?: string;
  vehicleStates?: VehicleState[];
  /** The cars as a former start left them on the phone. */
  lastKnown?: LastKnownVehicleStates;
  /** A load of the vehicle states is on its way as home opens. */
  loading?: boolean;
  chargingData?: ChargingEntry[];
  tasks?: readonly DomainTask[];
  backend?: TestStoreOptions['backend'];
}

export function renderHome({
  url = 'tolvikapp://app/home',
  vehicleStates,
  lastKnown,
  loading = false,
  chargingData,
  tasks = [],
  backend,
}: Options = {}) {
  let emit: (url: string) => void = () => {};
  const testLinking: LinkingOptions<RootStackParamList> = {
    ...linking,
    getInitialURL: () => url,
    subscribe: (listener) => {
      emit = listener;
      return () => {};
    },
  };
  const preloadedState: Partial<RootState> = {};
  if (vehicleStates || lastKnown || loading) {
    preloadedState.vehicleStateState = {
      vehicleStates: {
        data: vehicleStates ?? [],
        meta: { loadingInProgress: loading, loadingWasSuccessful: vehicleStates !== undefined },
      },
      lastKnown: lastKnown ?? null,
    } as RootState['vehicleStateState'];
  }
  if (chargingData) {
    preloadedState.chargingState = { charging: { chargingData } } as RootState['chargingState'];
  }
  const view = renderWithProviders(
    <NavigationContainer linking={testLinking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="app" component={AppTabs} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState, tasks, backend, signedIn: true },
  );
  const { store } = view;
  return {
    ...view,
    openLink: (next: string) => act(() => emit(next)),
    /** What the vehicle states task dispatches for a load that ends well. */
    loadSucceeds: (states: VehicleState[]) =>
      act(() => {
        store.dispatch(Actions.vehicleStates.meta.startLoading());
        store.dispatch(Actions.vehicleStates.loadingListSuccessful(states));
        store.dispatch(Actions.vehicleStates.meta.endLoadingSuccessfully());
      }),
    loadStarts: () => act(() => void store.dispatch(Actions.vehicleStates.meta.startLoading())),
    loadFails: () =>
      act(() => {
        store.dispatch(Actions.vehicleStates.meta.startLoading());
        store.dispatch(
          Actions.vehicleStates.meta.loadingFailed({
            error: { title: 'Unexpected Error', message: 'offline' },
          }),
        );
      }),
  };
}
