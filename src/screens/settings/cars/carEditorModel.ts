import type { CatalogueRow } from '@/cars/carCatalogue';
import type { Car } from '@/store/records';

// What the car editor holds, and how it changes, apart from the screen that shows it.

export interface CarEditorState {
  /** A copy of the car as given, so fields the editor does not know go back unchanged. */
  workingCopy: Car;
  chosenRow?: CatalogueRow;
  color?: string;
  /** The plate a save sends: the car's own, or the chosen row's once the user picks one. */
  plate?: string;
  vin: string;
  apiLogin: string;
  apiPassword: string;
}

/** The row's year as the car record keeps it: a whole number. */
export const yearOf = (row: CatalogueRow) => parseInt(row.year, 10);

/** The first catalogue row of the car's make, type and year. */
export function findRow(car: Car, catalogue: readonly CatalogueRow[]): CatalogueRow | undefined {
  return catalogue.find((row) => row.make === car.make && row.type === car.type && yearOf(row) === car.year);
}

export function openCarEditor(
  selectedCar: Car | undefined,
  catalogue: readonly CatalogueRow[],
): CarEditorState {
  // Records come from JSON, so a JSON copy is a deep one.
  const workingCopy: Car = selectedCar ? JSON.parse(JSON.stringify(selectedCar)) : {};
  const chosenRow = selectedCar ? findRow(workingCopy, catalogue) : undefined;
  // A saved car keeps its own VIN and plate: the first row of its model would give it another
  // car's on the next save.
  const ownVin = workingCopy.VIN;
  const ownPlate = workingCopy.plate;
  return {
    workingCopy,
    chosenRow,
    color: workingCopy.color ?? chosenRow?.colors[0],
    plate: ownPlate ? ownPlate : chosenRow?.plate,
    vin: ownVin ? ownVin : (chosenRow?.VIN ?? ''),
    apiLogin: workingCopy.APIlogin ?? '',
    apiPassword: workingCopy.APIpassword ?? '',
  };
}

/** Another model picked: its first colour, its VIN when it has one, its make, type and year. */
export function chooseRow(state: CarEditorState, row: CatalogueRow): CarEditorState {
  return {
    ...state,
    chosenRow: row,
    color: row.colors[0],
    plate: row.plate,
    vin: row.VIN ?? state.vin,
    workingCopy: { ...state.workingCopy, make: row.make, type: row.type, year: yearOf(row) },
  };
}

/** The colours to pick from: the car's own first when the row lacks it, so the user can go back to it. */
export function colorChoices(state: CarEditorState): readonly string[] {
  const rowColors = state.chosenRow?.colors ?? [];
  const own = state.workingCopy.color;
  return own !== undefined && own !== '' && !rowColors.includes(own) ? [own, ...rowColors] : rowColors;
}

/** The record a save sends; only a chosen row can be saved. */
export function carToSave(state: CarEditorState): Car | undefined {
  const { chosenRow } = state;
  if (!chosenRow) return undefined;
  const record: Car = {
    ...state.workingCopy,
    color: state.color,
    APIpassword: state.apiPassword,
    APIlogin: state.apiLogin,
    VIN: state.vin,
    plate: state.plate ?? chosenRow.plate,
  };
  // An optional field is absent rather than empty.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
