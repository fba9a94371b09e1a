import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

it('a link to app/home opens the home tab with the query as route parameters', () => {
  const state = getStateFromPath('app/home?chargerId=7&shouldStartMeasurement=1', linking.config);
  expect(state?.routes[0]).toMatchObject({
    name: 'app',
    state: { routes: [{ name: 'home', params: { chargerId: '7', shouldStartMeasurement: '1' } }] },
  });
});

it('the settings editors get readable addresses that carry none of their records or callbacks', () => {
  const atEditor = (screen: string, params: object) => ({
    routes: [
      {
        name: 'app',
        state: {
          routes: [
            {
              name: '/settings',
              state: { index: 1, routes: [{ name: '/settings_main' }, { name: screen, params }] },
            },
          ],
        },
      },
    ],
  });
  const car = { _id: 'c1', make: 'Skoda', APIpassword: 's3cret' };
  expect(getPathFromState(atEditor('/car', { selectedCar: car }), linking.config)).toBe('/app/settings/car');
  expect(getPathFromState(atEditor('/car/model', { onModelSelected: () => {} }), linking.config)).toBe(
    '/app/settings/car/model',
  );
  expect(getStateFromPath('app/settings/car', linking.config)?.routes[0]).toMatchObject({
    state: {
      routes: [{ name: '/settings', state: { routes: [{ name: '/settings_main' }, { name: '/car' }] } }],
    },
  });
});
