export { Shown, ShownWhileFocused, shownWhileFocusedLayout, useIsShown } from './shown';
export { useAppInForeground } from './useAppInForeground';
