// The demo user's data: the catalogue cars, their live states, charging spots, weekly schedules, and
// months of trips and charges. Every value comes from a generator seeded by the calendar day, so a
// given day always has the same trips and charges whenever the server starts; only the span (the
// current month and five before it, up to the moment of seeding) follows the clock. The places are
// real: home and office in Brno, weekends in Czech and Hungarian towns, a week in Kent every third
// month; the local map service names the streets of the fixed points (STREETS below).
const { readCatalogue } = require('./catalogue');

const MONTHS_BACK = 5;
const BATTERY_KWH = 36.8;
// Three phases at 230 V: kilowatts per ampere of charging current.
const KW_PER_AMPERE = (3 * 230) / 1000;
const CHARGE_EFFICIENCY = 0.92;

function hashString(text) {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: small, fast and the same on every platform. */
function randomFor(text) {
  let state = hashString(text);
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.between = (low, high) => low + next() * (high - low);
  next.int = (low, high) => Math.floor(next.between(low, high + 1));
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/** A record id in the backend's form (24 hexadecimal digits), fixed for a given name. */
function seededId(name) {
  const random = randomFor(`id:${name}`);
  return [0, 1, 2]
    .map(() =>
      Math.floor(random() * 2 ** 32)
        .toString(16)
        .padStart(8, '0'),
    )
    .join('');
}

const TOWNS = {
  brno: { name: 'Brno', lat: 49.1951, lon: 16.6068 },
  praha: { name: 'Praha', lat: 50.0755, lon: 14.4378 },
  olomouc: { name: 'Olomouc', lat: 49.5938, lon: 17.2509 },
  jihlava: { name: 'Jihlava', lat: 49.3961, lon: 15.5912 },
  znojmo: { name: 'Znojmo', lat: 48.8555, lon: 16.0488 },
  zlin: { name: 'Zlín', lat: 49.2265, lon: 17.6707 },
  mikulov: { name: 'Mikulov', lat: 48.8056, lon: 16.6378 },
  vyskov: { name: 'Vyškov', lat: 49.2775, lon: 16.999 },
  blansko: { name: 'Blansko', lat: 49.363, lon: 16.6445 },
  breclav: { name: 'Břeclav', lat: 48.759, lon: 16.882 },
  kromeriz: { name: 'Kroměříž', lat: 49.2977, lon: 17.3931 },
  budejovice: { name: 'České Budějovice', lat: 48.9745, lon: 14.4743 },
  hradec: { name: 'Hradec Králové', lat: 50.2092, lon: 15.8328 },
  budapest: { name: 'Budapest', lat: 47.4979, lon: 19.0402 },
  gyor: { name: 'Győr', lat: 47.6875, lon: 17.6504 },
  sopron: { name: 'Sopron', lat: 47.6817, lon: 16.5845 },
  mosonmagyarovar: { name: 'Mosonmagyaróvár', lat: 47.8737, lon: 17.2689 },
  siofok: { name: 'Siófok', lat: 46.9041, lon: 18.058 },
  szekesfehervar: { name: 'Székesfehérvár', lat: 47.186, lon: 18.4221 },
};
const REGIONAL = [
  'olomouc',
  'jihlava',
  'znojmo',
  'zlin',
  'mikulov',
  'vyskov',
  'blansko',
  'breclav',
  'kromeriz',
];
const FAR = ['praha', 'budapest', 'gyor', 'sopron', 'mosonmagyarovar', 'siofok', 'budejovice', 'hradec'];
const HOME = { lat: 49.212, lon: 16.579 };
const OFFICE = { lat: 49.1925, lon: 16.613 };

// The week in Kent: from the tunnel terminal to a hotel in Canterbury, day trips along the coast.
const KENT = {
  terminal: { lat: 51.0946, lon: 1.1318 },
  hotel: { lat: 51.2806, lon: 1.0776 },
  trips: [
    { lat: 51.1236, lon: 1.3178 },
    { lat: 51.3617, lon: 1.0243 },
    { lat: 51.3893, lon: 1.3794 },
    { lat: 51.3597, lon: 1.4395 },
    { lat: 50.9504, lon: 0.7339 },
  ],
};
const HOLIDAY_MONTHS = [1, 4, 7, 10];
const HOLIDAY_DAYS = { first: 10, last: 16 };

function offsetKm(point, northKm, eastKm) {
  return {
    lat: point.lat + northKm / 111.32,
    lon: point.lon + eastKm / (111.32 * Math.cos((point.lat * Math.PI) / 180)),
  };
}

const COTTAGE = offsetKm(TOWNS.siofok, 0.6, -1.1);
const PARENTS = offsetKm(TOWNS.gyor, -0.8, 0.5);

/** The streets at the fixed points of the data, house number first as the map service sends them. */
const STREETS = [
  { ...HOME, number: '54', street: 'Minská' },
  { ...OFFICE, number: '8', street: 'Josefská' },
  { ...COTTAGE, number: '15', street: 'Petőfi sétány' },
  { ...PARENTS, number: '41', street: 'Szent Imre út' },
  { ...KENT.hotel, number: '12', street: "St Peter's Street" },
  { ...KENT.trips[0], number: '3', street: 'Marine Parade' },
  { ...KENT.trips[1], number: '27', street: 'Harbour Street' },
  { ...KENT.trips[2], street: 'Marine Drive' },
  { ...KENT.trips[3], number: '5', street: 'Albion Street' },
  { ...KENT.trips[4], number: '90', street: 'High Street' },
];

function distanceKm(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function somewhereIn(town, random, radiusKm) {
  return offsetKm(town, random.between(-radiusKm, radiusKm), random.between(-radiusKm, radiusKm));
}

const round = (value, digits) => Number(value.toFixed(digits));
const locationText = (point) => `${point.lat.toFixed(6)},${point.lon.toFixed(6)}`;

/** A road-like line: the straight line bent by a gentle arc and small kinks, longitude first. */
function routeBetween(from, to, random) {
  const straight = distanceKm(from, to);
  const count = Math.min(60, Math.max(8, Math.round(straight / 3)));
  const bend = random.between(-0.12, 0.12);
  const north = to.lat - from.lat;
  const east = to.lon - from.lon;
  const coordinates = [];
  for (let step = 0; step <= count; step += 1) {
    const t = step / count;
    const sway =
      step === 0 || step === count ? 0 : bend * Math.sin(Math.PI * t) + random.between(-0.01, 0.01);
    coordinates.push([
      round(from.lon + east * t + north * sway, 6),
      round(from.lat + north * t - east * sway, 6),
    ]);
  }
  return { type: 'LineString', coordinates };
}

function dayKey(date) {
  const pad = (value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function atTime(date, hours) {
  const at = new Date(date);
  at.setHours(0, 0, 0, 0);
  return new Date(at.getTime() + Math.round(hours * 3600) * 1000);
}

/** Saturday's plan decides whether the weekend is spent away, and where. */
function weekendAway(saturday) {
  const random = randomFor(`weekend:${dayKey(saturday)}`);
  return random() < 0.45 ? random.pick(FAR) : null;
}

/** Whether the car is in Kent that day: days 10 to 16 of February, May, August and November. */
function onHoliday(date) {
  const day = date.getDate();
  return HOLIDAY_MONTHS.includes(date.getMonth()) && day >= HOLIDAY_DAYS.first && day <= HOLIDAY_DAYS.last;
}

function holidayLegs(date) {
  const day = date.getDate();
  if (day === HOLIDAY_DAYS.first) return [[KENT.terminal, KENT.hotel, 'regional']];
  if (day === HOLIDAY_DAYS.last) return [[KENT.hotel, KENT.terminal, 'regional']];
  const sight = KENT.trips[(day - HOLIDAY_DAYS.first - 1) % KENT.trips.length];
  return [
    [KENT.hotel, sight, 'regional'],
    [sight, KENT.hotel, 'regional'],
  ];
}

/** The stops of one day: a list of legs [from, to, kind], kind being local, regional or far. */
function legsOfDay(date) {
  if (onHoliday(date)) return holidayLegs(date);
  const random = randomFor(`legs:${dayKey(date)}`);
  const weekday = date.getDay();
  const away = (town) => somewhereIn(TOWNS[town], random, 1.2);
  const inBrno = () => somewhereIn(TOWNS.brno, random, 4);
  if (weekday === 6) {
    const far = weekendAway(date);
    if (far) {
      const hotel = away(far);
      const legs = [[HOME, hotel, 'far']];
      if (random() < 0.6) legs.push([hotel, away(far), 'local']);
      return legs;
    }
  }
  if (weekday === 0) {
    const saturday = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
    const far = onHoliday(saturday) ? null : weekendAway(saturday);
    if (far) return [[away(far), HOME, 'far']];
  }
  const workday = weekday >= 1 && weekday <= 5;
  const roll = random();
  if (workday) {
    if (roll < 0.12) return [];
    if (roll < 0.22) {
      const town = away(random.pick(REGIONAL));
      return [
        [HOME, town, 'regional'],
        [town, HOME, 'regional'],
      ];
    }
    const legs = [[HOME, OFFICE, 'local']];
    if (random() < 0.35) {
      const errand = inBrno();
      legs.push([OFFICE, errand, 'local'], [errand, HOME, 'local']);
    } else legs.push([OFFICE, HOME, 'local']);
    return legs;
  }
  if (roll < 0.3) return [];
  if (roll < 0.65) {
    const town = away(random.pick(REGIONAL));
    return [
      [HOME, town, 'regional'],
      [town, HOME, 'regional'],
    ];
  }
  const errand = inBrno();
  return [
    [HOME, errand, 'local'],
    [errand, HOME, 'local'],
  ];
}

const SPEED_KMH = { local: 28, regional: 62, far: 84 };
const STAY_HOURS = { local: [1, 3], regional: [2.5, 6], far: [2, 4] };

function tripsOfDay(date, cars) {
  const random = randomFor(`trips:${dayKey(date)}`);
  const legs = legsOfDay(date);
  const workday = date.getDay() >= 1 && date.getDay() <= 5;
  // The Octavia does the long drives, the small city car most of the short ones.
  const car = legs.some(([, , kind]) => kind !== 'local') || random() < 0.55 ? cars[1] : cars[0];
  let clock = workday ? random.between(7, 8.4) : random.between(9, 10.8);
  let level = random.int(62, 92);
  return legs.map(([from, to, kind], index) => {
    const route = routeBetween(from, to, random);
    const distance = distanceKm(from, to) * random.between(1.18, 1.32) + random.between(0.4, 1.5);
    const hours = distance / SPEED_KMH[kind] + random.between(0.03, 0.12);
    const energy = (distance * random.between(14.5, 18.5)) / 100;
    const startLevel = level;
    level = Math.max(6, Math.round(level - (energy / BATTERY_KWH) * 100));
    const start = atTime(date, clock);
    const end = atTime(date, clock + hours);
    const [stayLow, stayHigh] = workday && index === 0 && kind === 'local' ? [8, 9.5] : STAY_HOURS[kind];
    clock += hours + random.between(stayLow, stayHigh);
    return {
      _id: seededId(`trip:${dayKey(date)}:${index}`),
      car_id: car._id,
      VIN: car.VIN,
      start: { time: start.toISOString(), location: locationText(from), battery_level: startLevel },
      end: { time: end.toISOString(), location: locationText(to), battery_level: level },
      distance: round(distance, 1),
      duration: Math.round(hours * 60),
      energy: round(energy, 2),
      consumption: round((energy / distance) * 100, 1),
      route,
    };
  });
}

function chargeEvent(time, level) {
  return { time: new Date(time).toISOString(), battery_level: Math.round(level) };
}

const CURRENTS = [6, 8, 10, 13, 16];
// The last percent points before the target, over which the charger steps its current down.
const TAPER_PERCENT = 6;
const percentPerMinuteAt = (capacity) =>
  ((capacity * KW_PER_AMPERE * CHARGE_EFFICIENCY) / BATTERY_KWH) * (100 / 60);

/**
 * The block that reaches the target: its current until the last few percent, then, back to back,
 * each lower current of the charger in turn, as long as the car stays plugged in. Draws nothing
 * from the day's generator, so the rest of the day keeps its values.
 */
function taperedBlock(clock, level, capacity, target, until) {
  const steps = [
    capacity,
    ...CURRENTS.filter((current) => current < capacity)
      .reverse()
      .slice(0, 3),
  ];
  const taperFrom = Math.max(level, target - TAPER_PERCENT);
  const bounds = [level, taperFrom];
  for (let step = 1; step < steps.length; step += 1) {
    bounds.push(taperFrom + ((target - taperFrom) * step) / (steps.length - 1));
  }
  if (steps.length === 1) bounds[1] = target;
  const entries = [];
  let time = clock;
  let reached = level;
  for (let step = 0; step < steps.length && time < until; step += 1) {
    const [from, to] = [bounds[step], bounds[step + 1]];
    if (to <= from) continue;
    const minutes = Math.min((to - from) / percentPerMinuteAt(steps[step]), (until - time) / 60000);
    const end = time + Math.round(minutes * 60) * 1000;
    reached = Math.min(to, from + percentPerMinuteAt(steps[step]) * minutes);
    entries.push({ start: chargeEvent(time, from), end: chargeEvent(end, reached), capacity: steps[step] });
    time = end;
  }
  return { entries, end: time, level: reached };
}

/**
 * Smart charging: a wait for cheap power, then a few blocks of constant current until the target,
 * the current stepping down over the last few percent. At the office the car is plugged in during
 * working hours; at home from the evening to the next morning.
 */
function chargeSession(random, { id, date, car, spot, atOffice }) {
  const connectedAt = atTime(date, atOffice ? random.between(8.3, 9.2) : random.between(18, 21.5)).getTime();
  const leaveAt = atOffice
    ? atTime(date, random.between(16.5, 17.8)).getTime()
    : atTime(date, 24 + random.between(6.4, 7.8)).getTime();
  const target = random.pick([80, 80, 90, 100]);
  const startLevel = random.int(18, 55);
  let level = startLevel;
  const minutes = (low, high) => Math.round(random.between(low, high) * 60) * 1000;
  let clock = connectedAt + minutes(5, atOffice ? 40 : 180);
  const loading = [];
  while (level < target && clock < leaveAt - 15 * 60000) {
    const capacity = random.pick(CURRENTS);
    const percentPerMinute = percentPerMinuteAt(capacity);
    let length = Math.min(random.between(30, 120), (leaveAt - clock) / 60000 - 10);
    const reachesTarget = length >= (target - level) / percentPerMinute;
    length = Math.min(length, (target - level) / percentPerMinute);
    const from = level;
    let end;
    if (reachesTarget) {
      const block = taperedBlock(clock, from, capacity, target, leaveAt - 5 * 60000);
      loading.push(...block.entries);
      ({ end, level } = block);
    } else {
      level = Math.min(target, level + percentPerMinute * length);
      end = clock + Math.round(length * 60) * 1000;
      loading.push({ start: chargeEvent(clock, from), end: chargeEvent(end, level), capacity });
    }
    clock = end + minutes(10, 55);
  }
  const energy = loading.reduce(
    (sum, { start, end, capacity }) =>
      sum + (capacity * KW_PER_AMPERE * (Date.parse(end.time) - Date.parse(start.time))) / 3600000,
    0,
  );
  return {
    _id: id,
    car_id: car._id,
    VIN: car.VIN,
    chargelocation_id: spot._id,
    chargetolevel: target,
    energy: round(energy, 2),
    connected: chargeEvent(connectedAt, startLevel),
    disconnected: chargeEvent(leaveAt, level),
    loading,
  };
}

/** The charges that begin on a day: none, one, or a day at the office and the night at home. */
function chargesOfDay(date, cars, spots) {
  if (onHoliday(date)) return [];
  const random = randomFor(`charge:${dayKey(date)}`);
  const workday = date.getDay() >= 1 && date.getDay() <= 5;
  if (random() > 0.34) return [];
  const atOffice = workday && random() < 0.25;
  const car = random() < 0.6 ? cars[1] : cars[0];
  const spot = atOffice ? spots[1] : spots[0];
  const charges = [
    chargeSession(random, { id: seededId(`charge:${dayKey(date)}`), date, car, spot, atOffice }),
  ];
  const evening = randomFor(`charge:evening:${dayKey(date)}`);
  if (atOffice && evening() < 0.6) {
    const other = evening() < 0.5 ? cars[0] : cars[1];
    charges.push(
      chargeSession(evening, {
        id: seededId(`charge:${dayKey(date)}:evening`),
        date,
        car: other,
        spot: spots[0],
        atOffice: false,
      }),
    );
  }
  return charges;
}

// Chargers of the demo spots and the catalogue row of the car parked at each: POST /charge plugs that
// car in and charges it.
const DEMO_CHARGERS = Object.freeze({ 1001: 1, 1002: 0, 2001: 2 });

function seedCars() {
  return readCatalogue().map((row, index) => ({
    _id: seededId(`car:${index}`),
    make: row.make,
    type: row.type,
    year: row.year,
    color: row.color,
    // Cars report the 17-character VIN; the app's catalogue pairs by containment.
    VIN: row.VIN.slice(0, 17),
    plate: row.plate,
    APIlogin: 'demo@tolvik.app',
    APIpassword: 'local-demo-only',
    API: index !== 2 && index !== 3,
  }));
}

function seedChargeLocations() {
  const spot = (key, name, point, minService, values) => ({
    _id: seededId(`spot:${key}`),
    name,
    min_service: minService,
    location: { lat: point.lat, lon: point.lon },
    powerProfiles: [{ title: 'Wallbox', values }],
  });
  return [
    spot('home', 'Home', HOME, 60, [6, 10, 16]),
    spot('office', 'Office', OFFICE, 50, [16]),
    spot('balaton', 'Cottage at Balaton', COTTAGE, 100, [10]),
    spot('gyor', 'Parents in Győr', PARENTS, 80, [6, 13]),
  ];
}

// Day keys as the app sends them: the weekday, 0 being Sunday. Entries set a time of day and a charge,
// mostly a percentage; a distance ("km") only the service itself writes, and the app keeps it.
function seedSchedules(cars, spots) {
  const every = (days, time, charge) => Object.fromEntries(days.map((day) => [day, { [time]: charge }]));
  return [
    {
      _id: seededId('schedule:workdays'),
      car_id: cars[1]._id,
      chargelocation_id: spots[0]._id,
      name: 'Workdays',
      week: every([1, 2, 3, 4, 5], '06:30', '80%'),
      activeWeek: true,
    },
    {
      _id: seededId('schedule:weekend'),
      car_id: cars[1]._id,
      chargelocation_id: spots[0]._id,
      name: 'Weekend trips',
      week: { 5: { '20:00': '100%' }, 6: { '08:00': '100%' } },
      activeWeek: false,
    },
    {
      _id: seededId('schedule:city'),
      car_id: cars[0]._id,
      chargelocation_id: spots[1]._id,
      name: 'City car',
      week: { 1: { '17:00': '70%' }, 3: { '17:00': '70%' }, 5: { '16:30': '90%' } },
      activeWeek: true,
    },
    {
      _id: seededId('schedule:cottage'),
      car_id: cars[1]._id,
      chargelocation_id: spots[2]._id,
      name: 'Summer at Balaton',
      week: { 0: { '15:00': '100%' }, 5: { '18:00': '100%' }, 6: { '09:00': '90%' } },
      activeWeek: false,
    },
    {
      _id: seededId('schedule:parents'),
      car_id: cars[0]._id,
      chargelocation_id: spots[3]._id,
      name: 'Visits to Győr',
      week: { 0: { '10:00': '120km' }, 3: { '19:30': '85%' } },
      activeWeek: false,
    },
  ];
}

/**
 * The live states, one per car. `charging` holds the charge sessions that move while they are read:
 * the Octavia has been charging since 25 minutes before the seeding.
 */
function seedVehicleStates(cars, nowMs) {
  const states = [
    { connected: true, level: 80 },
    { connected: true, level: 42 },
    { connected: false, level: 64 },
    { connected: true, level: 100 },
    { connected: false, level: 35 },
  ].map(({ connected, level }, index) => ({
    _id: seededId(`state:${index}`),
    car_id: cars[index]._id,
    VIN: cars[index].VIN,
    status: {
      charging_cable_connected: connected,
      charging: false,
      battery_level: level,
      charging_time_left: 0,
    },
  }));
  const charging = {
    // Slow smart charging (about 4 A), so the demo keeps moving for hours after a start.
    [cars[1].VIN]: { startedAt: nowMs - 25 * 60000, startLevel: 42, targetLevel: 90, percentPerMinute: 0.2 },
  };
  return { states, charging };
}

/** All of the demo user's data as of `nowMs`. */
function seedDemoData(nowMs) {
  const now = new Date(nowMs);
  const cars = seedCars();
  const chargeLocations = seedChargeLocations();
  const trips = [];
  const charges = [];
  for (
    let day = new Date(now.getFullYear(), now.getMonth() - MONTHS_BACK, 1);
    day <= now;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    trips.push(...tripsOfDay(day, cars).filter((trip) => Date.parse(trip.end.time) <= nowMs));
    charges.push(
      ...chargesOfDay(day, cars, chargeLocations).filter(
        (charge) => Date.parse(charge.disconnected.time) <= nowMs,
      ),
    );
  }
  const { states, charging } = seedVehicleStates(cars, nowMs);
  const chargers = Object.fromEntries(
    Object.entries(DEMO_CHARGERS).map(([chargerId, carIndex]) => [chargerId, cars[carIndex].VIN]),
  );
  return {
    cars,
    vehicleStates: states,
    charging,
    chargers,
    trips,
    charges,
    chargeLocations,
    schedules: seedSchedules(cars, chargeLocations),
  };
}

module.exports = { seedDemoData, seededId, randomFor, DEMO_CHARGERS, TOWNS, STREETS };
