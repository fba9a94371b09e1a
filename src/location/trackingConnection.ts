import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Actions, trackingInProgressSelector } from './trackingState';

/** A screen's connection to trip tracking: whether one is in progress, and its start and finish. */
export function useTrackingConnection() {
  const dispatch = useAppDispatch();
  const trackingInProgress = useAppSelector(trackingInProgressSelector);
  return useMemo(
    () => ({
      trackingInProgress,
      startTracking: () => dispatch(Actions.startTracking()),
      finishTracking: () => dispatch(Actions.finishTracking()),
    }),
    [trackingInProgress, dispatch],
  );
}
