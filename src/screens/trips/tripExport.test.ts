import { csvText } from '../../history/export/csv';
import { offsetIn } from '../../test/timeZone';
import { TRIP_CSV_HEADER, tripRows } from './tripExport';

// Prague: summer time ended at 03:00 on 25 October 2026, the clock going back to 02:00.
const prague = offsetIn('Europe/Prague');

const HOME = '49.195060,16.606837';
const SQUARE = '49.191600,16.611100';

it('one row per trip, oldest first: times with their offset, places with commas and quotes kept whole', () => {
  const there = {
    _id: 't1',
    start: { time: '2026-10-24T23:40:00.000Z', location: HOME },
    end: { time: '2026-10-25T00:20:00.000Z', location: SQUARE, address: 'Náměstí "Svobody" 1, Brno' },
  };
  // Across the hour that happens twice: 02:30 summer time, then 02:10 winter time.
  const back = {
    _id: 't2',
    start: { time: '2026-10-25T00:30:00.000Z', location: SQUARE },
    end: { time: '2026-10-25T01:10:00.000Z', location: HOME, address: 'Údolní 5, Brno' },
  };
  const unreadable = { _id: 't3', start: { location: 'nowhere' }, end: { address: '' } };

  expect(csvText(TRIP_CSV_HEADER, tripRows([unreadable, back, there], prague)).split('\r\n')).toEqual([
    '\uFEFFstarted_at,start_latitude,start_longitude,start_address,ended_at,end_latitude,end_longitude,end_address',
    '2026-10-25T01:40:00+02:00,49.19506,16.606837,"Údolní 5, Brno",2026-10-25T02:20:00+02:00,49.1916,16.6111,"Náměstí ""Svobody"" 1, Brno"',
    '2026-10-25T02:30:00+02:00,49.1916,16.6111,"Náměstí ""Svobody"" 1, Brno",2026-10-25T02:10:00+01:00,49.19506,16.606837,"Údolní 5, Brno"',
    ',,,,,,,',
    '',
  ]);
});
