import type { NavigatorScreenParams } from '@react-navigation/native';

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

export type SettingsStackParamList = {
  [ROUTES.settingsMain]: undefined;
  [ROUTES.car]: object | undefined;
  [ROUTES.carModel]: object | undefined;
  [ROUTES.chargeLocation]: object | undefined;
  [ROUTES.chargeSchedule]: object | undefined;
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
