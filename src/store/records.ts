import {
  anything,
  finiteNumber,
  flag,
  isRecord,
  listOf,
  mapOf,
  type Reader,
  recordOf,
  text,
  wholeNumber,
} from './shape';

// The backend's records as the app reads them, each with the one reader that checks it where it
// comes in (an answer, a stored month). Every field is optional: the backend may leave any out, and
// a record the app creates has no `_id` yet. Fields the app does not name are kept as they came, so
// editors, which work on a deep copy, send them back unchanged.

export { isRecord };

/** The live state of one car. */
export interface VehicleStatus {
  charging_cable_connected?: boolean;
  charging?: boolean;
  /** State of charge in percent, 0 to 100. */
  battery_level?: number;
  /** Minutes of charging left. */
  charging_time_left?: number;
}

export interface VehicleState {
  VIN?: string;
  status?: VehicleStatus;
}

/** A start or an end of a trip: when, where ("latitude,longitude") and, at the end, the address found. */
export interface TripPoint {
  time?: string;
  location?: string;
  address?: string;
  battery_level?: number;
}

/**
 * A trip's route, a GeoJSON geometry: a "LineString" of [longitude, latitude] positions is drawn.
 * Its coordinates are checked where they are drawn, so a trip with a route of another kind still
 * shows.
 */
export interface TripRoute {
  type?: string;
  coordinates?: unknown;
}

export interface Trip {
  _id?: string;
  start?: TripPoint;
  end?: TripPoint;
  route?: TripRoute;
}

/** An instant of a charge: when, and the battery level then. */
export interface ChargeEvent {
  time?: string;
  battery_level?: number;
}

/** An interval of constant current (`capacity`, in amperes) within a charge. */
export interface LoadingEntry {
  start?: ChargeEvent;
  end?: ChargeEvent;
  capacity?: number;
}

export interface Charge {
  _id?: string;
  /** The level the charge aims at. */
  chargetolevel?: number;
  /** kWh charged. */
  energy?: number;
  connected?: ChargeEvent;
  /** Absent while the charge is still running. */
  disconnected?: ChargeEvent;
  loading?: LoadingEntry[];
  /** The charging spot the charge was made at. */
  chargelocation_id?: string;
}

export interface Car {
  _id?: string;
  make?: string;
  type?: string;
  year?: number;
  /** "#" and six hexadecimal digits. */
  color?: string;
  VIN?: string;
  plate?: string;
  APIlogin?: string;
  APIpassword?: string;
  /** Set by the backend only; true when the car maker's cloud is linked. */
  API?: unknown;
}

/** A spot's place as sent ({lon, lat}); as read after a list load also the address parts found. */
export interface SpotPosition {
  lon?: number;
  lat?: number;
  address?: string;
  place?: string;
  country?: string;
}

export interface PowerProfile {
  title?: string;
  values?: number[];
}

export interface ChargeLocation {
  _id?: string;
  name?: string;
  /** Minimum service level in kilometres, 50 to 100. */
  min_service?: number;
  location?: SpotPosition;
  powerProfiles?: PowerProfile[];
}

/**
 * One day's plan: a one-member map from the time of day ("HH:mm") to the charge ("80%", "120km").
 * Read with the entry functions of the schedule screens.
 */
export type ChargeScheduleTimeEntry = Readonly<Record<string, string>>;

export interface ChargeSchedule {
  _id?: string;
  car_id?: string;
  chargelocation_id?: string;
  name?: string;
  /** Day key ("0" to "6") to that day's entry; a day without an entry has no key. */
  week?: Readonly<Record<string, ChargeScheduleTimeEntry>>;
  activeWeek?: boolean;
}

/** What a failed request or sign-in becomes: two display texts. */
export interface ErrorRecord {
  title: string;
  message: string;
  /** No answer came (time-out, lost connection): the backend may have done what was asked. */
  unanswered?: true;
}

const readTimeEntry: Reader<ChargeScheduleTimeEntry> = (value) => {
  const entry = mapOf(text)(value);
  return entry && Object.keys(entry).length === 1 ? entry : undefined;
};

const chargeEvent = recordOf<ChargeEvent>({ time: text, battery_level: finiteNumber });
const tripPoint = recordOf<TripPoint>({
  time: text,
  location: text,
  address: text,
  battery_level: finiteNumber,
});

/** The readers of the backend's records, by what the log lines call them. */
export const readers = {
  vehicleState: recordOf<VehicleState>({
    VIN: text,
    status: recordOf<VehicleStatus>({
      charging_cable_connected: flag,
      charging: flag,
      battery_level: finiteNumber,
      charging_time_left: finiteNumber,
    }),
  }),
  trip: recordOf<Trip>({
    _id: text,
    start: tripPoint,
    end: tripPoint,
    route: recordOf<TripRoute>({ type: text, coordinates: anything }),
  }),
  charge: recordOf<Charge>({
    _id: text,
    chargetolevel: finiteNumber,
    energy: finiteNumber,
    connected: chargeEvent,
    disconnected: chargeEvent,
    loading: listOf(recordOf<LoadingEntry>({ start: chargeEvent, end: chargeEvent, capacity: finiteNumber })),
    chargelocation_id: text,
  }),
  car: recordOf<Car>({
    _id: text,
    make: text,
    type: text,
    year: wholeNumber,
    color: text,
    VIN: text,
    plate: text,
    APIlogin: text,
    APIpassword: text,
    API: anything,
  }),
  chargeLocation: recordOf<ChargeLocation>({
    _id: text,
    name: text,
    // A level with a fraction is still the spot's: the editor shows it rounded.
    min_service: finiteNumber,
    location: recordOf<SpotPosition>({
      lon: finiteNumber,
      lat: finiteNumber,
      address: text,
      place: text,
      country: text,
    }),
    powerProfiles: listOf(recordOf<PowerProfile>({ title: text, values: listOf(finiteNumber) })),
  }),
  chargeSchedule: recordOf<ChargeSchedule>({
    _id: text,
    car_id: text,
    chargelocation_id: text,
    name: text,
    week: mapOf(readTimeEntry),
    activeWeek: flag,
  }),
};

export { readTimeEntry };
