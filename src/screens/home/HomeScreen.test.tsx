import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appStateSwitch } from '../../test/appState';
import { setNetwork } from '../../test/fakeNetwork';
import { nativeAnimationsOnFakeTimers } from '../../test/nativeAnimations';
import { renderHome, state } from '../../test/renderHome';
import { Actions as CarActions } from '../settings/cars/carState';
import { Actions as ScheduleActions } from '../settings/chargeSchedules/chargeScheduleState';
import type { ChargingEntry } from './chargingState';
import { chargingTask } from './chargingTask';
import { REFRESH_INTERVAL_MS } from './HomeScreen';
import { lastUpdatedText } from './OfflineBanner';

// The demo catalogue: row 1 is the grey E-CitiGo 1AB2345, row 2 the Octavia iV 2CD3456 whose
// 20-character VIN holds the 17 characters its car reports, row 5 the Passat 5IJ6789.
const CITIGO = 'TMBZZZAAZLD100001';
const OCTAVIA = 'TMBJJ7NE8L0123456';
const PASSAT = 'WVWZZZ3CZLE500005';

describe('loading', () => {
  it('asks for the vehicle states once, shows only the overlay while they load, then a page per car', async () => {
    const home = renderHome();
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('No cars to show yet')).toBeNull();
    expect(home.ofType('LOAD_VEHICLE_STATES')).toHaveLength(1);

    home.loadSucceeds([state(OCTAVIA), state('NOT-IN-CATALOGUE'), state(PASSAT)]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Skoda Octavia iV 2CD3456')).toBeTruthy();
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(2);
    // The page out of view is drawn at the first idle moment, behind the one in view.
    expect(screen.queryByText('Volkswagen Passat 5IJ6789', { includeHiddenElements: true })).toBeNull();
    expect(
      await screen.findByText('Volkswagen Passat 5IJ6789', { includeHiddenElements: true }),
    ).toBeTruthy();

    home.openLink('tolvikapp://app/home?chargerId=3');
    expect(home.ofType('LOAD_VEHICLE_STATES')).toHaveLength(1);
  });

  it('a load already on its way as home opens is waited for, not asked again', async () => {
    const home = renderHome({ loading: true });
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(home.ofType('LOAD_VEHICLE_STATES')).toHaveLength(0);

    home.loadSucceeds([state(OCTAVIA)]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Skoda Octavia iV 2CD3456')).toBeTruthy();
  });

  it.each([
    ['ended a moment ago', [state(OCTAVIA)], 1_000, 0, 'Skoda Octavia iV 2CD3456'],
    ['ended a moment ago with no cars', [], 1_000, 0, 'No cars to show yet'],
    ['ended a refresh interval ago', [state(OCTAVIA)], REFRESH_INTERVAL_MS, 1, 'Skoda Octavia iV 2CD3456'],
  ])(
    'a load of this session that %s: home shows it and asks again only when it is stale',
    async (_, states, age, asks, shown) => {
      const home = renderHome({ vehicleStates: states, lastKnown: { states, updatedAt: Date.now() - age } });
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(home.ofType('LOAD_VEHICLE_STATES')).toHaveLength(asks);
    },
  );

  it.each([
    ['no vehicle states', (home: ReturnType<typeof renderHome>) => home.loadSucceeds([])],
    [
      'states that pair with no catalogue row',
      (home: ReturnType<typeof renderHome>) => home.loadSucceeds([state('XYZ'), state(undefined)]),
    ],
  ])('after %s: a friendly empty state that leads to the settings', async (_name, end) => {
    const home = renderHome();
    await screen.findByTestId('loading-overlay');
    end(home);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('No cars to show yet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open Settings'));
    expect(await screen.findByTestId('settings-screen')).toBeTruthy();
  });

  it('a failed load is not “no cars”: it says the service could not be reached, and tries again', async () => {
    const home = renderHome();
    await screen.findByTestId('loading-overlay');
    home.loadFails();
    expect(screen.getByText('Could not reach the service')).toBeTruthy();
    expect(screen.queryByText('No cars to show yet')).toBeNull();

    fireEvent.press(screen.getByLabelText('Try again'));
    expect(home.ofType('LOAD_VEHICLE_STATES')).toHaveLength(2);
    home.loadSucceeds([state(CITIGO)]);
    expect(screen.getByText('Skoda E-CitiGo 1AB2345')).toBeTruthy();
  });

  it('keeps its pages when a later list is empty', async () => {
    const home = renderHome({ vehicleStates: [state(CITIGO)] });
    expect(await screen.findByText('Skoda E-CitiGo 1AB2345')).toBeTruthy();
    home.loadSucceeds([]);
    expect(screen.getByText('Skoda E-CitiGo 1AB2345')).toBeTruthy();
  });
});

