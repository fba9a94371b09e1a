import { getStateFromPath } from '@react-navigation/native';
import { linking } from './linking';

it('a link to app/home opens the home tab with the query as route parameters', () => {
  const state = getStateFromPath('app/home?chargerId=7&shouldStartMeasurement=1', linking.config);
  expect(state?.routes[0]).toMatchObject({
    name: 'app',
    state: { routes: [{ name: 'home', params: { chargerId: '7', shouldStartMeasurement: '1' } }] },
  });
});
