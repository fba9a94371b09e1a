import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../test/createTestStore';
import { createFakeGeolocationService } from '../test/fakeGeolocationService';
import { waitUntil } from '../test/wait';
import { Authorization } from './geolocationService.types';
import { LocationActions } from './locationState';
import { createLocationTask } from './locationTask';
import { useTrackingConnection } from './trackingConnection';
import { trackingTask } from './trackingTask';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function startApp() {
  const fake = createFakeGeolocationService({ authorization: Authorization.AUTHORIZED });
  const app = createTestStore({
    tasks: [
      { name: 'location', run: createLocationTask(fake.service) },
      { name: 'tracking', run: trackingTask },
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const { result } = renderHook(useTrackingConnection, { wrapper });
  return { ...app, fake, connection: () => result.current };
}

describe('a screen connected to trip tracking', () => {
  it('starts and finishes a tracking and sees its flag; the charging-spot editor closing meanwhile does not stop it', async () => {
    const app = startApp();
    await act(() => app.restored);
    expect(app.connection().trackingInProgress).toBe(false);

    act(() => void app.connection().startTracking());
    expect(app.connection().trackingInProgress).toBe(true);
    await waitUntil(() => app.fake.callNames().includes('start'), { what: 'the service to start' });

    act(() => void app.store.dispatch(LocationActions.pauseGeolocation()));
    act(() => app.fake.emit('location', { latitude: 50, longitude: 14 }));
    expect(app.store.getState().trackingState.tracking.trackingData).toHaveLength(1);
    expect(app.fake.callNames()).not.toContain('stop');

    act(() => void app.connection().finishTracking());
    expect(app.connection().trackingInProgress).toBe(false);
    await waitUntil(() => app.fake.callNames().includes('stop'), {
      what: 'the tracking to stop the service',
    });
    expect(app.types()).toEqual(expect.arrayContaining(['START_TRACKING', 'FINISH_TRACKING']));
  });
});