describe('charge button', () => {
  it.each<[string, boolean, ChargingEntry[], string, string, string]>([
    ['no entry, car idle', false, [], 'Not charging', 'START_CHARGING', 'Charging'],
    ['no entry, the car reports charging', true, [], 'Charging', 'START_CHARGING', 'Charging'],
    [
      'an entry, the car reports charging',
      true,
      [{ chargerId: 4, VIN: CITIGO }],
      'Charging',
      'FINISH_CHARGING',
      'Charging',
    ],
    [
      'an entry, car idle',
      false,
      [{ chargerId: 4, VIN: CITIGO }],
      'Charging',
      'FINISH_CHARGING',
      'Not charging',
    ],
    [
      'an entry of another car only',
      false,
      [{ chargerId: 4, VIN: PASSAT }],
      'Not charging',
      'START_CHARGING',
      'Charging',
    ],
  ])('%s', async (_name, carCharging, chargingData, before, type, after) => {
    const home = renderHome({ vehicleStates: [state(CITIGO, { charging: carCharging })], chargingData });
    fireEvent.press(await screen.findByLabelText(before));

    expect(home.dispatched.filter((action) => /_CHARGING$/.test(action.type))).toEqual([
      { type, payload: { chargerId: 0, VIN: CITIGO } },
    ]);
    expect(screen.getByLabelText(after)).toBeTruthy();
  });

  it('sends the VIN of the catalogue row, not the shorter one the car reports', async () => {
    const home = renderHome({ vehicleStates: [state(OCTAVIA)] });
    fireEvent.press(await screen.findByLabelText('Not charging'));
    expect(home.ofType('START_CHARGING')).toEqual([
      { type: 'START_CHARGING', payload: { chargerId: 0, VIN: 'TMBJJ7NE8L012345600X' } },
    ]);
  });

  it('a start that fails: a dialog tells which car, and the car is not charging', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderHome({
      vehicleStates: [state(CITIGO)],
      tasks: [{ name: 'charging', run: chargingTask }],
      // Nothing listens there: the request fails as it would without a network.
      backend: { baseUrl: 'http://127.0.0.1:1' },
    });
    fireEvent.press(await screen.findByLabelText('Not charging'));
    expect(screen.getByLabelText('Charging')).toBeTruthy();

    expect(await screen.findByText('Charging did not start')).toBeTruthy();
    expect(
      screen.getByText(/^Smart charging of Skoda E-CitiGo 1AB2345 could not be started\. \S/),
    ).toBeTruthy();
    expect(screen.getByLabelText('Not charging')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Charging did not start')).toBeNull();
    jest.restoreAllMocks();
  });

  it('shows the minutes left while the page counts as charging', async () => {
    const home = renderHome({ vehicleStates: [state(CITIGO, { charging_time_left: 42 })] });
    await screen.findByLabelText('Not charging');
    expect(screen.queryByText('42 minutes left')).toBeNull();
    await act(async () => {
      home.store.dispatch({ type: 'START_CHARGING', payload: { chargerId: 0, VIN: CITIGO } });
    });
    expect(screen.getByText('42 minutes left')).toBeTruthy();
  });
});

