import type { CatalogueRow } from '../../cars/carCatalogue';
import type { VehicleState } from '../../store/records';

/** What one page shows: a vehicle state and the catalogue row it paired with. */
export interface VehicleStateInfo {
  vehicleState: VehicleState;
  carData: CatalogueRow;
}

/** The live state as the page reads it; anything missing reads as off or 0. */
export interface VehicleStatus {
  chargingCableConnected: boolean;
  charging: boolean;
  batteryLevel: number;
  chargingTimeLeft: number;
}

/** The state's VIN, or the empty text when it has none. */
export const vinOf = (state: VehicleState): string => state.VIN ?? '';

export function statusOf({ status = {} }: VehicleState): VehicleStatus {
  return {
    chargingCableConnected: status.charging_cable_connected === true,
    charging: status.charging === true,
    batteryLevel: Math.min(100, Math.max(0, status.battery_level ?? 0)),
    chargingTimeLeft: status.charging_time_left ?? 0,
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
