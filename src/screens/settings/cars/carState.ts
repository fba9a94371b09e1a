import { combineReducers } from 'redux';
import type { Car } from '../../../store/records';
import {
  createActionsForExecutingOperation,
  createActionsForList,
  createReducersForExecutingOperation,
  createReducersForLoadingList,
} from '../../../store/resource';

export const CARS_KEY = 'CARS';
export const CAR_KEY = 'CAR';

export const Actions = {
  cars: createActionsForList<Car>(CARS_KEY),
  carUpdate: createActionsForExecutingOperation<Car>(CAR_KEY),
};

export const carState = combineReducers({
  cars: createReducersForLoadingList<Car>(CARS_KEY),
  carUpdate: createReducersForExecutingOperation(CAR_KEY),
});
