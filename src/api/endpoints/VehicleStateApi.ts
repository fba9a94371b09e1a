import type { VehicleState } from '../../store/records';
import { BaseDataApi } from '../baseDataApi';

export class VehicleStateApi extends BaseDataApi {
  /** Always a list: a single record answered on its own becomes a list of one. */
  async getVehicleStates(token: string): Promise<VehicleState[]> {
    const answer = await this.executeGetRequest<VehicleState[] | VehicleState>(
      this.url('/vehiclestate/'),
      token,
    );
    return Array.isArray(answer) ? answer : [answer];
  }
}
