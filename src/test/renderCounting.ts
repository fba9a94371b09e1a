import { type FunctionComponent, memo } from 'react';

// Render counts of views, for tests and render benchmarks. A test swaps a module for its counted
// copy with
//   jest.mock('./BatteryBar', () =>
//     require('../../test/renderCounting').counted(jest.requireActual('./BatteryBar'), 'BatteryBar'));

export const renderCounts: Record<string, number> = {};

export function resetRenderCounts() {
  for (const name of Object.keys(renderCounts)) renderCounts[name] = 0;
}

/** The module with its export `name` replaced by a view that counts its renders under `label`. */
export function counted<M extends Record<string, unknown>>(
  module: M,
  name: keyof M & string,
  label = name,
): M {
  const target = module[name] as FunctionComponent<object> | MemoView;
  const memoised = isMemo(target);
  const View = memoised ? target.type : target;
  renderCounts[label] = 0;
  const Counted = (props: object) => {
    renderCounts[label] = (renderCounts[label] ?? 0) + 1;
    return View(props);
  };
  // Kept a compiled ES module, so a default import still finds its default export.
  return {
    ...module,
    __esModule: true,
    [name]: memoised ? memo(Counted, target.compare ?? undefined) : Counted,
  };
}

interface MemoView {
  $$typeof: symbol;
  type: FunctionComponent<object>;
  compare: ((a: object, b: object) => boolean) | null;
}

const isMemo = (value: unknown): value is MemoView =>
  typeof value === 'object' && value !== null && (value as MemoView).$$typeof === Symbol.for('react.memo');
