import { combineReducers } from 'redux';
import type { Charge } from '../../store/records';
import {
  createActionsForList,
  createActionsForLoadingPagingList,
  createActionsForSingleItem,
  createReducersForLoadingList,
  createReducersForLoadingPagingList,
  createReducersForLoadingSingleItem,
} from '../../store/resource';
import type { TimeFrameRequest } from '../../history/timeFrame';

export const CHARGE_KEY = 'CHARGE';
export const CHARGES_KEY = 'CHARGES';
export const ALL_CHARGES_KEY = 'ALL_CHARGES';

export const Actions = {
  charge: createActionsForSingleItem<Charge>(CHARGE_KEY),
  charges: createActionsForList<Charge, TimeFrameRequest>(CHARGES_KEY),
  allCharges: createActionsForLoadingPagingList<Charge>(ALL_CHARGES_KEY),
};

export const chargeState = combineReducers({
  charge: createReducersForLoadingSingleItem<Charge>(CHARGE_KEY),
  charges: createReducersForLoadingList<Charge>(CHARGES_KEY),
  allCharges: createReducersForLoadingPagingList<Charge>(ALL_CHARGES_KEY),
});
