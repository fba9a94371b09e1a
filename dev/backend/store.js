// In-memory data of the local backend, one separate set per user. Nothing is shared between users:
// every lookup by id goes through the requesting user's own lists.
//
// Writes are all-or-nothing: each one builds its new records aside, serialises its answer, and only
// then puts the new records in place, so a write that fails on the way leaves the data as it was.
// Writes answer with that serialised text.
const crypto = require('node:crypto');
const { seedDemoData, randomFor } = require('./seed');

const DEFAULT_TARGET_LEVEL = 80;
// 11 kW into the catalogue's 36.8 kWh battery.
const PERCENT_PER_MINUTE = 0.46;

/** How many records each of a user's editable lists may hold. */
const LIST_LIMITS = { cars: 20, chargeLocations: 50, schedules: 100 };

const COLLECTION_NAMES = {
  cars: ['car', 'cars'],
  chargeLocations: ['charging spot', 'charging spots'],
  schedules: ['charge schedule', 'charge schedules'],
  trips: ['trip', 'trips'],
  charges: ['charge', 'charges'],
  vehicleStates: ['vehicle state', 'vehicle states'],
};

/**
 * A record of one of a user's lists as it is stored and sent: a JSON object with its `_id`.
 * @typedef {{ _id: string, [field: string]: unknown }} StoredRecord
 */

/**
 * @typedef {object} VehicleStatus
 * @property {boolean} charging_cable_connected
 * @property {boolean} charging
 * @property {number} battery_level
 * @property {number} charging_time_left
 */

/** @typedef {StoredRecord & { VIN: string, status: VehicleStatus }} VehicleState */

/**
 * A charge in progress, from which `progress` works out the level at any moment.
 * @typedef {{ startedAt: number, startLevel: number, targetLevel: number, percentPerMinute: number }} ChargeSession
 */

/**
 * One user's data. `charging` holds the sessions by VIN, `chargers` the VIN parked at each charger id.
 * @typedef {object} UserData
 * @property {StoredRecord[]} cars
 * @property {VehicleState[]} vehicleStates
 * @property {Record<string, ChargeSession>} charging
 * @property {Record<string, string>} chargers
 * @property {StoredRecord[]} trips
 * @property {StoredRecord[]} charges
 * @property {StoredRecord[]} chargeLocations
 * @property {StoredRecord[]} schedules
 */

/** @typedef {keyof typeof COLLECTION_NAMES} ListName */
/** @typedef {keyof typeof LIST_LIMITS} EditableList */

/** @returns {UserData} */
function emptyData() {
  return {
    cars: [],
    vehicleStates: [],
    charging: {},
    chargers: {},
    trips: [],
    charges: [],
    chargeLocations: [],
    schedules: [],
  };
}

const newId = () => crypto.randomBytes(12).toString('hex');
const clone = (value) => structuredClone(value);

class NotFound extends Error {}
/** 409: the list is full, or the record would clash with another of the user's. */
class Conflict extends Error {}
class LimitReached extends Conflict {}
/** 400: a record the service refuses for what it says, beyond its shape. */
class Refused extends Error {}

const nonEmpty = (value) => typeof value === 'string' && value !== '';

/**
 * `API` is the service's own mark, never the client's: a body may repeat the mark the car has, or
 * leave it out, but not set it. Standing in for the service checking a car's maker credentials when
 * they arrive, a car saved with both, new or changed, is connected; one whose credentials were
 * removed is not; one sent back with the credentials it had keeps its mark.
 * @param {{ [field: string]: unknown }} record
 * @param {StoredRecord | undefined} before
 * @returns {{ [field: string]: unknown }}
 */
function withConnection(record, before) {
  if ('API' in record && record.API !== before?.API) {
    throw new Refused('body.API is set by the service once the car maker login is checked.');
  }
  const arrived = !before || before.APIlogin !== record.APIlogin || before.APIpassword !== record.APIpassword;
  const rest = { ...record };
  delete rest.API;
  if (arrived)
    return nonEmpty(record.APIlogin) && nonEmpty(record.APIpassword) ? { ...rest, API: true } : rest;
  return before && 'API' in before ? { ...rest, API: before.API } : rest;
}

/** Serialises the answer, then applies the change: nothing changes unless the answer exists. */
function answerThenApply(answer, apply) {
  const serialised = JSON.stringify(answer);
  apply();
  return serialised;
}

/**
 * Where a charge session has got to at `nowMs`; levels move linearly up to the target.
 * @param {ChargeSession} session
 * @param {number} nowMs
 */
