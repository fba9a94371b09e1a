import { combineReducers } from 'redux';

import { log } from '../logger';
import { createAction, createReducer, type PayloadAction } from '../store/action';
import type { RootState } from '../store/rootReducer';
import type { PositionRecord } from './geolocationService.types';

export interface Tracking {
  trackingData: PositionRecord[];
}

export interface TrackingMeta {
  trackingInProgress: boolean;
}

/**
 * The most positions kept: the oldest go first. At about 160 bytes a position this keeps the saved
 * record well under the 2 MB that one storage entry may hold on Android.
 */
export const MAX_TRACKING_POSITIONS = 5000;

export const Actions = {
  startTracking: createAction('START_TRACKING'),
  finishTracking: createAction('FINISH_TRACKING'),
  addLocationTorTracingData: createAction<PositionRecord>('ADD_LOCATION_TO_TRACKING_DATA'),
  resetTrackingData: createAction('RESET_TRACKING_DATA'),
};

export const initialTracking: Tracking = { trackingData: [] };
export const initialTrackingMeta: TrackingMeta = { trackingInProgress: false };

const tracking = createReducer<Tracking>(initialTracking, {
  [Actions.addLocationTorTracingData.type]: (state, action: PayloadAction<PositionRecord>) => ({
    trackingData: [...state.trackingData.slice(-(MAX_TRACKING_POSITIONS - 1)), action.payload],
  }),
  [Actions.resetTrackingData.type]: () => initialTracking,
});

const setProgress = (trackingInProgress: boolean) => (state: TrackingMeta) =>
  state.trackingInProgress === trackingInProgress ? state : { trackingInProgress };

const trackingMeta = createReducer<TrackingMeta>(initialTrackingMeta, {
  [Actions.startTracking.type]: setProgress(true),
  [Actions.finishTracking.type]: setProgress(false),
});

export const trackingState = combineReducers({ tracking, trackingMeta });

export const trackingDataSelector = (state: RootState) => state.trackingState.tracking.trackingData;
export const trackingInProgressSelector = (state: RootState) =>
  state.trackingState.trackingMeta.trackingInProgress;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPositionRecord = (value: unknown): value is PositionRecord =>
  isRecord(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number';

/** The shapes saved sub-slices must have to be restored. */
export const isTracking = (value: unknown): value is Tracking =>
  isRecord(value) && Array.isArray(value.trackingData) && value.trackingData.every(isPositionRecord);

/** A saved tracking without the positions that cannot be read: one bad entry loses none of the rest. */
export function readablePositions(value: unknown): unknown {
  if (!isRecord(value) || !Array.isArray(value.trackingData)) return value;
  const trackingData = value.trackingData.filter(isPositionRecord);
  const left = value.trackingData.length - trackingData.length;
  if (left > 0) log.warn(`Saved tracking: ${left} unreadable positions left out.`);
  return { ...value, trackingData };
}

export const isTrackingMeta = (value: unknown): value is TrackingMeta =>
  isRecord(value) && typeof value.trackingInProgress === 'boolean';
