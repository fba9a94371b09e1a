import { combineReducers } from 'redux';
import type { ChargeSchedule } from '../../../store/records';
import {
  createActionsForExecutingOperation,
  createActionsForList,
  createReducersForExecutingOperation,
  createReducersForLoadingList,
} from '../../../store/resource';

export const CHARGE_SCHEDULES_KEY = 'CHARGE_SCHEDULES';
export const CHARGE_SCHEDULE_KEY = 'CHARGE_SCHEDULE';

export const Actions = {
  chargeSchedules: createActionsForList<ChargeSchedule>(CHARGE_SCHEDULES_KEY),
  chargeScheduleUpdate: createActionsForExecutingOperation<ChargeSchedule>(CHARGE_SCHEDULE_KEY),
};

export const chargeScheduleState = combineReducers({
  chargeSchedules: createReducersForLoadingList<ChargeSchedule>(CHARGE_SCHEDULES_KEY),
  chargeScheduleUpdate: createReducersForExecutingOperation(CHARGE_SCHEDULE_KEY),
});
