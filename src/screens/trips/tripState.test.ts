import { Actions as SessionActions } from '../../session/sessionState';
import { createTestStore } from '../../test/createTestStore';
import { Actions } from './tripState';

describe('the trips of a session', () => {
  it.each([
    ['a sign-out', SessionActions.logoutUser()],
    ['a session the backend ended', SessionActions.tokenExpired()],
  ])('are forgotten at %s, so that the next user sees none of them', (_name, end) => {
    const { store } = createTestStore({ signedIn: true });
    const fresh = store.getState().tripState;
    const trip = { _id: 'trip-1', end: { location: '49.2,16.6', address: 'Brno' } };
    store.dispatch(Actions.trip.loadingItemSuccessful(trip));
    store.dispatch(Actions.trips.loadingListSuccessful([trip]));
    store.dispatch(
      Actions.allTrips.loadingListSuccessful({ result: { hasMoreResults: true, results: [trip] } }),
    );
    store.dispatch(Actions.allTrips.meta.loadingFailed({ error: { title: 'Error', message: 'No answer' } }));
    expect(store.getState().tripState).not.toEqual(fresh);

    store.dispatch(end);
    expect(store.getState().tripState).toEqual(fresh);
  });
});
