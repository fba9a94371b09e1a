// Shapes of the request bodies. Only the fields the app reads and sends are checked, by type; any
// other field is kept as it came, so records go back to the app unchanged.
const text = { type: 'string' };

const car = {
  type: 'object',
  properties: {
    _id: text,
    make: text,
    type: text,
    year: { type: 'integer' },
    color: { type: 'string', pattern: '^#[0-9A-Fa-f]{6}$' },
    VIN: text,
    plate: text,
    APIlogin: text,
    APIpassword: text,
  },
};

const chargeLocation = {
  type: 'object',
  properties: {
    _id: text,
    name: text,
    min_service: { type: 'number', minimum: 0 },
    location: {
      type: 'object',
      required: ['lat', 'lon'],
      properties: {
        lat: { type: 'number', minimum: -90, maximum: 90 },
        lon: { type: 'number', minimum: -180, maximum: 180 },
      },
    },
    powerProfiles: {
      type: 'array',
      items: {
        type: 'object',
        properties: { title: text, values: { type: 'array', items: { type: 'number' } } },
      },
    },
  },
};

// A time entry: exactly one "HH:mm" key whose value is a whole number with "%" or "km".
const timeEntry = {
  type: 'object',
  minProperties: 1,
  maxProperties: 1,
  propertyNames: { pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' },
  additionalProperties: { type: 'string', pattern: '^[0-9]+(%|km)$' },
};

const chargeSchedule = {
  type: 'object',
  properties: {
    _id: text,
    car_id: text,
    chargelocation_id: text,
    name: text,
    activeWeek: { type: 'boolean' },
    week: { type: 'object', propertyNames: { pattern: '^[0-6]$' }, additionalProperties: timeEntry },
  },
};

const startCharge = {
  type: 'object',
  required: ['chargerId'],
  // A number, or the text that a deep link gave.
  properties: { chargerId: { anyOf: [{ type: 'number' }, { type: 'string' }] } },
};

const pagedQuery = {
  type: 'object',
  required: ['pagination'],
  properties: {
    pagination: {
      type: 'object',
      required: ['page', 'size'],
      properties: {
        page: { type: 'integer', minimum: 0 },
        size: { type: 'integer', minimum: 1, maximum: 1000 },
      },
    },
    // One criterion: the record's field at `key` (dots go into nested records) equals `value`.
    search: {
      type: 'array',
      items: { type: 'object', required: ['key', 'value'], properties: { key: text } },
    },
    sort: {
      type: 'object',
      properties: { key: text, direction: { enum: ['asc', 'desc'] } },
    },
  },
};

const monthParams = {
  type: 'object',
  properties: {
    year: { type: 'string', pattern: '^[0-9]{4}$' },
    // The month number from 1 to 12, without a leading zero.
    month: { type: 'string', pattern: '^([1-9]|1[0-2])$' },
  },
};

module.exports = { car, chargeLocation, chargeSchedule, startCharge, pagedQuery, monthParams };
