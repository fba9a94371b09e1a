import { forgottenWhenSessionEnds } from '../../history/forgottenWhenSessionEnds';
import type { TimeFrameRequest } from '../../history/timeFrame';
import type { Trip } from '../../store/records';
import { listResource, pagedListResource, resourceSlice, singleItemResource } from '../../store/resource';

const { actions, reducer } = resourceSlice({
  trip: singleItemResource<Trip>('TRIP'),
  trips: listResource<Trip, TimeFrameRequest>('TRIPS'),
  allTrips: pagedListResource<Trip>('ALL_TRIPS'),
});

export const Actions = actions;
export const tripState = forgottenWhenSessionEnds(reducer);
