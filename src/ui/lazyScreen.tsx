import { type ComponentType, useEffect, useState } from 'react';

import { Layout } from './kit/Layout';

type Module<P> = { default: ComponentType<P> };

/**
 * A screen whose code loads the first time it is shown, so the code of tabs the user has not opened
 * stays out of the start-up path; `preload` starts loading it earlier, for a screen soon needed.
 *
 * Drawn from state rather than through Suspense: React holds a suspended screen back for a while
 * after its fallback has shown, even when its code is already there. A load that failed is thrown
 * to the nearest error boundary, and tried again when the screen is drawn anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>) {
  let loaded: Module<P> | undefined;
  let loading: Promise<Module<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [module, setModule] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (module) return;
      let shown = true;
      loadOnce().then(
        (done) => shown && setModule(done),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [module]);
    if (failure) throw failure.error;
    if (!module) return <Layout style={{ flex: 1 }} />;
    const Screen = module.default;
    return <Screen {...props} />;
  }
  LazyScreen.preload = () => void loadOnce().catch(() => {});
  return LazyScreen;
}