describe('deep link', () => {
  it.each([
    ['with a charger id', 'tolvikapp://app/home?chargerId=7', 'Charger location: 7', '7'],
    ['without a charger id', 'tolvikapp://app/home', 'Charger location: unknown', 0],
    ['with an empty charger id', 'tolvikapp://app/home?chargerId=', 'Charger location: unknown', 0],
    [
      'with a repeated charger id',
      'tolvikapp://app/home?chargerId=5&chargerId=6',
      'Charger location: 5',
      '5',
    ],
    [
      'with a charger id of 500 characters',
      `tolvikapp://app/home?chargerId=${'9'.repeat(500)}`,
      `Charger location: ${'9'.repeat(64)}`,
      '9'.repeat(64),
    ],
    [
      'with text for a charger id',
      'tolvikapp://app/home?chargerId=%3Cb%3Ex',
      'Charger location: unknown',
      '<b>x',
    ],
    [
      'with a broken escape',
      'tolvikapp://app/home?chargerId=%E0%A4%A',
      'Charger location: unknown',
      '%E0%A4%A',
    ],
  ])('%s: the caption and the charging entries', async (_name, url, caption, chargerId) => {
    const home = renderHome({ url, vehicleStates: [state(CITIGO)] });
    expect(await screen.findByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Not charging'));
    expect(home.ofType('START_CHARGING')).toEqual([
      { type: 'START_CHARGING', payload: { chargerId, VIN: CITIGO } },
    ]);
  });

  it.each([
    ['a repeated flag', 'shouldStartMeasurement=1&shouldStartMeasurement=0', 1],
    ['an empty flag', 'shouldStartMeasurement=', 0],
    ['an empty flag repeated', 'shouldStartMeasurement=&shouldStartMeasurement=1', 0],
  ])('with %s, charging starts %s times', async (_name, query, starts) => {
    const home = renderHome({
      url: `tolvikapp://app/home?chargerId=7&${query}`,
      vehicleStates: [state(CITIGO)],
    });
    await screen.findByText('Charger location: 7');
    expect(home.ofType('START_CHARGING')).toHaveLength(starts);
  });

  it('shows no caption while the cable is out', async () => {
    renderHome({
      url: 'tolvikapp://app/home?chargerId=7',
      vehicleStates: [state(CITIGO, { charging_cable_connected: false })],
    });
    expect(await screen.findByText('Charger not connected')).toBeTruthy();
    expect(screen.queryByText(/Charger location/)).toBeNull();
  });

  it('asking to start before the states are known: exactly one START_CHARGING, for the first state', async () => {
    const home = renderHome({ url: 'tolvikapp://app/home?chargerId=7&shouldStartMeasurement=true' });
    await screen.findByTestId('loading-overlay');
    expect(home.ofType('START_CHARGING')).toEqual([]);

    // The first state has no page; it is still the one that charging starts for.
    home.loadSucceeds([state('UNKNOWN-CAR-VIN'), state(CITIGO)]);
    await act(async () => {});
    expect(await screen.findByText('Skoda E-CitiGo 1AB2345')).toBeTruthy();
    expect(home.ofType('START_CHARGING')).toEqual([
      { type: 'START_CHARGING', payload: { chargerId: '7', VIN: 'UNKNOWN-CAR-VIN' } },
    ]);
  });

  it('a new link while the screen is shown pairs again and starts charging on the new charger', async () => {
    const home = renderHome({ vehicleStates: [state(PASSAT), state(CITIGO)] });
    expect(await screen.findByText('Volkswagen Passat 5IJ6789')).toBeTruthy();
    expect(home.ofType('START_CHARGING')).toEqual([]);

    home.openLink('tolvikapp://app/home?chargerId=8&shouldStartMeasurement=1');
    expect(home.ofType('START_CHARGING')).toEqual([
      { type: 'START_CHARGING', payload: { chargerId: '8', VIN: PASSAT } },
    ]);
    expect(screen.getAllByText('Charger location: 8')).toHaveLength(2);

    home.openLink('tolvikapp://app/home');
    expect(home.ofType('START_CHARGING')).toHaveLength(1);
    expect(screen.getAllByText('Charger location: unknown')).toHaveLength(2);
  });
});

describe('pages', () => {
  // What assistive technology reads as the selected dot.
  const selectedDot = () =>
    screen
      .getAllByRole('button', { name: /^Show car/ })
      .filter((dot) => dot.props.accessibilityState?.selected)
      .map((dot) => dot.props.accessibilityLabel)
      .join();

  it('swiping selects the page and moves the pill', async () => {
    renderHome({ vehicleStates: [state(CITIGO), state(OCTAVIA), state(PASSAT)] });
    await screen.findByText('Skoda E-CitiGo 1AB2345');
    expect(selectedDot()).toBe('Show car 1 of 3');

    fireEvent.scroll(screen.getByTestId('vehicle-pager'), {
      nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
    });
    expect(selectedDot()).toBe('Show car 3 of 3');
  });

  it('without swiping: each dot is a button for its page, and wide windows have arrows', async () => {
    renderHome({ vehicleStates: [state(CITIGO), state(OCTAVIA), state(PASSAT)] });
    await screen.findByText('Skoda E-CitiGo 1AB2345');

    fireEvent.press(screen.getByLabelText('Show car 3 of 3'));
    expect(selectedDot()).toBe('Show car 3 of 3');
    expect(screen.queryByLabelText('Next car')).toBeNull();
    fireEvent.press(screen.getByLabelText('Previous car'));
    expect(selectedDot()).toBe('Show car 2 of 3');
  });
});

describe('charging rings', () => {
  nativeAnimationsOnFakeTimers();

  const angles = () =>
    screen
      // The home screen stays mounted, hidden, while another tab is focused.
      .getAllByTestId('charging-ring-sweep', { includeHiddenElements: true })
      .map((sweep) => [sweep.props.style].flat(Infinity).find((part) => part?.transform).transform[0].rotate);
  /** Which pages' rings turn over the next 750 ms. */
  const turning = () => {
    const before = angles();
    act(() => jest.advanceTimersByTime(750));
    return angles().map((angle, page) => angle !== before[page]);
  };

  it('turn only on the page in view of the focused tab while the app is in front, and again on return', async () => {
    const toApp = appStateSwitch();
    const home = renderHome({
      vehicleStates: [state(CITIGO, { charging: true }), state(PASSAT, { charging: true })],
    });
    await screen.findByText('Volkswagen Passat 5IJ6789');
    for (const ring of screen.getAllByTestId('charging-ring')) {
      fireEvent(ring, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 124, height: 52 } } });
    }
    expect(turning()).toEqual([true, false]);

    fireEvent.scroll(screen.getByTestId('vehicle-pager'), {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    expect(turning()).toEqual([false, true]);

    home.openLink('tolvikapp://app/settings');
    expect(await screen.findByTestId('settings-screen')).toBeTruthy();
    expect(turning()).toEqual([false, false]);
    home.openLink('tolvikapp://app/home');
    expect(turning()).toEqual([false, true]);

    toApp('background');
    expect(turning()).toEqual([false, false]);
    toApp('active');
    expect(turning()).toEqual([false, true]);
  });
});

