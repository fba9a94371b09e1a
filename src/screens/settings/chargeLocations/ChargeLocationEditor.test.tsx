import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions as LocationActions, type CurrentLocation } from '@/location/locationState';
import type { Action } from '@/store/action';
import type { ChargeLocation } from '@/store/records';
import { renderSettings, type SettingsView } from '@/test/renderSettings';
import type { MapViewProps } from '@/ui/map/MapView.types';

import { Actions } from './chargeLocationState';

// What the spot map hands the map view, render by render.
const shown: MapViewProps[] = [];
jest.mock('@/ui/map/MapView', () => ({
  MapView: (props: MapViewProps) => {
    shown.push(props);
    return null;
  },
}));
const map = () => {
  const props = shown.at(-1);
  if (!props) throw new Error('No map was drawn.');
  return props;
};
const rangeAtTopZoom = () => {
  const radius = map().layers!.find((layer) => layer.id === 'rangeCircle')!.paint!['circle-radius'];
  return (radius as unknown[])[6] as number;
};

// With a field the app does not know, which goes back as it came.
const home = {
  _id: 'spot-1',
  name: 'Home',
  min_service: 60,
  location: { lat: 49.212, lon: 16.579, address: '54 Minská', place: 'Brno', country: 'Czechia' },
  powerProfiles: [{ title: 'Wallbox', values: [6, 10, 16] }],
  owner: 'kept as it came',
};
const office: ChargeLocation = {
  _id: 'spot-2',
  name: 'Office',
  min_service: 50,
  location: { lat: 49.1925, lon: 16.613, address: '8 Josefská', place: 'Brno', country: 'Czechia' },
};
const phone: CurrentLocation = {
  lat: 47.6875,
  lon: 17.6504,
  address: '41 Szent Imre út',
  place: 'Győr',
  country: 'Hungary',
};

const ofTypes = (view: SettingsView, pattern: RegExp) =>
  view.dispatched.filter((action) => pattern.test(action.type));
const put = (view: SettingsView, action: Action) => act(() => void view.store.dispatch(action));

async function openEditor(spots: ChargeLocation[], open?: ChargeLocation) {
  const view = renderSettings();
  await screen.findByText('Charging spots');
  view.chargeLocationsLoaded(spots);
  fireEvent.press(open ? screen.getByLabelText(`${open.name}, `, { exact: false }) : addButton());
  const editor = within(await screen.findByTestId('charge-location-editor'));
  return { view, editor };
}
const addButton = () => screen.getByLabelText('Add charging spot');
const NO_ADDRESS = 'The address of this place could not be found. The spot can be saved all the same.';
const save = () => screen.getByLabelText('Save');

beforeEach(() => (shown.length = 0));

describe('the charging-spot list', () => {
  it('shows the lone add button, or a card per spot with the add button beside the last', async () => {
    const view = renderSettings();
    await screen.findByText('Charging spots');
    expect(addButton()).toBeTruthy();

    view.chargeLocationsLoaded([home, office]);
    expect(screen.getByText('54 Minská')).toBeTruthy();
    expect(screen.getByText('8 Josefská')).toBeTruthy();
    // Names are the editor's, not the cards'.
    expect(screen.queryByText('Home')).toBeNull();
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    const spots = buttons.filter((label) => /^(Home|Office), |^Add charging spot$/.test(label));
    expect(spots).toEqual(['Home, 54 Minská, Brno', 'Office, 8 Josefská, Brno', 'Add charging spot']);
  });
});

