import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Action } from '../../store/action';
import type { Trip } from '../../store/records';
import { cameraMoves } from '../../test/mapboxMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { endAddressesFound } from './tripAddresses';
import TripsScreen from './TripsScreen';
import { Actions } from './tripState';

// "Now" is 15 March 2025. Times are local; the map is the native twin over the SDK's stand-in.
const trip = (id: string, time: Date, address: string, location: string): Trip => ({
  _id: id,
  start: { time: time.toISOString() },
  end: { location, address },
  route: {
    type: 'LineString',
    coordinates: [
      [16.58, 49.21],
      [16.6, 49.2],
    ],
  },
});
const last = trip('trip-0c9f', new Date(2025, 2, 10, 17, 30), 'Brno', '49.195061,16.606836');
const morning = trip('trip-0ba1', new Date(2025, 2, 10, 8, 5), 'Győr', '47.687500,17.650400');
const march3 = trip('trip-0cc3', new Date(2025, 2, 3, 9, 0), 'Siófok', '46.904,18.058');

function renderTrips() {
  const view = renderWithProviders(<TripsScreen />);
  const put = (...actions: Action[]) =>
    act(() => {
      for (const action of actions) view.store.dispatch(action);
    });
  return {
    ...view,
    put,
    lastTripArrives: (record: Trip | null = last) =>
      put(
        Actions.trip.meta.startLoading(),
        ...(record ? [Actions.trip.loadingItemSuccessful(record)] : []),
        record ? Actions.trip.meta.endLoadingSuccessfully() : Actions.trip.meta.loadingFailed({ error: {} }),
      ),
    tripsArrive: (trips: Trip[]) => put(Actions.trips.loadingListSuccessful(trips)),
    requests: (type: string) => view.ofType(type).map((action) => action.payload),
  };
}

const bar = () => within(screen.getByTestId('date-navigation-bar'));
const switcher = () => within(screen.getByTestId('gradient-button-group'));
const drawnSource = () => screen.getByTestId('ShapeSource').props.id;
const lastCameraMove = () => cameraMoves[cameraMoves.length - 1];

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 15, 12) }));
afterEach(() => jest.useRealTimers());

