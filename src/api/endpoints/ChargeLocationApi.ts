import { type ChargeLocation, readers } from '../../store/records';
import { recordsOf } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class ChargeLocationApi extends BaseDataApi {
  async getAllChargeLocations(token: string): Promise<ChargeLocation[]> {
    const answer = await this.fetchAllData(this.url('/chargelocation/all'), token);
    return recordsOf(answer, readers.chargeLocation, 'charging spot');
  }

  createChargeLocations(token: string, chargeLocation: ChargeLocation) {
    return this.createItem(chargeLocation, this.url('/chargelocation'), token);
  }

  updateChargeLocations(token: string, id: string, chargeLocation: ChargeLocation) {
    return this.updateItem(chargeLocation, this.url(`/chargelocation/${encodeURIComponent(id)}`), token);
  }

  deleteChargeLocations(token: string, id: string) {
    return this.deleteItem(this.url(`/chargelocation/${encodeURIComponent(id)}`), token);
  }
}
