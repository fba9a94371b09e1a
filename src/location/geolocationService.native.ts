import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { isRecord } from '../store/shape';
import {
  Accuracy,
  Authorization,
  type AuthorizationStatus,
  type GeolocationService,
  type GeolocationSettings,
} from './geolocationService.types';
import {
  createGeolocationEvents,
  createUpdates,
  geolocationError,
  positionRecordOf,
  withTimeout,
} from './geolocationSupport';

// Positions in the background (with the "always" permission) come through a task, which the phone
// may run after waking the app for it; with the while-in-use permission a watch serves instead.
const BACKGROUND_TASK = 'tolvik-background-location';

const events = createGeolocationEvents();
let settings: GeolocationSettings | undefined;

const ACCURACY = {
  [Accuracy.HIGH]: Location.Accuracy.High,
  [Accuracy.MEDIUM]: Location.Accuracy.Balanced,
  [Accuracy.LOW]: Location.Accuracy.Low,
};

const report = (fix: Location.LocationObject) =>
  events.emit('location', positionRecordOf(fix.coords, fix.timestamp));

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  BACKGROUND_TASK,
  async ({ data, error }) => {
    if (error) events.emit('error', geolocationError('SERVICE_FAILED', error.message));
    else data?.locations?.forEach(report);
  },
);

let appState = AppState.currentState;
AppState.addEventListener('change', (next) => {
  if (next === 'background' && appState !== 'background') events.emit('background');
  if (next === 'active' && appState === 'background') events.emit('foreground');
  appState = next;
});

async function readStatus(): Promise<AuthorizationStatus> {
  const [foreground, background, locationServicesEnabled] = await Promise.all([
    Location.getForegroundPermissionsAsync(),
    Location.getBackgroundPermissionsAsync(),
    Location.hasServicesEnabledAsync(),
  ]);
  const authorization = background.granted
    ? Authorization.AUTHORIZED
    : foreground.granted
      ? Authorization.AUTHORIZED_FOREGROUND
      : Authorization.NOT_AUTHORIZED;
  const status = { authorization, locationServicesEnabled };
  if (events.noteStatus(status)) void updates.permissionChanged();
  return status;
}

const updates = createUpdates(async () => {
  const current = settings;
  if (!current) return undefined;
  const { authorization } = await readStatus();
  const options = {
    accuracy: ACCURACY[current.desiredAccuracy],
    distanceInterval: current.distanceFilter,
    timeInterval: current.interval,
  };
  try {
    if (authorization === Authorization.AUTHORIZED) {
      await Location.startLocationUpdatesAsync(BACKGROUND_TASK, {
        ...options,
        activityType: Location.ActivityType[current.activityType],
        pausesUpdatesAutomatically: current.pauseLocationUpdates,
        foregroundService: current.startForeground
          ? {
              notificationTitle: current.notificationTitle,
              notificationBody: current.notificationText,
              notificationColor: current.notificationIconColor,
              killServiceOnDestroy: current.stopOnTerminate,
            }
          : undefined,
      });
      return () => void Location.stopLocationUpdatesAsync(BACKGROUND_TASK).catch(() => undefined);
    }
    if (authorization === Authorization.AUTHORIZED_FOREGROUND) {
      const watch = await Location.watchPositionAsync(options, report, (message) =>
        events.emit('error', geolocationError('SERVICE_FAILED', message)),
      );
      return () => watch.remove();
    }
  } catch (error) {
    events.emit('error', geolocationError('SERVICE_FAILED', String(error)));
  }
  return undefined;
});

export const geolocationService: GeolocationService = {
  async configure(next) {
    settings = next;
  },
  on: events.on,
  start: updates.start,
  stop: updates.stop,
  checkStatus: readStatus,
  async getCurrentPosition({ desiredAccuracy, timeout, maximumAge }) {
    // Asking for the position is what makes the phone ask the user, as on the web.
    if ((await readStatus()).authorization === Authorization.NOT_AUTHORIZED) {
      await Location.requestForegroundPermissionsAsync();
      if ((await readStatus()).authorization === Authorization.NOT_AUTHORIZED) {
        const refused = geolocationError('PERMISSION_DENIED', 'Location permission not granted');
        events.emit('error', refused);
        throw refused;
      }
    }
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    if (recent) return positionRecordOf(recent.coords, recent.timestamp);
    try {
      const fix = await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: ACCURACY[desiredAccuracy] }),
        timeout,
      );
      return positionRecordOf(fix.coords, fix.timestamp);
    } catch (error) {
      if (isRecord(error) && error.code === 'TIMEOUT') throw error;
      throw geolocationError('POSITION_UNAVAILABLE', String(error));
    }
  },
};
