// Backend records as the store holds them. Each screen that reads a record narrows the fields it
// uses; every other field is kept as it came, so editors send it back unchanged.

export interface BackendRecord {
  _id?: string;
  [field: string]: unknown;
}

export type Trip = BackendRecord;
export type Charge = BackendRecord;
export type Car = BackendRecord;
export type ChargeLocation = BackendRecord;
export type ChargeSchedule = BackendRecord;
export type VehicleState = BackendRecord;

/** What a failed request or sign-in becomes: two display texts. */
export interface ErrorRecord {
  title: string;
  message: string;
  /** No answer came (time-out, lost connection): the backend may have done what was asked. */
  unanswered?: true;
}
/** A plain key-value structure: not nothing, not a list. */
export const isRecord = (value: unknown): value is BackendRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
