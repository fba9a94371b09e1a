import { readers, type Trip } from '../../store/records';
import { listIn } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class TripApi extends BaseDataApi {
  /** Null for a user without trips. */
  getLastTrip(token: string): Promise<Trip | null> {
    return this.fetchOptionalItem(this.url('/trip/last/'), token, readers.trip);
  }

  /** `month` counts from 1; the answer holds the list under `trips`. */
  async getTripForMonth(year: number, month: number, token: string): Promise<Trip[]> {
    const answer = await this.fetchAllData(this.url(`/tripcollection/monthly/${year}/${month}`), token);
    return listIn(answer, 'trips', readers.trip, 'trip');
  }
}
