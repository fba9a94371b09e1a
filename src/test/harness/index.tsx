import { lazy, Suspense, type ComponentType } from 'react';

// Pages that show one piece of the app alone, for browser tests. Only test builds reach this file,
// and even there the pieces load only when their page is opened.
const HARNESSES: Record<string, () => Promise<{ default: ComponentType }>> = {
  '/__harness/trip-map': () => import('./TripMapHarness'),
  '/__harness/date-navigation': () => import('./DateNavigationHarness'),
};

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
