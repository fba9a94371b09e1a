import { lazy, Suspense, type ComponentType } from 'react';

// Pages that show one piece of the app alone, for browser tests of views that no screen shows yet
// ('/__harness/<name>': () => import('./<Name>Harness')). Only test builds reach this file, and even
// there the pieces load only when their page is opened. The trips tab now shows the trip map and the
// date navigation, so their pages are gone; e2e/trips.test.mjs tests them on the real screen.
const HARNESSES: Record<string, () => Promise<{ default: ComponentType }>> = {};

export function harnessFor(pathname: string): ComponentType | undefined {
  const load = HARNESSES[pathname];
  if (!load) return undefined;
  const Piece = lazy(load);
  return function Harness() {
    return (
      <Suspense fallback={null}>
        <Piece />
      </Suspense>
    );
  };
}
