import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import { ROUTES } from '../../navigation/routes';

// The editors draw their own bottom bars and back arrows, so the tab bar makes way for them.
const EDITOR_ROUTES: readonly string[] = [
  ROUTES.chargeSchedule,
  ROUTES.chargeLocation,
  ROUTES.car,
  ROUTES.carModel,
];

/** Whether the tab bar shows while the settings tab's route (with its nested state) is on screen. */
export function getTabBarVisibility(route: RouteProp<Record<string, object | undefined>>): boolean {
  // The focused screen of the stack; none before the stack has reported its state.
  const focused = getFocusedRouteNameFromRoute(route) ?? '';
  return !EDITOR_ROUTES.includes(focused);
}
