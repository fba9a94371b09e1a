// The timed case of the impact benchmark, run in the page that run.mjs serves: the figures of each
// of the picker's frames over every record given, as the impact tab works them out on a change.
import { impactFigures } from './figures/impactFigures.js';
import { EU_AVERAGE } from './figures/referenceData.js';
import { totalsIn } from './figures/totals.js';

const PRICES = {
  electricityPerKwh: EU_AVERAGE.electricityPricePerKwh,
  fuelPerLitre: EU_AVERAGE.fuelPricePerLitre,
};

/** The three frames around `nowMs`: last month, this month, this week (from Monday). */
function frames(nowMs) {
  const now = new Date(nowMs);
  const month = (back) => new Date(now.getFullYear(), now.getMonth() - back, 1).getTime();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return [
    { start: month(1), end: month(0) },
    { start: month(0), end: month(-1) },
    { start: monday.getTime(), end: monday.getTime() + 7 * 24 * 3600 * 1000 },
  ];
}

/** One change of the picker: the totals and figures of a frame, for each frame in turn. */
export function run({ charges, trips, nowMs }) {
  const started = performance.now();
  const figures = frames(nowMs).map((range) =>
    impactFigures(totalsIn(range, charges, trips), EU_AVERAGE, PRICES),
  );
  return { ms: (performance.now() - started) / 3, shown: figures.filter(Boolean).length };
}
