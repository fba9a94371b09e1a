import type { TimeFrameRequest } from '../../history/timeFrame';
import type { Trip } from '../../store/records';
import { listResource, pagedListResource, resourceSlice, singleItemResource } from '../../store/resource';

export const { actions: Actions, reducer: tripState } = resourceSlice({
  trip: singleItemResource<Trip>('TRIP'),
  trips: listResource<Trip, TimeFrameRequest>('TRIPS'),
  allTrips: pagedListResource<Trip>('ALL_TRIPS'),
});
