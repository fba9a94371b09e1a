import { dayjs, setDateLocale } from '../ui/i18n/dates';
import { createTranslator } from '../ui/i18n/translator';
import { INITIAL_TITLE, type NavigationTitle, navigationTitle } from './navigationTitle';
import { DataUnit } from './timeFrame';

interface Trip {
  _id: string;
  address: string;
}
const trip: Trip = { _id: 'trip-9f', address: 'Brno' };
const date = new Date(2025, 0, 31, 18, 45);

function titleIn(
  tag: string,
  input: { unit: DataUnit; selectedDate?: Date; selectedData?: Trip },
  previous: NavigationTitle = INITIAL_TITLE,
) {
  setDateLocale(tag);
  const { t } = createTranslator(tag);
  const renderSelectedDataText = (record: Trip) =>
    `${t('trip_to', { address: record.address })} ${record._id.slice(-2)}`;
  return navigationTitle(previous, { ...input, renderSelectedDataText }, t);
}

afterEach(() => dayjs.locale('en'));

describe('the navigation bar’s title and subtitle', () => {
  it.each([
    ['en-US', DataUnit.DATA, { title: 'Trip to Brno 9f', subtitle: 'Jan 31, 2025' }],
    ['cs-CZ', DataUnit.DATA, { title: 'Výlet na Brno 9f', subtitle: 'led 31, 2025' }],
    ['hu-HU', DataUnit.DATA, { title: 'Út ide: Brno 9f', subtitle: 'jan 31, 2025' }],
    ['en-US', DataUnit.DAY, { title: 'Jan 31, 2025' }],
    ['cs-CZ', DataUnit.DAY, { title: 'led 31, 2025' }],
    ['hu-HU', DataUnit.DAY, { title: 'jan 31, 2025' }],
    ['en-US', DataUnit.WEEK, { title: '5th, 2025' }],
    ['cs-CZ', DataUnit.WEEK, { title: '5., 2025' }],
    ['hu-HU', DataUnit.WEEK, { title: '5., 2025' }],
    ['en-US', DataUnit.MONTH, { title: 'January, 2025' }],
    ['cs-CZ', DataUnit.MONTH, { title: 'leden, 2025' }],
    ['hu-HU', DataUnit.MONTH, { title: 'január, 2025' }],
  ])('%s, %s', (tag, unit, expected) => {
    expect(titleIn(tag, { unit, selectedDate: date, selectedData: trip })).toEqual(expected);
  });

  // English weeks start on Sunday, and the one that holds 1 January is week 1 of the new year; Czech
  // and Hungarian weeks are ISO 8601 weeks (2020 and 2026 have 53 of them).
  it.each([
    // Sat 26 Dec 2026, Wed 30 Dec 2026, Sun 3 Jan 2027, Mon 4 Jan 2027
    [new Date(2026, 11, 26), '52nd, 2026', '52., 2026', '52., 2026'],
    [new Date(2026, 11, 30), '1st, 2027', '53., 2026', '53., 2026'],
    [new Date(2027, 0, 3), '2nd, 2027', '53., 2026', '53., 2026'],
    [new Date(2027, 0, 4), '2nd, 2027', '1., 2027', '1., 2027'],
    // Thu 31 Dec 2020, Sat 2 Jan 2021
    [new Date(2020, 11, 31), '1st, 2021', '53., 2020', '53., 2020'],
    [new Date(2021, 0, 2), '1st, 2021', '53., 2020', '53., 2020'],
    // Mon 30 Dec 2024, Sun 29 Dec 2024
    [new Date(2024, 11, 30), '1st, 2025', '1., 2025', '1., 2025'],
    [new Date(2024, 11, 29), '1st, 2025', '52., 2024', '52., 2024'],
  ])('the week of %s around New Year: %s, %s, %s', (selectedDate, en, cs, hu) => {
    const week = (tag: string) => titleIn(tag, { unit: DataUnit.WEEK, selectedDate }).title;
    expect([week('en-US'), week('cs-CZ'), week('hu-HU')]).toEqual([en, cs, hu]);
  });

  it.each([
    ['en-US', 'There were no trips on this day', 'May 02, 2025'],
    ['cs-CZ', 'V tento den se nekonaly žádné výlety', 'kvě 02, 2025'],
    ['hu-HU', 'Ezen a napon nem volt utad', 'máj 02, 2025'],
  ])('%s, DATA without a record: the fixed text over the date', (tag, title, subtitle) => {
    expect(titleIn(tag, { unit: DataUnit.DATA, selectedDate: new Date(2025, 4, 2) })).toEqual({
      title,
      subtitle,
    });
  });

  it('without a date, DATA keeps the subtitle and the other frames keep the title', () => {
    const previous = { title: 'Jan 31, 2025', subtitle: 'Dec 01, 2024' };
    expect(titleIn('en-US', { unit: DataUnit.DATA, selectedData: trip }, previous)).toEqual({
      title: 'There were no trips on this day',
      subtitle: 'Dec 01, 2024',
    });
    expect(titleIn('en-US', { unit: DataUnit.WEEK }, previous)).toEqual({ title: 'Jan 31, 2025' });
    expect(titleIn('en-US', { unit: DataUnit.DAY })).toEqual({ title: '' });
  });
});