describe('TripsScreen', () => {
  it('opens on the last trip, loads its day and month, and follows the first trip of each list', () => {
    const trips = renderTrips();
    expect(trips.requests('LOAD_TRIP')).toEqual([undefined]);

    trips.lastTripArrives();
    expect(bar().getByText('Trip to Brno 9f')).toBeTruthy();
    expect(bar().getByText('Mar 10, 2025')).toBeTruthy();
    expect(trips.requests('LOAD_TRIPS')).toEqual([{ day: new Date(2025, 2, 10, 17, 30), unit: 'DATA' }]);
    expect(trips.requests('LOAD_ALL_TRIPS')).toEqual([{ paging: { page: 0 } }]);
    expect(drawnSource()).toBe('routes');
    expect(screen.getByTestId('trip-summary-panel')).toBeTruthy();
    expect(lastCameraMove()).toMatchObject({ centerCoordinate: [16.606836, 49.195061], zoomLevel: 12 });

    trips.tripsArrive([morning, last]);
    expect(bar().getByText('Trip to Győr a1')).toBeTruthy();
    expect(lastCameraMove()).toMatchObject({ centerCoordinate: [17.6504, 47.6875] });
    fireEvent.press(bar().getByLabelText('Next'));
    expect(bar().getByText('Trip to Brno 9f')).toBeTruthy();
    expect(lastCameraMove()).toMatchObject({ centerCoordinate: [16.606836, 49.195061] });

    // A day without trips: nothing is selected, and the map stays on the last trip.
    trips.tripsArrive([]);
    expect(bar().getByText('There were no trips on this day')).toBeTruthy();
    expect(bar().getByText('Mar 10, 2025')).toBeTruthy();
    expect(lastCameraMove()).toMatchObject({ centerCoordinate: [16.606836, 49.195061] });
    expect(trips.requests('LOAD_TRIP')).toHaveLength(1);
  });

  it('switching the time frame loads that frame of the same date once, and draws end points in clusters for a week or a month', () => {
    const trips = renderTrips();
    trips.lastTripArrives();
    trips.tripsArrive([morning, last]);

    fireEvent.press(switcher().getByLabelText('Week'));
    expect(trips.requests('LOAD_TRIPS').slice(1)).toEqual([
      { day: new Date(2025, 2, 10, 17, 30), unit: 'WEEK' },
    ]);
    expect(drawnSource()).toBe('earthquakes');
    expect(bar().getByText('11th, 2025')).toBeTruthy();

    fireEvent.press(switcher().getByLabelText('Month'));
    fireEvent.press(bar().getByLabelText('Previous'));
    expect(bar().getByText('February, 2025')).toBeTruthy();
    expect(trips.requests('LOAD_TRIPS').slice(2)).toEqual([
      { day: new Date(2025, 2, 10, 17, 30), unit: 'MONTH' },
      { day: new Date(2025, 1, 10, 17, 30), unit: 'MONTH' },
    ]);

    fireEvent.press(switcher().getByLabelText('Day'));
    expect(drawnSource()).toBe('routes');
    expect(bar().getByText('Feb 10, 2025')).toBeTruthy();
  });

  it('marks the days of the months loaded, asks the store for each month shown, and again after a failed load', async () => {
    const trips = renderTrips();
    trips.lastTripArrives();
    trips.put(
      Actions.allTrips.loadingListSuccessful({ result: { hasMoreResults: true, results: [last, march3] } }),
    );
    fireEvent.press(bar().getAllByRole('button')[1]);
    expect(await screen.findByLabelText('March 4, 2025')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('March 3, 2025'));
    expect(trips.requests('LOAD_TRIPS').at(-1)).toEqual({ day: new Date(2025, 2, 3), unit: 'DATA' });

    fireEvent.press(screen.getByLabelText('Previous month'));
    trips.put(Actions.allTrips.meta.startLoading(), Actions.allTrips.meta.loadingFailed({ error: {} }));
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(trips.requests('LOAD_ALL_TRIPS')).toEqual([
      { paging: { page: 0 } },
      { paging: { page: 1 } },
      { paging: { page: 1 } },
    ]);
  });

  it.each([
    ['while the last trip loads: the overlay alone', 'loading', true],
    ['once the backend has said there is none: the message for a user without trips', 'none', false],
  ])('a user without a last trip sees no map, switcher or navigation bar; %s', (_name, step, overlay) => {
    const trips = renderTrips();
    trips.put(Actions.trip.meta.startLoading());
    if (step === 'none') trips.put(Actions.trip.reset(), Actions.trip.meta.endLoadingSuccessfully());
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(overlay);
    expect(screen.queryByText('No trips yet: they appear here once your car has driven') !== null).toBe(
      !overlay,
    );
    for (const id of ['MapView', 'gradient-button-group', 'date-navigation-bar', 'trip-summary-panel']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Could not reach the service')).toBeNull();
  });

  it('trips come before their end addresses: the routes are drawn, the title says "…" until its address is found', () => {
    const trips = renderTrips();
    const bare = (record: Trip): Trip => ({
      ...record,
      end: { location: (record.end as { location: string }).location },
    });
    trips.lastTripArrives(bare(last));
    expect(drawnSource()).toBe('routes');
    expect(bar().getByText('…')).toBeTruthy();

    trips.tripsArrive([bare(morning), bare(last)]);
    // Another trip's address leaves the shown one waiting; a failed lookup names no place, as before.
    trips.put(endAddressesFound({ '49.195061,16.606836': 'Brno' }));
    expect(bar().getByText('…')).toBeTruthy();
    trips.put(endAddressesFound({ '47.687500,17.650400': '' }));
    expect(bar().getByText('Trip to  a1')).toBeTruthy();
    fireEvent.press(bar().getByLabelText('Next'));
    expect(bar().getByText('Trip to Brno 9f')).toBeTruthy();
  });

  it('a failed load of the last trip is no empty history: it says so, and Try again asks again', () => {
    const trips = renderTrips();
    trips.lastTripArrives(null);
    expect(screen.getByText('Could not reach the service')).toBeTruthy();
    expect(
      screen.getByText('Your trips could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('MapView')).toBeNull();

    fireEvent.press(screen.getByLabelText('Try again'));
    expect(trips.requests('LOAD_TRIP')).toHaveLength(2);
    trips.lastTripArrives();
    expect(screen.queryByText('Could not reach the service')).toBeNull();
    expect(bar().getByText('Trip to Brno 9f')).toBeTruthy();
  });

  it('a time frame that failed to load is told over the trips of before, and Try again asks for it again', () => {
    const trips = renderTrips();
    trips.lastTripArrives();
    trips.tripsArrive([morning, last]);
    fireEvent.press(switcher().getByLabelText('Month'));
    trips.put(Actions.trips.meta.startLoading(), Actions.trips.meta.loadingFailed({ error: {} }));
    expect(screen.getByText('These trips could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Try again'));
    const month = { day: new Date(2025, 2, 10, 17, 30), unit: 'MONTH' };
    expect(trips.requests('LOAD_TRIPS').slice(-2)).toEqual([month, month]);
    trips.put(Actions.trips.meta.startLoading());
    expect(screen.queryByText('These trips could not be loaded.')).toBeNull();
  });
});
