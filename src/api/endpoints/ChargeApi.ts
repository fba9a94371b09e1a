import { type Charge, readers } from '../../store/records';
import { listIn } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class ChargeApi extends BaseDataApi {
  /** Null for a user without charges. */
  getLastCharge(token: string): Promise<Charge | null> {
    return this.fetchOptionalItem(this.url('/charge/latest/'), token, readers.charge);
  }

  /** `month` counts from 1; the answer holds the list under `charges`. */
  async getChargesForMonth(year: number, month: number, token: string): Promise<Charge[]> {
    const answer = await this.fetchAllData(this.url(`/chargecollection/monthly/${year}/${month}`), token);
    return listIn(answer, 'charges', readers.charge, 'charge');
  }

  startChargeOnLocation(chargerId: number | string, token: string) {
    return this.executePostRequest(token, this.url('/charge'), { chargerId });
  }
}
