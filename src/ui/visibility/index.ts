export { Shown, ShownWhileFocused, shownWhileFocusedLayout, useIsShown } from './shown';
export { useAppInForeground } from './useAppInForeground';
export { useRefreshWhileShown } from './useRefreshWhileShown';
