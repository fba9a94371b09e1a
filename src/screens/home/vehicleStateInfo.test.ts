import { createCarCatalogue } from '../../cars/carCatalogue';
import type { VehicleState, VehicleStatus } from '../../store/records';
import { pairVehicleStates, statusOf } from './vehicleStateInfo';

const catalogue = createCarCatalogue([
  { plate: 'A', VIN: 'AAA111' },
  { plate: 'B', VIN: 'XXBBB222YY' },
  { plate: 'C', VIN: 'BBB222' },
  { plate: 'D', VIN: '' },
  { plate: 'E', VIN: 'EEE555' },
]);
const plates = (states: VehicleState[]) =>
  pairVehicleStates(states, catalogue).map(
    ({ vehicleState, carData }) => `${String(vehicleState.VIN)}→${carData.plate}`,
  );

describe('pairing vehicle states with the catalogue', () => {
  it.each<[string, VehicleState[], string[]]>([
    ['equal VINs pair', [{ VIN: 'AAA111' }], ['AAA111→A']],
    [
      'a catalogue VIN that holds the state VIN pairs; the first such row wins',
      [{ VIN: 'BBB222' }],
      ['BBB222→B'],
    ],
    ['a part of a VIN is enough', [{ VIN: 'EE5' }], ['EE5→E']],
    ['comparison is case-sensitive', [{ VIN: 'aaa111' }], []],
    ['a VIN no row holds pairs with nothing', [{ VIN: 'ZZZ999' }], []],
    ['a state without VIN, or with an empty one, pairs with nothing', [{}, { VIN: '' }], []],
    [
      'list order is kept and unpaired states are dropped',
      [{ VIN: 'EEE555' }, { VIN: 'nope' }, { VIN: 'AAA111' }],
      ['EEE555→E', 'AAA111→A'],
    ],
  ])('%s', (_name, states, expected) => {
    expect(plates(states)).toEqual(expected);
  });

  it('the demo catalogue pairs the 17 characters a car reports with its 20-character row', () => {
    const demo = createCarCatalogue([
      { plate: '1AB2345', VIN: 'TMBZZZAAZLD100001' },
      { plate: '2CD3456', VIN: 'TMBJJ7NE8L012345600X' },
    ]);
    const [pair] = pairVehicleStates([{ VIN: 'TMBJJ7NE8L0123456' }], demo);
    expect(pair?.carData).toMatchObject({ make: 'Skoda', type: 'Octavia iV', plate: '2CD3456' });
  });
});

describe('reading a vehicle state', () => {
  it.each<[string, VehicleStatus | undefined, ReturnType<typeof statusOf>]>([
    [
      'a full status',
      { charging_cable_connected: true, charging: true, battery_level: 64, charging_time_left: 35 },
      { chargingCableConnected: true, charging: true, batteryLevel: 64, chargingTimeLeft: 35 },
    ],
    [
      'no status at all',
      undefined,
      { chargingCableConnected: false, charging: false, batteryLevel: 0, chargingTimeLeft: 0 },
    ],
    [
      'a battery level above 100',
      { charging: false, battery_level: 140 },
      { chargingCableConnected: false, charging: false, batteryLevel: 100, chargingTimeLeft: 0 },
    ],
    [
      'a battery level below 0',
      { battery_level: -3, charging_time_left: 5 },
      { chargingCableConnected: false, charging: false, batteryLevel: 0, chargingTimeLeft: 5 },
    ],
  ])('%s', (_name, status, expected) => {
    expect(statusOf({ VIN: 'A', status })).toEqual(expected);
  });
});
