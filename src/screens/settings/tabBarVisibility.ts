import type { RouteProp } from '@react-navigation/native';
import { ROUTES } from '../../navigation/routes';

// The editors draw their own bottom bars and back arrows, so the tab bar makes way for them.
const EDITOR_ROUTES: readonly string[] = [
  ROUTES.chargeSchedule,
  ROUTES.chargeLocation,
  ROUTES.car,
  ROUTES.carModel,
];

interface NestedState {
  index?: number;
  routes: readonly { name: string }[];
}

/** Whether the tab bar shows while the settings tab's route (with its nested state) is on screen. */
export function getTabBarVisibility(route: RouteProp<Record<string, object | undefined>>): boolean {
  // The stack's state, once it has reported one.
  const state = (route as { state?: NestedState }).state;
  const focused = state ? (state.routes[state.index ?? state.routes.length - 1]?.name ?? '') : '';
  return !EDITOR_ROUTES.includes(focused);
}
