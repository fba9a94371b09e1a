import type { Trip } from '../../store/records';
import { BaseDataApi } from '../baseDataApi';

export class TripApi extends BaseDataApi {
  getLastTrip(token: string) {
    return this.fetchOneItemByIdWithUrl<Trip>(this.url('/trip/last/'), token);
  }

  /** `month` counts from 1. */
  getTripForMonth(year: number, month: number, token: string) {
    return this.fetchAllData<{ trips: Trip[] }>(this.url(`/tripcollection/monthly/${year}/${month}`), token);
  }
}
