import { type ChargeSchedule, readers } from '../../store/records';
import { recordsOf } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class ChargeScheduleApi extends BaseDataApi {
  async getChargeSchedules(token: string): Promise<ChargeSchedule[]> {
    const answer = await this.fetchAllData(this.url('/schedules'), token);
    return recordsOf(answer, readers.chargeSchedule, 'schedule');
  }

  createChargeSchedule(token: string, schedule: ChargeSchedule) {
    return this.createItem(schedule, this.url('/schedules'), token);
  }

  updateChargeSchedule(token: string, id: string, schedule: ChargeSchedule) {
    return this.updateItem(schedule, this.url(`/schedules/${encodeURIComponent(id)}`), token);
  }

  deleteChargeSchedule(token: string, id: string) {
    return this.deleteItem(this.url(`/schedules/${encodeURIComponent(id)}`), token);
  }
}