describe('keeps itself current', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setNetwork(true);
  });

  const loads = (home: ReturnType<typeof renderHome>) => home.ofType('LOAD_VEHICLE_STATES').length;
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('asks again every 30 s while in view; not while its tab or the app is out of sight; at once back in front; and on a pull', async () => {
    const toApp = appStateSwitch();
    const home = renderHome({ vehicleStates: [state(CITIGO)] });
    await screen.findByText('Skoda E-CitiGo 1AB2345');
    expect(loads(home)).toBe(1);
    after(REFRESH_INTERVAL_MS - 1);
    expect(loads(home)).toBe(1);
    after(1);
    expect(loads(home)).toBe(2);
    after(REFRESH_INTERVAL_MS);
    expect(loads(home)).toBe(3);

    // Another tab: nothing; back on home after more than the interval, at once.
    home.openLink('tolvikapp://app/settings');
    await screen.findByTestId('settings-screen');
    after(3 * REFRESH_INTERVAL_MS);
    expect(loads(home)).toBe(3);
    home.openLink('tolvikapp://app/home');
    expect(loads(home)).toBe(4);
    // Back within the interval: the clock it had.
    after(10_000);
    home.openLink('tolvikapp://app/settings');
    home.openLink('tolvikapp://app/home');
    expect(loads(home)).toBe(4);
    after(REFRESH_INTERVAL_MS - 10_000);
    expect(loads(home)).toBe(5);

    // In the background: nothing; in front again: at once, however short the absence.
    toApp('background');
    after(3 * REFRESH_INTERVAL_MS);
    expect(loads(home)).toBe(5);
    toApp('active');
    expect(loads(home)).toBe(6);
    after(5_000);
    toApp('inactive');
    toApp('active');
    expect(loads(home)).toBe(7);

    // A pull asks at once and spins until its load has ended; the next refresh counts from it.
    after(20_000);
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => pull().props.onRefresh());
    expect(loads(home)).toBe(8);
    expect(pull().props.refreshing).toBe(true);
    home.loadSucceeds([state(CITIGO)]);
    expect(pull().props.refreshing).toBe(false);
    after(REFRESH_INTERVAL_MS - 1);
    expect(loads(home)).toBe(8);
    after(1);
    expect(loads(home)).toBe(9);
    home.loadStarts();
    expect(pull().props.refreshing).toBe(false);
  });

  it('a refresh in the background leaves the screen as it is: no overlay over “no cars”, one start per charger link', async () => {
    const home = renderHome({ url: 'tolvikapp://app/home?chargerId=7&shouldStartMeasurement=1' });
    await screen.findByTestId('loading-overlay');
    home.loadSucceeds([]);
    expect(screen.getByText('No cars to show yet')).toBeTruthy();
    after(REFRESH_INTERVAL_MS);
    home.loadStarts();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('No cars to show yet')).toBeTruthy();

    home.loadSucceeds([state(CITIGO)]);
    after(REFRESH_INTERVAL_MS);
    home.loadSucceeds([state(CITIGO, { charging: true })]);
    expect(home.ofType('START_CHARGING')).toEqual([
      { type: 'START_CHARGING', payload: { chargerId: '7', VIN: CITIGO } },
    ]);
  });
});

