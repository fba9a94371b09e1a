import { csvText } from '../../history/export/csv';
import { offsetIn } from '../../test/timeZone';
import { CHARGE_CSV_HEADER, chargeRows } from './chargeExport';

// Prague: summer time began at 02:00 on 29 March 2026.
const prague = offsetIn('Europe/Prague');

const event = (time: string, battery_level: number) => ({ time, battery_level });

it('one row per charge, oldest first, times with their offset across the change to summer time', () => {
  const overnight = {
    _id: 'c2',
    connected: event('2026-03-28T21:00:00.000Z', 31),
    disconnected: event('2026-03-29T05:30:00.000Z', 80),
    energy: 12.75,
    chargetolevel: 80,
    chargelocation_id: 'spot-home',
  };
  // Still plugged in: no disconnection, energy so far; an old record without its spot.
  const running = {
    _id: 'c3',
    connected: event('2026-03-30T16:45:10.000Z', 22),
    energy: 3.5,
    chargetolevel: 90,
  };
  const early = {
    _id: 'c1',
    connected: event('2026-03-02T07:05:00.000Z', 48),
    disconnected: event('2026-03-02T15:00:00.000Z', 100),
    energy: 20,
    chargetolevel: 100,
    chargelocation_id: '=cmd|calc',
  };

  expect(csvText(CHARGE_CSV_HEADER, chargeRows([running, overnight, early], prague)).split('\r\n')).toEqual([
    '\uFEFFconnected_at,disconnected_at,level_at_connection,level_at_disconnection,energy_kwh,target_level,charger',
    "2026-03-02T08:05:00+01:00,2026-03-02T16:00:00+01:00,48,100,20,100,'=cmd|calc",
    '2026-03-28T22:00:00+01:00,2026-03-29T07:30:00+02:00,31,80,12.75,80,spot-home',
    '2026-03-30T18:45:10+02:00,,22,,3.5,90,',
    '',
  ]);
});
