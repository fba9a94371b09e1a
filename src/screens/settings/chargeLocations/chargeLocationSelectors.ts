import type { RootState } from '@/store/rootReducer';

/** The charging spots, each location with its `address`, `place` and `country` when they were found. */
export const selectChargeLocations = (state: RootState) => state.chargeLocationState.chargeLocations.data;
/** The create, update and delete operation's meta: in progress, successful, error. */
export const selectChargeLocationUpdateMeta = (state: RootState) =>
  state.chargeLocationState.chargeLocationUpdate.meta;