function progress(session, nowMs) {
  const minutes = Math.max(0, (nowMs - session.startedAt) / 60000);
  const level = Math.min(session.targetLevel, session.startLevel + session.percentPerMinute * minutes);
  const charging = level < session.targetLevel;
  return {
    charging,
    battery_level: Math.floor(level),
    charging_time_left: charging ? Math.ceil((session.targetLevel - level) / session.percentPerMinute) : 0,
  };
}

class UserStore {
  /**
   * @param {UserData} data
   * @param {() => number} now
   */
  constructor(data, now) {
    this.cars = data.cars;
    this.vehicleStates = data.vehicleStates;
    this.trips = data.trips;
    this.charges = data.charges;
    this.chargeLocations = data.chargeLocations;
    this.schedules = data.schedules;
    // Keyed by VINs and charger ids as sent: maps, so that no key can reach an object's prototype.
    this.charging = new Map(Object.entries(data.charging));
    this.chargers = new Map(Object.entries(data.chargers));
    this.now = now;
  }

  /** @param {ListName} collection */
  list(collection) {
    return clone(this[collection]);
  }

  /**
   * @param {ListName} collection
   * @param {string} id
   */
  find(collection, id) {
    const record = this[collection].find((item) => item._id === id);
    if (!record) throw new NotFound(`No ${COLLECTION_NAMES[collection][0]} with the id ${id}.`);
    return record;
  }

  /**
   * @param {EditableList} collection
   * @param {object} body
   */
  create(collection, body) {
    const limit = LIST_LIMITS[collection];
    if (this[collection].length >= limit) {
      const [one, many] = COLLECTION_NAMES[collection];
      throw new LimitReached(`You can keep at most ${limit} ${many}; delete a ${one} to add another.`);
    }
    const record = this.checked(collection, { ...body, _id: newId() }, undefined);
    return this.replace(collection, undefined, record, record);
  }

  /**
   * Replaces the record with the body, keeping the record's own id whatever the body says.
   * @param {EditableList} collection
   * @param {string} id
   * @param {object} body
   */
  update(collection, id, body) {
    const before = this.find(collection, id);
    const record = this.checked(collection, { ...body, _id: id }, before);
    return this.replace(collection, before, record, record);
  }

  /**
   * The record as it is stored, after the checks that need the user's other records: a car's VIN is
   * the user's only car of that VIN (its live state is found by it), and a schedule names the
   * user's own car and charging spot.
   * @param {EditableList} collection
   * @param {StoredRecord} record
   * @param {StoredRecord | undefined} before
   * @returns {StoredRecord}
   */
  checked(collection, record, before) {
    if (collection === 'cars') {
      /** @type {StoredRecord} */
      const car = { ...withConnection(record, before), _id: record._id };
      if (nonEmpty(car.VIN) && this.cars.some((other) => other !== before && other.VIN === car.VIN)) {
        throw new Conflict(`You already have a car with the VIN ${car.VIN}.`);
      }
      return car;
    }
    if (collection === 'schedules') {
      /** @type {[string, ListName, string][]} */
      const references = [
        ['car_id', 'cars', 'car'],
        ['chargelocation_id', 'chargeLocations', 'charging spot'],
      ];
      for (const [field, list, what] of references) {
        const id = record[field];
        if (id !== undefined && !this[list].some((item) => item._id === id)) {
          throw new Refused(`body.${field} names none of your ${what}s.`);
        }
      }
    }
    return record;
  }

  /**
   * @param {EditableList} collection
   * @param {string} id
   */
  remove(collection, id) {
    const record = this.find(collection, id);
    return this.replace(collection, record, undefined, record);
  }

  /** Puts `after` in the place of `before` (either may be absent) once `answer` is serialised. */
  replace(collection, before, after, answer) {
    const records = this[collection];
    let list;
    if (!before) list = [...records, after];
    else if (after) list = records.map((item) => (item === before ? after : item));
    else list = records.filter((item) => item !== before);
    const followers = collection === 'cars' ? this.statesAfterCarChange(before, after) : {};
    return answerThenApply(answer, () => Object.assign(this, { [collection]: list }, followers));
  }

  /** A car's live state follows the car: a new car gets one, an old one loses it. */
  statesAfterCarChange(before, after) {
    const oldVin = before?.VIN;
    const newVin = typeof after?.VIN === 'string' && after.VIN !== '' ? after.VIN : undefined;
    let { vehicleStates, charging } = this;
    if (oldVin && oldVin !== newVin) {
      vehicleStates = vehicleStates.filter((state) => state.VIN !== oldVin);
      charging = new Map(charging);
      charging.delete(oldVin);
    }
    if (newVin && !vehicleStates.some((state) => state.VIN === newVin)) {
      vehicleStates = [
        ...vehicleStates,
        {
          _id: newId(),
          car_id: after._id,
          VIN: newVin,
          status: {
            charging_cable_connected: false,
            charging: false,
            battery_level: randomFor(`level:${newVin}`).int(35, 90),
            charging_time_left: 0,
          },
        },
      ];
    }
    return { vehicleStates, charging };
  }

