// The timed cases of the charge-series benchmark. Runs unchanged in Node and in the page that
// run.mjs serves; it imports the app's chart data modules as compiled into ./dist by run.mjs.
import { scaleLinear } from 'd3-scale';

import { batteryLevelPoints, chargingCurrentSeries, dayRing } from './screens/charges/charts/chartData.js';
import { calculateChartDataForMultipleCharges } from './screens/charges/series/index.js';

const MINUTE = 60_000;
const DAY_START = new Date(2024, 4, 6).getTime();
const event = (time, level) => ({ time: new Date(time).toISOString(), battery_level: Math.round(level) });

/** 100 charges of ten minutes, one every 14.4 minutes, each with two loading entries. */
function dayOfCharges() {
  return Array.from({ length: 100 }, (_, i) => {
    const connected = DAY_START + i * 14.4 * MINUTE + 30_000;
    const level = 20 + (i % 50);
    return {
      _id: `charge-${i}`,
      energy: 1.5 + (i % 7),
      connected: event(connected, level),
      disconnected: event(connected + 10 * MINUTE, level + 8),
      loading: [
        {
          start: event(connected + MINUTE, level),
          end: event(connected + 5 * MINUTE, level + 4),
          capacity: 16,
        },
        {
          start: event(connected + 5.5 * MINUTE, level + 4),
          end: event(connected + 9 * MINUTE, level + 8),
          capacity: 8,
        },
      ],
    };
  });
}

/** One night's charge with 1,000 loading entries of 50 s, 7 s apart. */
function chargeOfThousandEntries() {
  const connected = DAY_START + 18 * 60 * MINUTE;
  const loading = Array.from({ length: 1000 }, (_, i) => {
    const start = connected + 5 * MINUTE + i * 57_000;
    return {
      start: event(start, 20 + i * 0.06),
      end: event(start + 50_000, 20 + i * 0.06 + 0.05),
      capacity: [6, 8, 10, 13, 16][i % 5],
    };
  });
  return {
    connected: event(connected, 20),
    disconnected: event(connected + 17 * 60 * MINUTE, 80),
    loading,
  };
}

/** Time per call, over batches: throttled Chromium pauses the page now and then, which a batch spreads. */
function warmTime(run, { warmUp = 20, batches = 10, runsPerBatch = 20 } = {}) {
  for (let i = 0; i < warmUp; i += 1) run();
  const perCall = [];
  for (let batch = 0; batch < batches; batch += 1) {
    const started = performance.now();
    for (let i = 0; i < runsPerBatch; i += 1) run();
    perCall.push((performance.now() - started) / runsPerBatch);
  }
  perCall.sort((a, b) => a - b);
  return { medianMs: round(perCall[Math.floor(batches / 2)]), slowestBatchMs: round(perCall[batches - 1]) };
}

const round = (ms) => Math.round(ms * 1000) / 1000;

function setUp() {
  // The charts' colour scale, with the theme's info and primary colours.
  const colour = scaleLinear().domain([0, 1]).range(['#00B2FF', '#4A6CF7']);
  const fill = (fraction) => colour(fraction);
  const now = DAY_START + 3 * 24 * 60 * MINUTE;
  const charges = dayOfCharges();
  const long = chargeOfThousandEntries();
  const windowEnd = DAY_START + 2 * 24 * 60 * MINUTE - 1;
  return {
    'ring of 100 charges: window series': () =>
      calculateChartDataForMultipleCharges(DAY_START, windowEnd, charges, fill, 20, '#161C2C', now),
    'ring of 100 charges: series, event map and slices': () =>
      dayRing(charges, DAY_START, fill, '#161C2C', 2.34, now),
    '1,000 loading entries: current series': () =>
      chargingCurrentSeries(long.connected, long.loading, long.disconnected, fill, now),
    '1,000 loading entries: battery line points': () =>
      batteryLevelPoints(long.connected, long.loading, long.disconnected),
  };
}

export const CASE_NAMES = Object.keys(setUp());

/** One call of a case in a fresh page or process: the code not yet compiled by the engine. */
export function coldRun(name) {
  const run = setUp()[name];
  const started = performance.now();
  run();
  return performance.now() - started;
}

/** Every case, warmed up; with the sizes of what they make. */
export function warmRuns() {
  const cases = setUp();
  const ring = cases['ring of 100 charges: series, event map and slices']();
  const sizes = {
    ringSlices: ring.slices.length,
    ringEvents: ring.eventMap.size,
    currentSlots: cases['1,000 loading entries: current series']().points.length,
    levelPoints: cases['1,000 loading entries: battery line points']().length,
  };
  return { sizes, ...Object.fromEntries(Object.entries(cases).map(([name, run]) => [name, warmTime(run)])) };
}