describe('without a network', () => {
  afterEach(() => setNetwork(true));

  const fiveOClock = new Date();
  fiveOClock.setHours(14, 5, 0, 0);
  const lastKnown = { states: [state(CITIGO, { battery_level: 64 })], updatedAt: fiveOClock.getTime() };

  it('opens on the cars as last known under a banner, waits for the network, and asks at once when it returns', async () => {
    jest.useFakeTimers();
    setNetwork(false);
    const home = renderHome({ lastKnown });
    expect(await screen.findByText('Offline · last updated 14:05')).toBeTruthy();
    expect(screen.getByText('Skoda E-CitiGo 1AB2345')).toBeTruthy();
    home.loadFails();
    expect(screen.getByText('Skoda E-CitiGo 1AB2345')).toBeTruthy();
    expect(screen.queryByText('Could not reach the service')).toBeNull();
    act(() => jest.advanceTimersByTime(3 * REFRESH_INTERVAL_MS));
    expect(home.ofType('LOAD_VEHICLE_STATES')).toHaveLength(1);

    act(() => setNetwork(true));
    expect(home.ofType('LOAD_VEHICLE_STATES')).toHaveLength(2);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    jest.useRealTimers();
  });

  it('online, the last known cars do not stand in for a load: the screen waits for it as before', async () => {
    const home = renderHome({ lastKnown });
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    home.loadFails();
    expect(screen.getByText('Could not reach the service')).toBeTruthy();
    expect(screen.queryByText('Skoda E-CitiGo 1AB2345')).toBeNull();
  });

  it('starting a charge says plainly that it needs a connection', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setNetwork(false);
    renderHome({
      lastKnown,
      tasks: [{ name: 'charging', run: chargingTask }],
      backend: { baseUrl: 'http://127.0.0.1:1' },
    });
    fireEvent.press(await screen.findByLabelText('Not charging'));
    expect(await screen.findByText('Charging did not start')).toBeTruthy();
    expect(
      screen.getByText(
        'Smart charging of Skoda E-CitiGo 1AB2345 could not be started. This needs a connection to the service. Try again once you are online.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Not charging')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it.each([
    ['today', new Date(2026, 2, 4, 0, 5), '00:05'],
    ['another day', new Date(2026, 2, 3, 23, 59), 'Mar 3 23:59'],
  ])('the time of the last update, %s', (_name, updatedAt, text) => {
    expect(lastUpdatedText(updatedAt.getTime(), new Date(2026, 2, 4, 14, 5).getTime(), 'en')).toBe(text);
  });
});

describe('the battery card', () => {
  it('names the schedule switched on for each car, else “No schedule”, and shows the level beside the bar', async () => {
    const home = renderHome();
    await screen.findByTestId('loading-overlay');
    home.loadSucceeds([state(OCTAVIA, { battery_level: 64 }), state(PASSAT, { battery_level: 100 })]);
    await waitFor(() => expect(screen.getAllByText('No schedule')).toHaveLength(2));
    expect(
      screen
        .getAllByTestId('battery-percent', { includeHiddenElements: true })
        .map((text) => text.props.children),
    ).toEqual(['64%', '100%']);

    act(() => {
      home.store.dispatch(
        CarActions.cars.loadingListSuccessful([
          { _id: 'octavia', VIN: OCTAVIA },
          { _id: 'passat', VIN: PASSAT },
        ]),
      );
      home.store.dispatch(
        ScheduleActions.chargeSchedules.loadingListSuccessful([
          { _id: 's1', car_id: 'passat', name: 'Weekend trips', activeWeek: false },
          { _id: 's2', car_id: 'octavia', name: 'Workdays', activeWeek: true },
        ]),
      );
    });
    expect(screen.getByText('Workdays')).toBeTruthy();
    expect(screen.getAllByText('No schedule')).toHaveLength(1);
    expect(screen.queryByText('Weekend trips')).toBeNull();
  });
});
