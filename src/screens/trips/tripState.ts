import { combineReducers } from 'redux';
import type { TimeFrameRequest } from '../../history/timeFrame';
import type { Trip } from '../../store/records';
import {
  createActionsForList,
  createActionsForLoadingPagingList,
  createActionsForSingleItem,
  createReducersForLoadingList,
  createReducersForLoadingPagingList,
  createReducersForLoadingSingleItem,
} from '../../store/resource';

export const TRIP_KEY = 'TRIP';
export const TRIPS_KEY = 'TRIPS';
export const ALL_TRIPS_KEY = 'ALL_TRIPS';

export const Actions = {
  trip: createActionsForSingleItem<Trip>(TRIP_KEY),
  trips: createActionsForList<Trip, TimeFrameRequest>(TRIPS_KEY),
  allTrips: createActionsForLoadingPagingList<Trip>(ALL_TRIPS_KEY),
};

export const tripState = combineReducers({
  trip: createReducersForLoadingSingleItem<Trip>(TRIP_KEY),
  trips: createReducersForLoadingList<Trip>(TRIPS_KEY),
  allTrips: createReducersForLoadingPagingList<Trip>(ALL_TRIPS_KEY),
});
