// In-memory data of the local backend, one separate set per user. Nothing is shared between users:
// every lookup by id goes through the requesting user's own lists.
const crypto = require('node:crypto');
const { seedDemoData, randomFor } = require('./seed');

const DEFAULT_TARGET_LEVEL = 80;
// 11 kW into the catalogue's 36.8 kWh battery.
const PERCENT_PER_MINUTE = 0.46;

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

/** Where a charge session has got to at `nowMs`; levels move linearly up to the target. */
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
  constructor(data, now) {
    Object.assign(this, data);
    this.now = now;
  }

  list(collection) {
    return clone(this[collection]);
  }

  find(collection, id) {
    const record = this[collection].find((item) => item._id === id);
    if (!record) throw new NotFound(`No ${COLLECTION_NAMES[collection]} with the id ${id}.`);
    return record;
  }

  create(collection, body) {
    const record = { ...clone(body), _id: newId() };
    this[collection].push(record);
    if (collection === 'cars') this.carChanged(undefined, record);
    return clone(record);
  }

  /** Replaces the record with the body, keeping the record's own id whatever the body says. */
  update(collection, id, body) {
    const index = this[collection].indexOf(this.find(collection, id));
    const before = this[collection][index];
    const record = { ...clone(body), _id: id };
    this[collection][index] = record;
    if (collection === 'cars') this.carChanged(before, record);
    return clone(record);
  }

  remove(collection, id) {
    const record = this.find(collection, id);
    this[collection] = this[collection].filter((item) => item !== record);
    if (collection === 'cars') this.carChanged(record, undefined);
    return clone(record);
  }

  /** A car's live state follows the car: a new car gets one, an old one loses it. */
  carChanged(before, after) {
    const oldVin = before?.VIN;
    const newVin = typeof after?.VIN === 'string' && after.VIN !== '' ? after.VIN : undefined;
    if (oldVin && oldVin !== newVin) {
      this.vehicleStates = this.vehicleStates.filter((state) => state.VIN !== oldVin);
      delete this.charging[oldVin];
    }
    if (newVin && !this.vehicleStates.some((state) => state.VIN === newVin)) {
      this.vehicleStates.push({
        _id: newId(),
        car_id: after._id,
        VIN: newVin,
        status: {
          charging_cable_connected: false,
          charging: false,
          battery_level: randomFor(`level:${newVin}`).int(35, 90),
          charging_time_left: 0,
        },
      });
    }
  }

  /** The live states as of now: a running charge shows its progress, a finished one is settled. */
  currentVehicleStates() {
    const nowMs = this.now();
    for (const state of this.vehicleStates) {
      const session = this.charging[state.VIN];
      if (!session) continue;
      Object.assign(state.status, progress(session, nowMs));
      if (!state.status.charging) delete this.charging[state.VIN];
    }
    return clone(this.vehicleStates);
  }

  /** Starts charging the car at the charger, or else the first plugged-in car. */
  startCharge(chargerId) {
    this.currentVehicleStates();
    const mapped = this.chargers[String(chargerId)];
    const state =
      this.vehicleStates.find((item) => mapped !== undefined && item.VIN === mapped) ??
      this.vehicleStates.find((item) => item.status.charging_cable_connected);
    if (!state) throw new NotFound(`No car is plugged in at charger ${chargerId}.`);
    state.status.charging_cable_connected = true;
    state.chargerId = chargerId;
    if (!this.charging[state.VIN]) {
      const level = state.status.battery_level;
      const targetLevel = level < DEFAULT_TARGET_LEVEL ? DEFAULT_TARGET_LEVEL : 100;
      if (level < targetLevel) {
        this.charging[state.VIN] = {
          startedAt: this.now(),
          startLevel: level,
          targetLevel,
          percentPerMinute: PERCENT_PER_MINUTE,
        };
      }
    }
    return this.currentVehicleStates().find((item) => item.VIN === state.VIN);
  }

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

  latest(collection, timeOf) {
    let latest;
    for (const record of this[collection]) {
      if (!latest || Date.parse(timeOf(record)) > Date.parse(timeOf(latest))) latest = record;
    }
    if (!latest) throw new NotFound(`There is no ${COLLECTION_NAMES[collection]} yet.`);
    return clone(latest);
  }
}

const COLLECTION_NAMES = {
  cars: 'car',
  chargeLocations: 'charging spot',
  schedules: 'charge schedule',
  trips: 'trip',
  charges: 'charge',
  vehicleStates: 'vehicle state',
};

/**
 * All users' data. The demo user (recognised by `demoUsername`) starts with the seeded data as of
 * its first request; everybody else starts empty.
 */
class Store {
  constructor({ now, demoUsername }) {
    this.now = now;
    this.demoUsername = demoUsername;
    this.users = new Map();
  }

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
}

module.exports = { Store, NotFound, progress };
