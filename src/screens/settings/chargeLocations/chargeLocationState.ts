import { combineReducers } from 'redux';
import type { ChargeLocation } from '../../../store/records';
import {
  createActionsForExecutingOperation,
  createActionsForList,
  createReducersForExecutingOperation,
  createReducersForLoadingList,
} from '../../../store/resource';

export const CHARGE_LOCATIONS_KEY = 'CHARGE_LOCATIONS';
export const CHARGE_LOCATION_KEY = 'CHARGE_LOCATION';

export const Actions = {
  chargeLocations: createActionsForList<ChargeLocation>(CHARGE_LOCATIONS_KEY),
  chargeLocationUpdate: createActionsForExecutingOperation<ChargeLocation>(CHARGE_LOCATION_KEY),
};

export const chargeLocationState = combineReducers({
  chargeLocations: createReducersForLoadingList<ChargeLocation>(CHARGE_LOCATIONS_KEY),
  chargeLocationUpdate: createReducersForExecutingOperation(CHARGE_LOCATION_KEY),
});
