import type { Charge } from '../../store/records';
import { BaseDataApi } from '../baseDataApi';

export class ChargeApi extends BaseDataApi {
  getLastCharge(token: string) {
    return this.fetchOneItemByIdWithUrl<Charge>(this.url('/charge/latest/'), token);
  }

  /** `month` counts from 1. */
  getChargesForMonth(year: number, month: number, token: string) {
    return this.fetchAllData<{ charges: Charge[] }>(
      this.url(`/chargecollection/monthly/${year}/${month}`),
      token,
    );
  }

  startChargeOnLocation(chargerId: number | string, token: string) {
    return this.executePostRequest(token, this.url('/charge'), { chargerId });
  }
}
