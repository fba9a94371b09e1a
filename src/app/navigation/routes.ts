import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route parameters of the home tab; deep links hand their query over as texts. */
export interface HomeRouteParams {
  chargerId?: string;
  shouldStartMeasurement?: string;
}

export type TabParamList = {
  home: HomeRouteParams | undefined;
  charges: undefined;
  '/trip': undefined;
  '/leaf': undefined;
  '/settings': undefined;
};

export type RootStackParamList = {
  '/login': undefined;
  '/register': undefined;
  app: NavigatorScreenParams<TabParamList> | undefined;
};

export const APP_ROUTE = 'app';
export const LOGIN_ROUTE = '/login';
export const REGISTER_ROUTE = '/register';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
