import { geolocationSettings } from './location';

// What the phone's location library is asked for, from the settings the location task configures.

const granted = { granted: true };
const refused = { granted: false };
const mockPermissions = { foreground: granted, background: granted };
/** Each call to the library's two ways of following the position, with its arguments. */
const mockCalls: { name: string; args: unknown[] }[] = [];

jest.mock('expo-task-manager', () => ({ defineTask: () => undefined }));
jest.mock('expo-location', () => {
  const record =
    (name: string, result?: unknown) =>
    async (...args: unknown[]) => {
      mockCalls.push({ name, args });
      return result;
    };
  return {
    Accuracy: { High: 'high', Balanced: 'balanced', Low: 'low' },
    ActivityType: { OtherNavigation: 'other-navigation', Other: 'other' },
    getForegroundPermissionsAsync: async () => mockPermissions.foreground,
    getBackgroundPermissionsAsync: async () => mockPermissions.background,
    hasServicesEnabledAsync: async () => true,
    startLocationUpdatesAsync: record('startLocationUpdatesAsync'),
    stopLocationUpdatesAsync: async () => undefined,
    watchPositionAsync: record('watchPositionAsync', { remove: () => undefined }),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { geolocationService } = require('./geolocationService.native');

describe('the native geolocation service', () => {
  afterEach(async () => {
    await geolocationService.stop();
    mockCalls.length = 0;
  });

  const settings = { ...geolocationSettings(), distanceFilter: 75, interval: 9000 };

  it.each([
    ['without a foreground service (the app’s settings)', settings, undefined],
    [
      'as a foreground service, with the notification’s texts',
      { ...settings, startForeground: true, notificationTitle: 'TolvikApp', notificationText: 'On the way' },
      {
        notificationTitle: 'TolvikApp',
        notificationBody: 'On the way',
        notificationColor: 'black',
        killServiceOnDestroy: true,
      },
    ],
  ])(
    'in the background %s, passes on accuracy, distance, interval and activity',
    async (_, given, service) => {
      mockPermissions.background = granted;
      await geolocationService.configure(given);
      await geolocationService.start();
      expect(mockCalls.map(({ name }) => name)).toEqual(['startLocationUpdatesAsync']);
      expect(mockCalls[0]?.args[1]).toEqual({
        accuracy: 'high',
        distanceInterval: 75,
        timeInterval: 9000,
        activityType: 'other-navigation',
        pausesUpdatesAutomatically: false,
        foregroundService: service,
      });
    },
  );

  it('while in use only, watches with the same accuracy, distance and interval', async () => {
    mockPermissions.background = refused;
    await geolocationService.configure(settings);
    await geolocationService.start();
    // The permission seen changed since the test before, which starts the updates once more.
    expect(new Set(mockCalls.map(({ name }) => name))).toEqual(new Set(['watchPositionAsync']));
    expect(mockCalls.at(-1)?.args[0]).toEqual({ accuracy: 'high', distanceInterval: 75, timeInterval: 9000 });
  });
});
