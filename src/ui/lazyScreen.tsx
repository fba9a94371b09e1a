import { useEffect, useState, type ComponentType } from 'react';
import { Layout } from './kit/Layout';

/**
 * A screen whose code loads the first time it is shown, so the code of tabs the user has not opened
 * stays out of the start-up path. Kept in state rather than behind a suspense boundary: React holds
 * the content of a boundary that showed its fallback back for about 300 ms, longer than the code
 * takes to load.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // The next showing tries again.
        loading = undefined;
        throw error;
      },
    ));

  return function LazyScreen(props: P) {
    const [state, setState] = useState<{ Screen?: ComponentType<P>; error?: unknown }>(() => ({
      Screen: loaded,
    }));
    useEffect(() => {
      if (state.Screen) return;
      let shown = true;
      loadOnce().then(
        (Screen) => shown && setState({ Screen }),
        (error: unknown) => shown && setState({ error }),
      );
      return () => {
        shown = false;
      };
    }, [state.Screen]);
    // A screen whose code cannot be loaded fails as a screen that throws.
    if (state.error !== undefined) throw state.error;
    const { Screen } = state;
    return Screen ? <Screen {...props} /> : <Layout style={{ flex: 1 }} />;
  };
}
