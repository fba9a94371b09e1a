import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext } from 'react';

import { useAppInForeground } from './useAppInForeground';

const ShownContext = createContext(true);

/**
 * Tells the views inside whether they can be seen, so that work only the eye needs (animations)
 * can stop. Inside a hidden part everything is hidden.
 */
export function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && when}>{children}</ShownContext.Provider>;
}

/** Shown while its screen is the focused one and the app is in the foreground. */
export function ShownWhileFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const foreground = useAppInForeground();
  return <Shown when={focused && foreground}>{children}</Shown>;
}

/**
 * A navigator's `screenLayout` that marks each screen shown only while it is focused in a foreground
 * app. One function for the app's lifetime, so that the navigator keeps its screens' descriptors.
 */
export const shownWhileFocusedLayout = ({ children }: { children: ReactNode }) => (
  <ShownWhileFocused>{children}</ShownWhileFocused>
);

/** Whether this view can be seen (everything is, unless a `Shown` above says otherwise). */
export const useIsShown = () => useContext(ShownContext);
