import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Charge } from '../../store/records';
import { CHARGES, renderCharges } from '../../test/renderCharges';
import { settle } from '../../test/wait';
import { dayjs } from '../../ui/i18n/dates';
import { Actions } from './chargeState';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily
jest.mock('react-native-svg', () => require('../../test/svgHosts').svgHosts);

const bar = () => within(screen.getByTestId('date-navigation-bar'));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const step = (label: 'Previous' | 'Next') => fireEvent.press(bar().getByLabelText(label));
const dayLoads = (store: ReturnType<typeof renderCharges>) =>
  store.ofType('LOAD_CHARGES').map(({ payload }) => {
    const { day, unit } = payload as { day: Date; unit: string };
    return `${unit} ${dayjs(day).format('YYYY-MM-DD HH:mm')}`;
  });
const monthOffsetOfMay2024 = dayjs().diff(dayjs('2024-05-01'), 'month');

describe('ChargesScreen', () => {
  it('opens on the last charge, then shows the first charge of its day, and steps charge by charge', async () => {
    const view = renderCharges();
    await screen.findByText('Charge to 90 3c');

    expect(view.ofType('LOAD_CHARGE')).toHaveLength(1);
    expect(dayLoads(view)).toEqual(['DATA 2024-05-06 18:30']);
    expect(view.ofType('LOAD_ALL_CHARGES').map(({ payload }) => payload)).toEqual([
      { paging: { page: monthOffsetOfMay2024 } },
    ]);
    expect(screen.getByText('Charges')).toBeTruthy();
    expect(screen.getByLabelText('Charge')).toBeTruthy();
    // The summary panel shows the selected charge's own energy.
    expect(screen.getByLabelText('12.5 kWh')).toBeTruthy();
    expect(bar().getByText('May 06, 2024')).toBeTruthy();
    expect(screen.getByLabelText('Battery level from 40% to 90%')).toBeTruthy();
    expect(screen.getByLabelText('Charging current, highest 10A')).toBeTruthy();

    step('Next');
    expect(bar().getByText('Charge to 80 9f')).toBeTruthy();
    expect(screen.getByLabelText('9.2 kWh')).toBeTruthy();
    expect(screen.getByLabelText('Battery level from 23% to 80%')).toBeTruthy();
    expect(screen.getByLabelText('Charging current, highest 16A')).toBeTruthy();
  });

  it('in 24h shows the day’s ring instead of the charts, and steps and reloads day by day', async () => {
    const view = renderCharges();
    await screen.findByText('Charge to 90 3c');

    press('24h');
    expect(dayLoads(view)).toEqual(['DATA 2024-05-06 18:30', 'DAY 2024-05-06 18:30']);
    await screen.findByLabelText('Charges on May 6, 2024, first charge 12.5 kWh');
    expect(bar().getByText('May 06, 2024')).toBeTruthy();
    expect(screen.queryByTestId('battery-level-chart')).toBeNull();
    expect(screen.queryByTestId('charging-current-chart')).toBeNull();

    step('Previous');
    await screen.findByLabelText('Charges on May 5, 2024, first charge 20.1 kWh');
    step('Next');
    step('Next');
    // The home charge runs into the 7th, but it began on the 6th: the 7th has no charge of its own.
    await screen.findByLabelText('Charges on May 7, 2024, first charge 0 kWh');
    expect(bar().getByText('May 07, 2024')).toBeTruthy();
    expect(dayLoads(view).slice(2)).toEqual([
      'DAY 2024-05-05 18:30',
      'DAY 2024-05-06 18:30',
      'DAY 2024-05-07 18:30',
    ]);

    // Back to one charge at a time on a day without charges: the charges text, and the last charge.
    press('Charge');
    expect(dayLoads(view).at(-1)).toBe('DATA 2024-05-07 18:30');
    await act(() => settle());
    expect(bar().getByText('There were no charges on this day')).toBeTruthy();
    expect(bar().getByText('May 07, 2024')).toBeTruthy();
    expect(screen.getByLabelText('Battery level from 23% to 80%')).toBeTruthy();
  });

  it.each([
    ['while the last charge loads: the overlay', () => new Promise<never>(() => {}), true],
    ['once the backend has said there is none: the message', () => Promise.resolve(null), false],
  ])('shows no charts %s', async (_, last, overlay) => {
    renderCharges({ last });
    await act(() => settle(20));
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(overlay);
    expect(screen.queryByText('No charges yet: they appear here once your car has charged') !== null).toBe(
      !overlay,
    );
    expect(screen.queryByText('Charges')).toBeNull();
    expect(screen.queryByTestId('date-navigation-bar')).toBeNull();
    expect(screen.queryByText('Could not reach the service')).toBeNull();
  });

  it('says that the last charge could not be loaded, and Try again loads it', async () => {
    const last = jest
      .fn<Promise<Charge | null>, []>()
      .mockRejectedValueOnce({ title: 'Unexpected Error', message: 'No answer.' })
      .mockResolvedValue(CHARGES.home);
    const view = renderCharges({ last });
    await screen.findByText('Your charges could not be loaded. Check your connection and try again.');
    expect(screen.queryByTestId('date-navigation-bar')).toBeNull();

    press('Try again');
    await screen.findByText('Charge to 90 3c');
    expect(view.ofType('LOAD_CHARGE')).toHaveLength(2);
    expect(screen.queryByText('Could not reach the service')).toBeNull();
  });

  it('tells of a day whose charges did not load, and Try again asks for that day again', async () => {
    const view = renderCharges();
    await screen.findByText('Charge to 90 3c');
    press('24h');
    await act(() => settle());
    act(() => {
      view.store.dispatch(Actions.charges.meta.startLoading());
      view.store.dispatch(Actions.charges.meta.loadingFailed({ error: {} }));
    });
    expect(screen.getByText('These charges could not be loaded.')).toBeTruthy();

    press('Try again');
    expect(dayLoads(view).slice(-2)).toEqual(['DAY 2024-05-06 18:30', 'DAY 2024-05-06 18:30']);
    await act(() => settle());
    expect(screen.queryByText('These charges could not be loaded.')).toBeNull();
  });

  it('keeps standing when the last charge’s times cannot be read, and asks for no day or month of it', async () => {
    const broken = { ...CHARGES.home, connected: { time: 'soon' }, disconnected: undefined };
    const view = renderCharges({ last: () => Promise.resolve(broken), charges: [broken] });
    await screen.findByText('Charges');
    await act(() => settle(20));
    expect(screen.getByLabelText('Charging current, highest 0A')).toBeTruthy();
    expect(bar().getByText('There were no charges on this day')).toBeTruthy();
    press('24h');
    await act(() => settle(20));
    expect(screen.getByText('Charges')).toBeTruthy();
    expect(view.types().filter((type) => /^LOAD_(ALL_)?CHARGES$/.test(type))).toEqual([]);
  });
});

describe('the month as a file', () => {
  it('exports the whole month of the selected date, and tells when that fails', async () => {
    const saved: string[] = [];
    let fails = false;
    renderCharges({
      charges: [...Object.values(CHARGES), { _id: 'april', connected: { time: '2024-04-30T22:00:00' } }],
      saveMonth: async (charges, year, monthIndex) => {
        if (fails) throw new Error('The share sheet did not open.');
        saved.push(`${year}-${monthIndex}: ${charges.map((charge) => charge._id?.slice(-2)).join(' ')}`);
      },
    });
    fireEvent.press(await screen.findByLabelText('Export May 2024 as CSV'));
    await act(() => settle());
    expect(saved).toEqual(['2024-4: 71 3c 9f']);

    fails = true;
    press('Export May 2024 as CSV');
    expect(await screen.findByText('The share sheet did not open.')).toBeTruthy();
  });
});
