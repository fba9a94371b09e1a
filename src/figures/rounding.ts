// Figures shown side by side share one precision, set by the largest, so that a difference worked
// out from the shown values is the difference of the shown values.

export type Triple<T> = readonly [T, T, T];

/** The three members mapped, as three. */
export const mapTriple = <A, B>([a, b, c]: Triple<A>, f: (value: A, index: 0 | 1 | 2) => B): Triple<B> => [
  f(a, 0),
  f(b, 1),
  f(c, 2),
];

/** The step the figures are rounded to: tenths below 100, units below 1000, hundreds above. */
export function stepFor(largest: number): number {
  const size = Math.abs(largest);
  if (size >= 1000) return 100;
  if (size >= 100) return 1;
  return 0.1;
}

/** The value in whole steps (an integer count of steps keeps the arithmetic exact). */
const inSteps = (value: number, step: number) => Math.round(value / step);

/** A count of steps as text: "1.2k" in hundreds, "123" in units, "12.3" in tenths. */
function textOf(steps: number, step: number): string {
  if (steps === 0) return '0';
  if (step === 100) return `${(steps / 10).toFixed(1).replace(/\.0$/, '')}k`;
  if (step === 1) return String(steps);
  return (steps / 10).toFixed(1);
}

export interface RoundedSet {
  values: Triple<number>;
  labels: Triple<string>;
  /** The shown difference a − b of two members (by index), with its sign. */
  difference(a: 0 | 1 | 2, b: 0 | 1 | 2, signed?: boolean): string;
}

/** Three figures rounded to one shared step, with their labels. */
export function roundedSet(figures: Triple<number>): RoundedSet {
  const step = stepFor(Math.max(...figures.map(Math.abs)));
  const steps = mapTriple(figures, (value) => inSteps(value, step));
  const value = (count: number) => Number((count * step).toFixed(1));
  return {
    values: mapTriple(steps, value),
    labels: mapTriple(steps, (count) => textOf(count, step)),
    difference(a, b, signed = false) {
      const count = steps[a] - steps[b];
      const text = textOf(Math.abs(count), step);
      if (count < 0) return `-${text}`;
      return signed && count > 0 ? `+${text}` : text;
    },
  };
}

/** A single figure with the precision its size calls for. */
export const figureText = (value: number) => roundedSet([value, 0, 0]).labels[0];