  /** The live states as of now: a running charge shows its progress, a finished one is settled. */
  currentVehicleStates() {
    const nowMs = this.now();
    for (const state of this.vehicleStates) {
      const session = this.charging.get(state.VIN);
      if (!session) continue;
      Object.assign(state.status, progress(session, nowMs));
      if (!state.status.charging) this.charging.delete(state.VIN);
    }
    return clone(this.vehicleStates);
  }

  /**
   * Starts charging the car at the charger, or else the first plugged-in car.
   * @param {unknown} chargerId
   */
  startCharge(chargerId) {
    this.currentVehicleStates();
    const mapped = this.chargers.get(String(chargerId));
    const state =
      this.vehicleStates.find((item) => mapped !== undefined && item.VIN === mapped) ??
      this.vehicleStates.find((item) => item.status.charging_cable_connected);
    if (!state) throw new NotFound(`No car is plugged in at charger ${chargerId}.`);
    const nowMs = this.now();
    let session = this.charging.get(state.VIN);
    const level = state.status.battery_level;
    const targetLevel = level < DEFAULT_TARGET_LEVEL ? DEFAULT_TARGET_LEVEL : 100;
    if (!session && level < targetLevel) {
      session = { startedAt: nowMs, startLevel: level, targetLevel, percentPerMinute: PERCENT_PER_MINUTE };
    }
    const started = {
      ...state,
      chargerId,
      status: {
        ...state.status,
        charging_cable_connected: true,
        ...(session ? progress(session, nowMs) : {}),
      },
    };
    return answerThenApply(started, () => {
      this.vehicleStates = this.vehicleStates.map((item) => (item === state ? started : item));
      if (session) this.charging.set(state.VIN, session);
    });
  }

  /**
   * @param {'trips' | 'charges'} collection
   * @param {(record: StoredRecord) => string} timeOf
   * @param {number} year
   * @param {number} month 1 to 12.
   */
  inMonth(collection, timeOf, year, month) {
    const from = new Date(year, month - 1, 1).getTime();
    const to = new Date(year, month, 1).getTime();
    return clone(
      this[collection].filter((record) => {
        const time = Date.parse(timeOf(record));
        return time >= from && time < to;
      }),
    );
  }

  /**
   * @param {'trips' | 'charges'} collection
   * @param {(record: StoredRecord) => string} timeOf
   */
  latest(collection, timeOf) {
    let latest;
    for (const record of this[collection]) {
      if (!latest || Date.parse(timeOf(record)) > Date.parse(timeOf(latest))) latest = record;
    }
    if (!latest) throw new NotFound(`There is no ${COLLECTION_NAMES[collection][0]} yet.`);
    return clone(latest);
  }
}

/**
 * All users' data. The demo user (recognised by `demoUsername`) starts with the seeded data as of
 * its first request; everybody else starts empty.
 */
class Store {
  /** @param {{ now: () => number, demoUsername: string }} options */
  constructor({ now, demoUsername }) {
    this.now = now;
    this.demoUsername = demoUsername;
    /** @type {Map<unknown, UserStore>} */
    this.users = new Map();
  }

  /**
   * The data of the user whom an access token's claims name.
   * @param {{ sub?: string, username?: unknown }} claims
   */
  forUser({ sub, username }) {
    const key = sub ?? username;
    let user = this.users.get(key);
    if (!user) {
      const data = username === this.demoUsername ? seedDemoData(this.now()) : emptyData();
      user = new UserStore(data, this.now);
      this.users.set(key, user);
    }
    return user;
  }

  /**
   * Gives a user other than the demo user, named as its access token names it (`sub`, else
   * `username`), this data in place of what it has; lists left out start empty. For benchmarks that
   * need a user with much data.
   * @param {{ sub?: string, username?: unknown }} claims
   * @param {Partial<UserData>} data
   */
  seedUser({ sub, username }, data) {
    if (username === this.demoUsername) throw new Error('The demo user keeps the data it is seeded with.');
    const user = new UserStore({ ...emptyData(), ...clone(data) }, this.now);
    this.users.set(sub ?? username, user);
    return user;
  }
}

module.exports = { Store, NotFound, Conflict, LimitReached, Refused, LIST_LIMITS, progress };
