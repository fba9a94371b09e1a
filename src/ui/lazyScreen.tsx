import { Layout } from './kit/Layout';
import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time it is shown, so the code of tabs the user has not opened
 * stays out of the start-up path.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Layout style={{ flex: 1 }} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
