import type { MonthRequest, TimeFrameRequest } from '../../history/timeFrame';
import type { Trip } from '../../store/records';
import {
  listResource,
  operationResource,
  pagedListResource,
  resourceSlice,
  singleItemResource,
} from '../../store/resource';

export const { actions: Actions, reducer: tripState } = resourceSlice({
  trip: singleItemResource<Trip>('TRIP'),
  trips: listResource<Trip, TimeFrameRequest>('TRIPS'),
  allTrips: pagedListResource<Trip>('ALL_TRIPS'),
  /** A month of trips handed to the user as a file: created from { data: MonthRequest }. */
  monthExport: operationResource<MonthRequest>('TRIP_MONTH_EXPORT'),
});
