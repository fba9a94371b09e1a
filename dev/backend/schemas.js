// Shapes of the request bodies, complete: required fields, types, ranges and sizes. Cars, charging
// spots and schedules come back from the app's editors with whatever fields the backend gave them,
// so those records keep fields of their own (bounded like the rest); the charge start and the paged
// query have a fixed shape.

/** How deep a body may nest objects and lists; checked by the JSON parser, before any schema. */
const MAX_DEPTH = 32;
/** The largest body, in bytes: a car, spot or schedule is a few hundred. */
const BODY_LIMIT = 64 * 1024;

const text = (maxLength) => ({ type: 'string', maxLength });
const ID = text(64);
const NAME = text(128);
const CREDENTIAL = text(256);

// A field the backend does not know: any JSON value, with texts and lists as bounded as ours.
const EXTRA = {
  type: ['string', 'number', 'boolean', 'null', 'array', 'object'],
  maxLength: 2048,
  maxItems: 100,
  items: { $ref: '#/$defs/extra' },
  maxProperties: 50,
  propertyNames: { maxLength: 64 },
  additionalProperties: { $ref: '#/$defs/extra' },
};

/** A record that keeps fields it does not name; those are bounded by EXTRA. */
function openRecord(required, properties) {
  return {
    type: 'object',
    required,
    properties,
    maxProperties: 50,
    propertyNames: { maxLength: 64 },
    additionalProperties: { $ref: '#/$defs/extra' },
    $defs: { extra: EXTRA },
  };
}

const car = openRecord(['make', 'type'], {
  _id: ID,
  make: text(64),
  type: text(64),
  year: { type: 'integer', minimum: 1000, maximum: 9999 },
  color: { type: 'string', pattern: '^#[0-9A-Fa-f]{6}$' },
  // As typed in the editor; catalogue VINs are 17 or 20 characters.
  VIN: text(32),
  plate: text(16),
  APIlogin: CREDENTIAL,
  APIpassword: CREDENTIAL,
});

const chargeLocation = openRecord(['name', 'location'], {
  _id: ID,
  name: NAME,
  // Kilometres, as the editor's slider sets them.
  min_service: { type: 'integer', minimum: 50, maximum: 100 },
  // Sent as the point alone: the address lines are looked up by the app, never stored.
  location: {
    type: 'object',
    required: ['lat', 'lon'],
    additionalProperties: false,
    properties: {
      lat: { type: 'number', minimum: -90, maximum: 90 },
      lon: { type: 'number', minimum: -180, maximum: 180 },
    },
  },
  powerProfiles: {
    type: 'array',
    maxItems: 16,
    items: {
      type: 'object',
      required: ['title', 'values'],
      maxProperties: 50,
      additionalProperties: { $ref: '#/$defs/extra' },
      properties: {
        title: text(64),
        values: { type: 'array', maxItems: 100, items: { type: 'number', minimum: 0, maximum: 1000 } },
      },
    },
  },
});

// A time entry: exactly one "HH:mm" key whose value is a whole number with "%" or "km".
const timeEntry = {
  type: 'object',
  minProperties: 1,
  maxProperties: 1,
  propertyNames: { pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' },
  additionalProperties: { type: 'string', pattern: '^[0-9]{1,4}(%|km)$' },
};

const chargeSchedule = openRecord(['name', 'week', 'activeWeek'], {
  _id: ID,
  car_id: ID,
  chargelocation_id: ID,
  name: NAME,
  activeWeek: { type: 'boolean' },
  // Day keys 0 to 6, so at most seven entries.
  week: { type: 'object', propertyNames: { pattern: '^[0-6]$' }, additionalProperties: timeEntry },
});

const startCharge = {
  type: 'object',
  required: ['chargerId'],
  additionalProperties: false,
  // A number (0: no charger known), or the text that a deep link gave.
  properties: {
    chargerId: { type: ['integer', 'string'], minimum: 0, maximum: Number.MAX_SAFE_INTEGER, maxLength: 64 },
  },
};

// A field path such as "plate" or "start.time": names of letters, digits and underscores.
const FIELD_PATH = { type: 'string', maxLength: 64, pattern: '^[A-Za-z0-9_]+(\\.[A-Za-z0-9_]+)*$' };

const pagedQuery = {
  type: 'object',
  required: ['pagination', 'search', 'sort'],
  additionalProperties: false,
  properties: {
    pagination: {
      type: 'object',
      required: ['page', 'size'],
      additionalProperties: false,
      properties: {
        page: { type: 'integer', minimum: 0, maximum: 100000 },
        size: { type: 'integer', minimum: 1, maximum: 1000 },
      },
    },
    // One criterion: the record's field at `key` (dots go into nested records) equals `value`.
    search: {
      type: 'array',
      maxItems: 10,
      items: {
        type: 'object',
        required: ['key', 'value'],
        additionalProperties: false,
        properties: {
          key: FIELD_PATH,
          value: { type: ['string', 'number', 'boolean', 'null'], maxLength: 256 },
        },
      },
    },
    sort: {
      type: 'object',
      required: ['key', 'direction'],
      additionalProperties: false,
      properties: { key: FIELD_PATH, direction: { enum: ['asc', 'desc'] } },
    },
  },
};

const monthParams = {
  type: 'object',
  required: ['year', 'month'],
  properties: {
    year: { type: 'string', pattern: '^[0-9]{4}$' },
    // The month number from 1 to 12, without a leading zero.
    month: { type: 'string', pattern: '^([1-9]|1[0-2])$' },
  },
};

const idParams = { type: 'object', required: ['id'], properties: { id: ID } };

module.exports = {
  car,
  chargeLocation,
  chargeSchedule,
  startCharge,
  pagedQuery,
  monthParams,
  idParams,
  MAX_DEPTH,
  BODY_LIMIT,
};
