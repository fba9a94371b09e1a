import type { RouteProp } from '@react-navigation/native';

/** Whether the tab bar shows while the settings tab's route (with its nested state) is on screen. */
export function getTabBarVisibility(_route: RouteProp<Record<string, object | undefined>>): boolean {
  return true;
}
