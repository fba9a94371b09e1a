import type { LinkingOptions } from '@react-navigation/native';
import { ROUTES, type RootStackParamList } from '../../navigation/routes';

export const LINK_PREFIX = 'tolvikapp://';

/**
 * tolvikapp://app/home?chargerId=7 opens the home tab with the query as its route parameters. On the
 * web the same path under the site's address does. The other paths only give the web readable
 * addresses.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: {
    screens: {
      [ROUTES.login]: 'login',
      [ROUTES.register]: 'register',
      [ROUTES.app]: {
        path: 'app',
        screens: {
          [ROUTES.home]: 'home',
          [ROUTES.charges]: 'charges',
          [ROUTES.trips]: 'trip',
          [ROUTES.impact]: 'impact',
          [ROUTES.settings]: 'settings',
        },
      },
    },
  },
};