describe('adding a spot', () => {
  it('waits for the phone’s position, then places the spot there; later positions are ignored', async () => {
    const { view, editor } = await openEditor([]);
    expect(view.ofType('GET_CURRENT_LOCATION')).toHaveLength(1);
    expect(editor.getByText('Location name')).toBeTruthy();
    expect(editor.getByText('50 km')).toBeTruthy();
    expect(editor.getByText('Finding your position…')).toBeTruthy();
    expect(shown).toHaveLength(0);
    expect(save()).toBeDisabled();
    expect(editor.getByText('The spot can be saved once it has a place on the map.')).toBeTruthy();

    put(view, LocationActions.currentLocationReceived(phone));
    expect(editor.getByText('41 Szent Imre út')).toBeTruthy();
    expect(map().camera).toMatchObject({ center: [17.6504, 47.6875], zoom: 7 });
    expect(save()).toBeEnabled();

    put(view, LocationActions.currentLocationReceived({ ...phone, lat: 50, address: 'Elsewhere' }));
    expect(editor.queryByText('Elsewhere')).toBeNull();
  });

  it('slider, long press and name make the record; save sends the point alone, and a success goes back', async () => {
    const { view, editor } = await openEditor([]);
    put(view, LocationActions.currentLocationReceived(phone));
    const equatorless = rangeAtTopZoom();

    fireEvent(editor.getByLabelText('Minimum service level'), 'valueChange', 72.6);
    expect(editor.getByText('73 km')).toBeTruthy();
    expect(rangeAtTopZoom()).toBeCloseTo((equatorless * 73) / 50, 6);

    act(() => map().onLongPress!([18.058, 46.9041]));
    // The card shows the point at once, its address once it has come.
    expect(editor.getAllByText('...')).toHaveLength(2);
    expect(ofTypes(view, /^LOAD_REVERSE_GEOCODED_LOCATION$/).map(({ payload }) => payload)).toEqual([
      { lon: 18.058, lat: 46.9041 },
    ]);
    put(
      view,
      LocationActions.reverseGeocodedLocation.loadingItemSuccessful({
        lon: 18.058,
        lat: 46.9041,
        address: '',
        place: 'Siófok',
        country: 'Hungary',
      }),
    );
    expect(editor.getByText('Siófok')).toBeTruthy();
    expect(editor.getByText('Hungary')).toBeTruthy();

    fireEvent.press(editor.getByLabelText('Edit name: Location name'));
    fireEvent.changeText(editor.getByLabelText('Name'), 'Cottage');
    fireEvent.press(editor.getByLabelText('Confirm name'));
    fireEvent.press(save());

    expect(ofTypes(view, /^EXECUTE_CHARGE_LOCATION_/)).toEqual([
      {
        type: 'EXECUTE_CHARGE_LOCATION_CREATE_OPERATION',
        payload: {
          data: {
            name: 'Cottage',
            min_service: 73,
            powerProfiles: [{ title: 'string', values: [0] }],
            location: { lon: 18.058, lat: 46.9041 },
          },
        },
      },
    ]);
    expect(view.ofType('PAUSE_GEOLOCATION')).toHaveLength(0);

    put(view, Actions.chargeLocationUpdate.meta.startOperation('CREATE'));
    put(view, Actions.chargeLocationUpdate.meta.operationSucceeded());
    expect(view.ofType('CLEAR_SUCCESSFUL_FOR_CHARGE_LOCATION')).toHaveLength(1);
    expect(screen.queryByTestId('charge-location-editor')).toBeNull();
    expect(view.ofType('PAUSE_GEOLOCATION')).toEqual([{ type: 'PAUSE_GEOLOCATION' }]);
  });

  it('a pressed place whose address is not found says so and still saves; the next press asks again', async () => {
    const { view, editor } = await openEditor([]);
    put(view, LocationActions.currentLocationReceived(phone));
    const lookup = LocationActions.reverseGeocodedLocation;
    act(() => map().onLongPress!([18.058, 46.9041]));
    put(view, lookup.meta.startLoading());
    expect(editor.queryByText(NO_ADDRESS)).toBeNull();

    put(view, lookup.meta.loadingFailed({ error: { title: 'Unexpected Error', message: 'No answer.' } }));
    expect(editor.getAllByText('...')).toHaveLength(2);
    expect(editor.getByText(NO_ADDRESS)).toBeTruthy();
    expect(save()).toBeEnabled();

    act(() => map().onLongPress!([18.06, 46.9]));
    put(view, lookup.meta.startLoading());
    expect(editor.queryByText(NO_ADDRESS)).toBeNull();
    put(
      view,
      lookup.loadingItemSuccessful({ lon: 18.06, lat: 46.9, address: '', place: 'Siófok', country: '' }),
    );
    put(view, lookup.meta.endLoadingSuccessfully());
    expect(editor.getByText('Siófok')).toBeTruthy();
    expect(ofTypes(view, /^LOAD_REVERSE_GEOCODED_LOCATION$/)).toHaveLength(2);
  });

  it('starts at once where the store already places the phone', async () => {
    const view = renderSettings();
    await screen.findByText('Charging spots');
    put(view, LocationActions.currentLocationReceived(phone));
    fireEvent.press(addButton());
    const editor = within(await screen.findByTestId('charge-location-editor'));
    expect(editor.getByText('41 Szent Imre út')).toBeTruthy();
    expect(shown[0]?.initialCamera).toEqual({ center: [17.6504, 47.6875], zoom: 7 });
  });

  it.each([
    ['at the first spot', [office], { center: [16.613, 49.1925], zoom: 7 }],
    // The phone of the tests speaks en-US.
    ['over the country of the phone’s language', [], { center: [-98.6, 39.8], zoom: 3 }],
  ])(
    'without a position says why and opens the map %s, where a long press places the spot',
    async (_where, spots, opening) => {
      const { view, editor } = await openEditor(spots);
      put(view, LocationActions.currentLocationMeta.startLoading());
      expect(shown).toHaveLength(0);
      put(
        view,
        LocationActions.currentLocationMeta.loadingFailed({
          error: { title: 'Position not found', message: 'Your position could not be found.' },
        }),
      );
      expect(editor.getByText('Position not found')).toBeTruthy();
      expect(
        editor.getByText('Your position could not be found. Long press the map where the spot is.'),
      ).toBeTruthy();
      expect(map().initialCamera).toEqual(opening);
      expect(map().sources).toEqual([]);
      expect(save()).toBeDisabled();

      act(() => map().onLongPress!([16.6, 49.2]));
      expect(map().sources).toHaveLength(1);
      expect(editor.queryByText('Position not found')).toBeNull();
      expect(save()).toBeEnabled();
    },
  );

  it('a failure from before the editor opened is not shown', async () => {
    const view = renderSettings();
    await screen.findByText('Charging spots');
    put(
      view,
      LocationActions.currentLocationMeta.loadingFailed({
        error: { title: 'Position not found', message: 'Your position could not be found.' },
      }),
    );
    fireEvent.press(addButton());
    const editor = within(await screen.findByTestId('charge-location-editor'));
    expect(editor.queryByText('Position not found')).toBeNull();
    expect(editor.getByText('Finding your position…')).toBeTruthy();
  });

  it('delete on a spot never saved only goes back', async () => {
    const { view, editor } = await openEditor([]);
    fireEvent.press(editor.getByLabelText('More options'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(ofTypes(view, /^EXECUTE_/)).toEqual([]);
    expect(screen.queryByTestId('charge-location-editor')).toBeNull();
    expect(view.ofType('PAUSE_GEOLOCATION')).toHaveLength(1);
  });
});

describe('editing a spot', () => {
  it('asks for its address, keeps unknown fields and sends the point alone', async () => {
    const { view, editor } = await openEditor([home, office], home);
    expect(ofTypes(view, /^LOAD_REVERSE_GEOCODED_LOCATION$/).map(({ payload }) => payload)).toEqual([
      home.location,
    ]);
    expect(view.ofType('GET_CURRENT_LOCATION')).toHaveLength(0);
    expect(editor.getByText('Home')).toBeTruthy();
    expect(editor.getByText('60 km')).toBeTruthy();
    expect(map().initialCamera).toEqual({ center: [16.579, 49.212], zoom: 7 });

    fireEvent.press(save());
    expect(ofTypes(view, /^EXECUTE_CHARGE_LOCATION_/)).toEqual([
      {
        type: 'EXECUTE_CHARGE_LOCATION_UPDATE_OPERATION',
        payload: { id: 'spot-1', data: { ...home, location: { lat: 49.212, lon: 16.579 } } },
      },
    ]);
  });

  it.each([
    [72.6, '73 km'],
    [64.4, '64 km'],
  ])('a level of %s from the service shows as %s, and is sent back as it came', async (level, shown) => {
    const spot = { ...home, min_service: level };
    const { view, editor } = await openEditor([spot], spot);
    expect(editor.getByText(shown)).toBeTruthy();
    fireEvent.press(save());
    expect(ofTypes(view, /^EXECUTE_CHARGE_LOCATION_/)[0]?.payload).toMatchObject({
      data: { min_service: level },
    });
  });

  it('opened after another spot, shows its own place, not the point picked in the other', async () => {
    const { view, editor } = await openEditor([home, office], home);
    act(() => map().onLongPress!([16.7, 49.3]));
    put(
      view,
      LocationActions.reverseGeocodedLocation.loadingItemSuccessful({
        lon: 16.7,
        lat: 49.3,
        address: '',
        place: 'Blansko',
        country: 'Czechia',
      }),
    );
    expect(editor.getByText('Blansko')).toBeTruthy();
    fireEvent.press(editor.getByLabelText('Back'));
    expect(view.ofType('PAUSE_GEOLOCATION')).toHaveLength(1);

    fireEvent.press(await screen.findByLabelText('Office, 8 Josefská, Brno'));
    const other = within(await screen.findByTestId('charge-location-editor'));
    expect(other.getByText('8 Josefská')).toBeTruthy();
    expect(other.queryByText('Blansko')).toBeNull();
    expect(map().initialCamera).toEqual({ center: [16.613, 49.1925], zoom: 7 });
  });

  it('a failed address lookup keeps the place as loaded; delete removes the spot', async () => {
    const { view, editor } = await openEditor([home], home);
    put(
      view,
      LocationActions.reverseGeocodedLocation.meta.loadingFailed({ error: { title: 'x', message: 'y' } }),
    );
    expect(editor.getByText('54 Minská')).toBeTruthy();
    // The card has its words: nothing to tell.
    expect(editor.queryByText(NO_ADDRESS)).toBeNull();

    fireEvent.press(editor.getByLabelText('More options'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(ofTypes(view, /^EXECUTE_/)).toEqual([
      { type: 'EXECUTE_CHARGE_LOCATION_DELETE_OPERATION', payload: { id: 'spot-1' } },
    ]);
  });

  it('a failed save keeps the editor and shows the error', async () => {
    const { view, editor } = await openEditor([home], home);
    fireEvent(editor.getByLabelText('Minimum service level'), 'valueChange', 90.2);
    put(view, Actions.chargeLocationUpdate.meta.startOperation('UPDATE'));
    put(
      view,
      Actions.chargeLocationUpdate.meta.operationFailed({
        error: { title: 'Bad Request', message: 'body.name must NOT have more than 128 characters.' },
      }),
    );
    expect(await screen.findByText('Bad Request')).toBeTruthy();
    expect(editor.getByText('90 km')).toBeTruthy();
  });
});
