import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CatalogueItem } from '../cars/catalogueSearch';
import type { Car, ChargeLocation, ChargeSchedule } from '../store/records';

/** Every route name of the app, in one place: navigators, links and navigation calls use these. */
export const ROUTES = {
  login: '/login',
  register: '/register',
  app: 'app',
  home: 'home',
  charges: 'charges',
  trips: '/trip',
  impact: '/leaf',
  settings: '/settings',
  settingsMain: '/settings_main',
  car: '/car',
  carModel: '/car/model',
  chargeLocation: '/charge_location',
  chargeSchedule: '/charge_schedule',
} as const;

/**
 * Route parameters of the home tab. Deep links hand their query over as texts, a repeated parameter
 * as a list of them: read them with `linkParam`.
 */
export interface HomeRouteParams {
  chargerId?: string | string[];
  shouldStartMeasurement?: string | string[];
}

// An editor opened without its record adds a new one.
export type SettingsStackParamList = {
  [ROUTES.settingsMain]: undefined;
  [ROUTES.car]: { selectedCar?: Car } | undefined;
  [ROUTES.carModel]: { onModelSelected: (item: CatalogueItem) => void };
  [ROUTES.chargeLocation]: { selectedChargeLocation?: ChargeLocation } | undefined;
  [ROUTES.chargeSchedule]: {
    selectedCar: Car;
    selectedChargeLocation: ChargeLocation;
    selectedChargeSchedule?: ChargeSchedule;
  };
};

export type TabParamList = {
  [ROUTES.home]: HomeRouteParams | undefined;
  [ROUTES.charges]: undefined;
  [ROUTES.trips]: undefined;
  [ROUTES.impact]: undefined;
  [ROUTES.settings]: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  [ROUTES.login]: undefined;
  [ROUTES.register]: undefined;
  [ROUTES.app]: NavigatorScreenParams<TabParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
