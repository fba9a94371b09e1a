import {
  Accuracy,
  Authorization,
  type AuthorizationStatus,
  type GeolocationError,
  type GeolocationService,
  type GeolocationSettings,
} from './geolocationService.types';
import {
  createGeolocationEvents,
  createUpdates,
  geolocationError,
  positionRecordOf,
} from './geolocationSupport';

// The browser's geolocation, its Permissions API where it has one, and page visibility for the
// app's background and foreground. A page gets positions only while it is open.

const events = createGeolocationEvents();
let settings: GeolocationSettings | undefined;
const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

const CODES: Record<number, GeolocationError['code']> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};
const errorOf = (error: GeolocationPositionError) =>
  geolocationError(CODES[error.code] ?? 'SERVICE_FAILED', error.message);
const recordOf = (position: GeolocationPosition) => positionRecordOf(position.coords, position.timestamp);

const statusOf = (granted: boolean): AuthorizationStatus => ({
  authorization: granted ? Authorization.AUTHORIZED_FOREGROUND : Authorization.NOT_AUTHORIZED,
  locationServicesEnabled: geolocation() !== undefined,
});

// Without a Permissions API the last outcome of a request stands for the permission.
let grantedByOutcome = false;
function note(granted: boolean) {
  grantedByOutcome = granted;
  if (events.noteStatus(statusOf(granted))) void updates.permissionChanged();
}

let permission: Promise<PermissionStatus | undefined> | undefined;
function permissionStatus() {
  permission ??= (async () => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      status.addEventListener('change', () => note(status.state === 'granted'));
      return status;
    } catch {
      return undefined;
    }
  })();
  return permission;
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () =>
    events.emit(document.visibilityState === 'hidden' ? 'background' : 'foreground'),
  );
}

const updates = createUpdates(async () => {
  const service = geolocation();
  if (!service || !settings) return undefined;
  const watchId = service.watchPosition(
    (position) => {
      note(true);
      events.emit('location', recordOf(position));
    },
    (error) => {
      if (error.code === error.PERMISSION_DENIED) note(false);
      events.emit('error', errorOf(error));
    },
    { enableHighAccuracy: settings.desiredAccuracy === Accuracy.HIGH, maximumAge: 0 },
  );
  return () => service.clearWatch(watchId);
});

export const geolocationService: GeolocationService = {
  async configure(next) {
    settings = next;
  },
  on: events.on,
  start: updates.start,
  stop: updates.stop,
  async checkStatus() {
    const status = await permissionStatus();
    const granted = status ? status.state === 'granted' : grantedByOutcome;
    note(granted);
    return statusOf(granted);
  },
  getCurrentPosition({ desiredAccuracy, timeout, maximumAge }) {
    return new Promise((resolve, reject) => {
      const service = geolocation();
      if (!service) return reject(geolocationError('POSITION_UNAVAILABLE', 'No geolocation in this browser'));
      service.getCurrentPosition(
        (position) => {
          note(true);
          resolve(recordOf(position));
        },
        (error) => {
          if (error.code === error.PERMISSION_DENIED) {
            note(false);
            events.emit('error', errorOf(error));
          }
          reject(errorOf(error));
        },
        { enableHighAccuracy: desiredAccuracy === Accuracy.HIGH, timeout, maximumAge },
      );
    });
  },
};
