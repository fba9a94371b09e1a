/*
 * Reads a user's charges, the latest one or a month of them, and starts a new charge at a given
 * charger, each call carrying the caller's token.
 */
import type { Charge } from '../../store/records';
import { withRecordsIn } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class ChargeApi extends BaseDataApi {
  /** Null for a user without charges. */
  getLastCharge(token: string) {
    return this.fetchOptionalItem<Charge>(this.url('/charge/latest/'), token);
  }

  /** `month` counts from 1. */
  async getChargesForMonth(year: number, month: number, token: string) {
    // March 2024 is asked for as `/2024/3`, with no zero padding.
    const answer = await this.fetchAllData(this.url(`/chargecollection/monthly/${year}/${month}`), token);
    return withRecordsIn<'charges', Charge>(answer, 'charges');
  }

  startChargeOnLocation(chargerId: number | string, token: string) {
    return this.executePostRequest(token, this.url('/charge'), { chargerId });
  }
}
