import { all, call, put, race, select, take } from 'redux-saga/effects';

import { log } from '../logger';
import type { PayloadAction } from '../store/action';
import { restoreOf } from '../store/persistence';
import { delay } from '../store/timers/delay';
import type { PositionRecord } from './geolocationService.types';
import { LocationActions } from './locationState';
import { Actions, trackingDataSelector, trackingInProgressSelector } from './trackingState';

/** The length of one wait for a position. */
export const SILENCE_TIMEOUT_MS = 30_000;
/** Consecutive time-outs allowed; the next one ends the tracking. */
export const SILENCE_LIMIT = 10;

const timeOf = (position: PositionRecord | undefined) =>
  typeof position?.time === 'number' ? new Date(position.time).toISOString() : 'unknown';

/** The positions are a person's movements: the log gets their count and first and last time only. */
export function trackingSummary(positions: readonly PositionRecord[]) {
  if (positions.length === 0) return '0 positions';
  return `${positions.length} positions, first at ${timeOf(positions[0])}, last at ${timeOf(positions[positions.length - 1])}`;
}

function* logTrackingData() {
  const positions: PositionRecord[] = yield select(trackingDataSelector);
  log.info(`Tracking finished, data ${trackingSummary(positions)}`);
}

function* collectionLoop() {
  let silence = 0;
  while (silence <= SILENCE_LIMIT) {
    const { position }: { position?: PayloadAction<PositionRecord> } = yield race({
      position: take(LocationActions.locationUpdate.type),
      timeout: call(delay, SILENCE_TIMEOUT_MS),
    });
    if (position) {
      silence = 0;
      yield put(Actions.addLocationTorTracingData(position.payload));
    } else {
      silence += 1;
    }
  }
  log.info('Tracking finished by stop');
}

function* trackingCycle() {
  log.info('Tracking cycle started');
  while (true) {
    yield take(Actions.startTracking.type);
    log.info('Tracking started');
    yield put(LocationActions.startGeolocation());
    yield race({ collected: call(collectionLoop), finished: take(Actions.finishTracking.type) });
    yield put(LocationActions.pauseGeolocation({ endOfTracking: true }));
    yield put(Actions.finishTracking());
    yield call(logTrackingData);
  }
}

/**
 * Closes a tracking that was running when the app last ended. It reads the flag as restored, so
 * neither a tracking started just after the restore nor a slow restore can mislead it.
 */
function* leftoverCheck() {
  yield take(restoreOf('trackingState'));
  log.info('Checking if there were some unsaved tracking data');
  const leftOver: boolean = yield select(trackingInProgressSelector);
  if (leftOver) {
    log.info('Tracking was not finished properly saving data now');
    yield call(logTrackingData);
    yield put(Actions.finishTracking());
  }
}

export function* trackingTask() {
  yield all([call(leftoverCheck), call(trackingCycle)]);
}
