import { call, flush, put, select, take } from 'redux-saga/effects';

import type { GeocodingApi } from '../../api/endpoints/GeocodingApi';
import type { MonthStore } from '../../history/monthLoading';
import { isBeforeCurrentMonth } from '../../history/monthLoading';
import type { Trip } from '../../store/records';
import { buffers, type Channel, channel } from '../../store/sagaCore';
import { delay } from '../../store/timers/delay';
import { whenIdle } from '../../ui/whenIdle';
import { convertLocationToArray } from './map/convertLocationToArray';
import {
  type EndAddresses,
  endAddressesFound,
  endLocation,
  ownEndAddress,
  withFoundAddresses,
} from './tripAddresses';
import { selectEndAddresses } from './tripSelectors';

export type Geocoder = Pick<GeocodingApi, 'reverseGeocode'>;

/** The address of a "latitude,longitude" place; fails when it is none or the map service cannot name it. */
export function addressAt(location: string, geocoder: Geocoder): Promise<string> {
  const [longitude, latitude, ...rest] = convertLocationToArray(location);
  if (longitude === undefined || latitude === undefined || rest.length > 0) {
    return Promise.reject(new Error('The place is no "latitude,longitude" pair.'));
  }
  return geocoder.reverseGeocode(longitude, latitude);
}

export interface FillServices {
  geocoder: Geocoder;
  cache: MonthStore<Trip>;
  now: () => number;
}

/** The whole month the shown trips are from; kept on the phone once all its ends have addresses. */
export interface FilledMonth {
  records: readonly Trip[];
  year: number;
  monthIndex: number;
}

type Answer = [location: string, address: string];

const BATCH_WINDOW_MS = 250;
/** Lookups go this many at a time: as many as the map service has in flight. */
const SLICE = 8;

/** The places of the trips that still want an address, those of the first trips first, each once. */
function placesToLookUp(trips: readonly Trip[], found: EndAddresses): string[] {
  const places = new Set<string>();
  for (const trip of trips) {
    const location = endLocation(trip);
    // A failed lookup ('') is tried again: the map service may answer this time.
    if (location !== undefined && ownEndAddress(trip) === undefined && !found[location]) places.add(location);
  }
  return [...places];
}

const idleMoment = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Looks up every place, storing the answers batch by batch: the first few at once, each further few
 * in an idle moment once the last have answered. Hundreds of lookups at once (a month's) would hold
 * the page's thread while the map draws the trips they belong to.
 */
function* lookUpAll(places: string[], geocoder: Geocoder) {
  const answers: Channel<Answer> = channel(buffers.expanding(places.length));
  let stopped = false;
  const ask = (location: string) =>
    addressAt(location, geocoder).then(
      (address) => answers.put([location, address]),
      () => answers.put([location, '']),
    );
  void (async () => {
    for (let from = 0; from < places.length && !stopped; from += SLICE) {
      if (from > 0) await idleMoment();
      if (!stopped) await Promise.all(places.slice(from, from + SLICE).map(ask));
    }
  })();
  try {
    // What arrives within a batch window goes in as one batch: each batch redraws what shows an
    // address, and a month's hundreds of answers one by one would hold up the map's drawing.
    for (let left = places.length; left > 0;) {
      const first: Answer = yield take(answers);
      if (left > 1) yield call(delay, BATCH_WINDOW_MS);
      const more: Answer[] = yield flush(answers);
      const batch = [first, ...more];
      left -= batch.length;
      yield put(endAddressesFound(Object.fromEntries(batch)));
    }
  } finally {
    stopped = true;
    answers.close();
  }
}

/**
 * Looks up the end addresses of trips already shown, storing them batch by batch as they come, and
 * keeps a past month on the phone once all its ends have one. It ends with the session, as the
 * task that starts it does.
 */
export function* fillInEndAddresses(services: FillServices, shown: readonly Trip[], month?: FilledMonth) {
  const known: EndAddresses = yield select(selectEndAddresses);
  const places = placesToLookUp([...shown, ...(month?.records ?? [])], known);
  if (places.length > 0) yield call(lookUpAll, places, services.geocoder);
  if (!month || !isBeforeCurrentMonth(month.year, month.monthIndex, services.now())) return;
  // A month read from the phone carries its addresses already; one from the backend is saved once
  // every end has one.
  if (month.records.every((trip) => ownEndAddress(trip) !== undefined)) return;
  const found: EndAddresses = yield select(selectEndAddresses);
  const completed = withFoundAddresses(month.records, found);
  if (!completed || !completed.every((trip) => ownEndAddress(trip) !== undefined)) return;
  yield call([services.cache, services.cache.saveDataForAMonth], month.year, month.monthIndex, completed);
}
