/*
 * Reads a user's trips from the backend, either the last one or a whole month.
 */
import type { Trip } from '../../store/records';
import { withRecordsIn } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class TripApi extends BaseDataApi {
  /** Null for a user without trips. */
  getLastTrip(token: string) {
    return this.fetchOptionalItem<Trip>(this.url('/trip/last/'), token);
  }

  /** `month` counts from 1. */
  async getTripForMonth(year: number, month: number, token: string) {
    // December is 12 here, so a month taken from `Date.getMonth()` needs 1 added first.
    const answer = await this.fetchAllData(this.url(`/tripcollection/monthly/${year}/${month}`), token);
    return withRecordsIn<'trips', Trip>(answer, 'trips');
  }
}
