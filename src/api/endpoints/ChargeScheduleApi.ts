import type { ChargeSchedule } from '../../store/records';
import { BaseDataApi } from '../baseDataApi';

export class ChargeScheduleApi extends BaseDataApi {
  getChargeSchedules(token: string) {
    return this.fetchAllData<ChargeSchedule[]>(this.url('/schedules'), token);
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
