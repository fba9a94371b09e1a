import type { LinkingOptions } from '@react-navigation/native';

import { type RootStackParamList, ROUTES } from '../../navigation/routes';

export const LINK_PREFIX = 'tolvikapp://';

// The settings editors take records and a callback as parameters; none of them belongs in an address
// (a value stringified to undefined is left out of it). Opened from an address, an editor adds.
// React Navigation types a stringifier as giving text, though it leaves out what gives undefined.
const leftOut = (() => undefined) as unknown as (value: unknown) => string;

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
          [ROUTES.settings]: {
            path: 'settings',
            // An editor opened from its address has the menu to go back to.
            initialRouteName: ROUTES.settingsMain,
            screens: {
              [ROUTES.settingsMain]: '',
              [ROUTES.car]: { path: 'car', stringify: { selectedCar: leftOut } },
              [ROUTES.carModel]: { path: 'car/model', stringify: { onModelSelected: leftOut } },
              [ROUTES.chargeLocation]: {
                path: 'charge_location',
                stringify: { selectedChargeLocation: leftOut },
              },
              [ROUTES.chargeSchedule]: {
                path: 'charge_schedule',
                stringify: {
                  selectedCar: leftOut,
                  selectedChargeLocation: leftOut,
                  selectedChargeSchedule: leftOut,
                },
              },
            },
          },
        },
      },
    },
  },
};
