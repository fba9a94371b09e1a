import type { RouteProp } from '@react-navigation/native';

import { getTabBarVisibility } from './tabBarVisibility';

const settingsRoute = (focused?: string[], index?: number) =>
  ({
    key: 'settings-1',
    name: '/settings',
    ...(focused && {
      state: { index: index ?? focused.length - 1, routes: focused.map((name) => ({ name })) },
    }),
  }) as unknown as RouteProp<Record<string, object | undefined>>;

describe('getTabBarVisibility', () => {
  it.each([
    ['no state reported yet', undefined, undefined, true],
    ['the menu', ['/settings_main'], undefined, true],
    ['the car editor', ['/settings_main', '/car'], undefined, false],
    ['the model search above the car editor', ['/settings_main', '/car', '/car/model'], undefined, false],
    ['the charging-spot editor', ['/settings_main', '/charge_location'], undefined, false],
    ['the schedule editor', ['/settings_main', '/charge_schedule'], undefined, false],
    ['back on the menu, the editor still in the list', ['/settings_main', '/car'], 0, true],
  ])('%s', (_name, focused, index, visible) => {
    expect(getTabBarVisibility(settingsRoute(focused, index))).toBe(visible);
  });
});
