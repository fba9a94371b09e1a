import { isRecord, readers, type VehicleState } from '../../store/records';
import { recordsOf } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class VehicleStateApi extends BaseDataApi {
  /** Always a list: a single record answered on its own becomes a list of one. */
  async getVehicleStates(token: string): Promise<VehicleState[]> {
    const answer = await this.executeGetRequest<unknown>(this.url('/vehiclestate/'), token);
    return recordsOf(isRecord(answer) ? [answer] : answer, readers.vehicleState, 'vehicle state');
  }
}
