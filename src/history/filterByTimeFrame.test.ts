import 'dayjs/locale/cs';

import { dayjs } from '../ui/i18n/dates';
import { filterByTimeFrame } from './filterByTimeFrame';

// Local date-times; 1 September 2021 is a Wednesday.
const records = [
  '2021-03-10T00:05:00',
  '2021-03-10T23:55:00',
  '2021-03-11T08:00:00',
  '2021-08-29T10:00:00',
  '2021-08-30T10:00:00',
  '2021-09-01T10:00:00',
  '2021-09-04T10:00:00',
  '2021-09-05T10:00:00',
  '2021-09-30T10:00:00',
  'not a date',
].map((time, index) => ({ _id: String(index), start: { time } }));

const kept = (day: string, unit: string) =>
  filterByTimeFrame(day, unit, records, (trip) => trip.start.time).map(({ start }) =>
    start.time.slice(5, 10),
  );

afterEach(() => dayjs.locale('en'));

describe('filterByTimeFrame', () => {
  it.each([
    ['DAY', '2021-03-10T13:00:00', 'en', ['03-10', '03-10']],
    ['DATA', '2021-03-10T13:00:00', 'en', ['03-10', '03-10']],
    ['an unknown unit', '2021-03-10T13:00:00', 'en', ['03-10', '03-10']],
    // The week of the locale: Sunday to Saturday in English, Monday to Sunday in Czech.
    ['WEEK', '2021-09-01T12:00:00', 'en', ['08-29', '08-30', '09-01', '09-04']],
    ['WEEK', '2021-09-01T12:00:00', 'cs', ['08-30', '09-01', '09-04', '09-05']],
    ['MONTH', '2021-09-15T12:00:00', 'en', ['09-01', '09-04', '09-05', '09-30']],
  ])('%s of %s (%s) keeps the records of that frame in their order', (unit, day, locale, expected) => {
    dayjs.locale(locale);
    expect(kept(day, unit)).toEqual(expected);
  });
});
