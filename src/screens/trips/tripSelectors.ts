import type { Trip } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import { endAddressOf } from './tripAddresses';

// Each returns a value the store keeps until the trip history task replaces it.
export const selectLastTrip = (state: RootState) => state.tripState.trip.data;
export const selectLastTripLoading = (state: RootState) => state.tripState.trip.meta.loadingInProgress;
/** The failure of the last trip's latest load, until the next one starts. */
export const selectLastTripError = (state: RootState) => state.tripState.trip.meta.error;
/** The trips of the chosen day, week or month. */
export const selectTrips = (state: RootState) => state.tripState.trips.data;
/** The failure of the time frame's latest load, until the next one starts. */
export const selectTripsError = (state: RootState) => state.tripState.trips.meta.error;
/** Every trip of the month pages loaded so far (the calendar's marks). */
export const selectAllTrips = (state: RootState) => state.tripState.allTrips.data.results;
/** The error of the last failed month page, until the next one starts. */
export const selectAllTripsError = (state: RootState) => state.tripState.allTrips.meta.error;
/** The export of a month as a file: running, failed or done. */
export const selectMonthExportMeta = (state: RootState) => state.tripState.monthExport.meta;
/** Whether the last trip's latest load ended well (it may have found none). */
export const selectLastTripLoaded = (state: RootState) => state.tripState.trip.meta.loadingWasSuccessful;
/** The addresses of trip ends found so far in this session. */
export const selectEndAddresses = (state: RootState) => state.tripAddressState;
/** The address of the trip's end: its own or the one found; undefined while it is looked up. */
export const selectEndAddressOf = (trip: Trip | null | undefined) => (state: RootState) =>
  trip ? endAddressOf(trip, state.tripAddressState) : undefined;
