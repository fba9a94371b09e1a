import { Actions as ChargingActions } from '../screens/home/chargingState';
import { Actions as VehicleStateActions } from '../screens/home/vehicleStateState';
import { Actions as CarActions } from '../screens/settings/cars/carState';
import { Actions as TripActions } from '../screens/trips/tripState';
import { Actions as SessionActions } from '../session/sessionState';
import { createTestStore } from '../test/createTestStore';

describe("a user's own records", () => {
  it.each([
    ['a sign-out', SessionActions.logoutUser()],
    ['a session the backend ended', SessionActions.tokenExpired()],
  ])('are forgotten at %s, so that the next user of the phone sees none of them', (_name, end) => {
    const { store } = createTestStore({ signedIn: true });
    const fresh = store.getState();
    const trip = { _id: 'trip-1', end: { location: '49.2,16.6', address: 'Brno' } };
    store.dispatch(TripActions.trip.loadingItemSuccessful(trip));
    store.dispatch(
      TripActions.allTrips.loadingListSuccessful({ result: { hasMoreResults: true, results: [trip] } }),
    );
    store.dispatch(
      TripActions.allTrips.meta.loadingFailed({ error: { title: 'Error', message: 'No answer' } }),
    );
    store.dispatch(CarActions.cars.loadingListSuccessful([{ _id: 'car-1', VIN: 'TMB1' }]));
    store.dispatch(VehicleStateActions.vehicleStates.loadingListSuccessful([{ VIN: 'TMB1' }]));
    store.dispatch(ChargingActions.startCharging({ chargerId: '7', VIN: 'TMB1' }));

    store.dispatch(end);
    const after = store.getState();
    for (const slice of ['tripState', 'carState', 'vehicleStateState'] as const) {
      expect(after[slice]).toEqual(fresh[slice]);
    }
    expect(after.chargingState.charging).toEqual(fresh.chargingState.charging);
  });
});
