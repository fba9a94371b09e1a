import {
  chargeUnitOf,
  getChargeNumberValueFromChargeScheduleTimeEntry,
  getChargeValueFromChargeScheduleTimeEntry,
  getTimeObjectFromChargeScheduleTimeEntry,
  getTimeValueFromChargeScheduleTimeEntry,
} from './timeEntries';

describe('time entries', () => {
  it.each([
    ['80%', 80, 'PERCENT'],
    ['120km', 120, 'DISTANCE'],
    [' 75%', 75, 'PERCENT'],
    ['62.5%', 62, 'PERCENT'],
    ['full', undefined, undefined],
    ['-5%', undefined, 'PERCENT'],
  ])('the charge %j gives the number %p in %p', (charge, number, unit) => {
    const entry = { '06:30': charge };
    expect(getChargeNumberValueFromChargeScheduleTimeEntry(entry)).toBe(number);
    expect(chargeUnitOf(entry)).toBe(unit);
  });

  it('reads the time and charge texts, and the time as that time of day today', () => {
    const entry = { '21:30': '80%' };
    expect([
      getTimeValueFromChargeScheduleTimeEntry(entry),
      getChargeValueFromChargeScheduleTimeEntry(entry),
    ]).toEqual(['21:30', '80%']);
    const time = getTimeObjectFromChargeScheduleTimeEntry(entry)!;
    expect([time.getHours(), time.getMinutes(), time.toDateString()]).toEqual([
      21,
      30,
      new Date().toDateString(),
    ]);
    expect(getTimeObjectFromChargeScheduleTimeEntry({ '24:00': '80%' })).toBeUndefined();
  });
});
