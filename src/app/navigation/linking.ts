import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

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
      '/login': 'login',
      '/register': 'register',
      app: {
        path: 'app',
        screens: {
          home: 'home',
          charges: 'charges',
          '/trip': 'trip',
          '/leaf': 'impact',
          '/settings': 'settings',
        },
      },
    },
  },
};
