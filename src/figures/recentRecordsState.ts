import type { Charge, Trip } from '../store/records';
import { resourceSlice, singleItemResource } from '../store/resource';

/** The user's trips and charges of the last few months, which the figures are worked out from. */
export interface RecentRecords {
  trips: Trip[];
  charges: Charge[];
}

export const { actions: Actions, reducer: figuresState } = resourceSlice({
  recent: singleItemResource<RecentRecords>('RECENT_RECORDS'),
});
