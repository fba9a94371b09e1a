import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// "inactive" is the phone's switcher or a call screen in front of the app; on the web, a hidden tab
// is "background".
const inForeground = (state: AppStateStatus | undefined) => state !== 'background' && state !== 'inactive';

/** Whether the app is in front: false while the phone shows something else or the tab is hidden. */
export function useAppInForeground(): boolean {
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(inForeground(state)));
    return () => subscription.remove();
  }, []);
  return foreground;
}
