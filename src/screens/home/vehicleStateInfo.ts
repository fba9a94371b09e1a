import type { VehicleState } from '../../store/records';
import type { CatalogueRow } from '../../cars/carCatalogue';

/** What one page shows: a vehicle state and the catalogue row it paired with. */
export interface VehicleStateInfo {
  vehicleState: VehicleState;
  carData: CatalogueRow;
}

/** The live state as the page reads it; anything missing or of another type reads as off or 0. */
export interface VehicleStatus {
  chargingCableConnected: boolean;
  charging: boolean;
  batteryLevel: number;
  chargingTimeLeft: number;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The state's VIN, or the empty text when it has none. */
export const vinOf = (state: VehicleState): string => (isText(state.VIN) ? state.VIN : '');

export function statusOf(state: VehicleState): VehicleStatus {
  const status = (typeof state.status === 'object' && state.status !== null ? state.status : {}) as Record<
    string,
    unknown
  >;
  return {
    chargingCableConnected: status.charging_cable_connected === true,
    charging: status.charging === true,
    batteryLevel: isNumber(status.battery_level) ? Math.min(100, Math.max(0, status.battery_level)) : 0,
    chargingTimeLeft: isNumber(status.charging_time_left) ? status.charging_time_left : 0,
  };
}

/** The first catalogue row whose VIN holds this one (a row may carry a longer VIN than the car reports). */
export const catalogueRowOf = (VIN: string, catalogue: readonly CatalogueRow[]) =>
  VIN ? catalogue.find((row) => row.VIN?.includes(VIN)) : undefined;

/** Pairs each state with its catalogue row; states without a VIN, or with no such row, are left out. */
export function pairVehicleStates(
  vehicleStates: readonly VehicleState[],
  catalogue: readonly CatalogueRow[],
): VehicleStateInfo[] {
  return vehicleStates.flatMap((vehicleState) => {
    const carData = catalogueRowOf(vinOf(vehicleState), catalogue);
    return carData ? [{ vehicleState, carData }] : [];
  });
}
