import { runSaga } from '@redux-saga/core';

import type { MonthStore } from '../../history/monthLoading';
import type { Trip } from '../../store/records';
import { fillInEndAddresses, type Geocoder } from './endAddressFill';
import { type EndAddresses, endAddressesFound } from './tripAddresses';

const trips: Trip[] = Array.from({ length: 20 }, (_, index) => ({
  _id: String(index),
  end: { location: `49.${index + 10},16.5` },
}));

function startFill() {
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  let found: EndAddresses = {};
  // Only the address line is asked for here.
  const geocoder = {
    reverseGeocode: (_longitude: number, latitude: number) =>
      new Promise<string>((resolve) => {
        asked.push(`${latitude}`);
        pending.push(() => resolve(`Street ${latitude}`));
      }),
  } as Geocoder;
  const task = runSaga(
    {
      getState: () => ({ tripAddressState: found }),
      dispatch: (action: { type: string; payload: EndAddresses }) => {
        if (action.type === endAddressesFound.type) found = { ...found, ...action.payload };
      },
    },
    fillInEndAddresses,
    { geocoder, cache: {} as MonthStore<Trip>, now: () => Date.now() },
    trips.slice(0, 3),
    { records: trips, year: 2026, monthIndex: 11 },
  );
  const answerAll = () => pending.splice(0).forEach((answer) => answer());
  return { asked, answerAll, task, found: () => found };
}

const waitFor = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('the end addresses behind the trips shown', () => {
  it('asks the first few places at once, the shown trips’ first, and each further few once those answered', async () => {
    const fill = startFill();
    expect(fill.asked).toEqual(['49.1', '49.11', '49.12', '49.13', '49.14', '49.15', '49.16', '49.17']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fill.asked).toHaveLength(8);
    fill.answerAll();
    await waitFor(() => fill.asked.length === 16);
    fill.answerAll();
    await waitFor(() => fill.asked.length === 20);
    fill.answerAll();
    await fill.task.toPromise();
    expect(Object.keys(fill.found())).toHaveLength(20);
  });

  it('asks nothing more once cancelled (the session ended)', async () => {
    const fill = startFill();
    fill.task.cancel();
    fill.answerAll();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fill.asked).toHaveLength(8);
    expect(fill.found()).toEqual({});
  });
});
