import { actionChannel, call, put, take } from 'redux-saga/effects';

import { log } from '../logger';
import type { Action } from '../store/action';
import type { Channel } from '../store/sagaCore';
import { translate } from '../ui/i18n/translator';
import {
  Accuracy,
  Authorization,
  type AuthorizationStatus,
  type GeolocationEvent,
  type GeolocationListeners,
  type GeolocationService,
  type GeolocationSettings,
  LocationProvider,
  type Subscription,
} from './geolocationService.types';
import { LocationActions as Actions } from './locationState';

/** The store's dispatch, which the service's listeners call from outside the task. */
export type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** Granted also when only while the app is in the foreground. */
export function isGPSPermissionGranted(status: AuthorizationStatus | AuthorizationStatus['authorization']) {
  const authorization = typeof status === 'string' ? status : status.authorization;
  const granted =
    authorization === Authorization.AUTHORIZED || authorization === Authorization.AUTHORIZED_FOREGROUND;
  log.info(`Quillon::isGPSPermissionGranted(): GPS permission checked, result: ${granted}`, status);
  return granted;
}

export const geolocationSettings = (): GeolocationSettings => ({
  desiredAccuracy: Accuracy.HIGH,
  stationaryRadius: 50,
  distanceFilter: 50,
  interval: 6000,
  locationProvider: LocationProvider.RAW,
  activityType: 'OtherNavigation',
  pauseLocationUpdates: false,
  notificationsEnabled: false,
  startForeground: false,
  notificationTitle: translate('TolvikApp'),
  notificationText: translate('gps_notification_text'),
  notificationIconColor: 'black',
  debug: false,
  startOnBoot: false,
  stopOnTerminate: true,
});

/** The location module's operations over one geolocation service. */
export function createLocation(service: GeolocationService) {
  // One listener per event, however often the start runs: a new one replaces the one before.
  const subscriptions = new Map<GeolocationEvent, Subscription>();
  function listen<E extends GeolocationEvent>(event: E, listener: GeolocationListeners[E]) {
    subscriptions.get(event)?.remove();
    subscriptions.set(event, service.on(event, listener));
  }

  const checkGPSPermission = () => service.checkStatus();

  async function permissionCheck(dispatch: Dispatch): Promise<boolean> {
    const status = await checkGPSPermission();
    log.info(`location::permissionCheck(): [GPS] Status: ${status.authorization}`, status);
    if (!status.locationServicesEnabled) {
      log.info(
        'location::permissionCheck(): Need to handle globally disabled location with a separate popup',
      );
    }
    const granted = isGPSPermissionGranted(status);
    dispatch(granted ? Actions.gpsPermissionGranted() : Actions.gpsPermissionNeeded());
    return granted;
  }

  const checkQuietly = (dispatch: Dispatch) =>
    permissionCheck(dispatch).catch((error: unknown) =>
      log.info('location::permissionCheck(): permission unreadable', error),
    );

  /** Asks once for a position, which makes the phone ask the user; what it answers is only logged. */
  function requestGPSPermission() {
    service.getCurrentPosition({ desiredAccuracy: Accuracy.HIGH, timeout: 200, maximumAge: 1 }).then(
      () => log.info('location::requestGPSPermission(): position received'),
      (error: unknown) => log.info('location::requestGPSPermission(): no position', error),
    );
  }

  async function ensureGPSPermission(dispatch: Dispatch): Promise<boolean> {
    listen('error', (error) => {
      log.info('location::ensureGPSPermission() [GPS] :', error);
      void checkQuietly(dispatch);
    });
    listen('background', () =>
      log.info('location::ensureGPSPermission(): [STATE] App in background', { background: true }),
    );
    listen('foreground', () => {
      void checkQuietly(dispatch).then(() =>
        log.info('location::ensureGPSPermission(): [STATE] App in foreground', { background: false }),
      );
    });
    listen('authorization', (status) => {
      log.info(
        `location::ensureGPSPermission(): [GPS] Authorization change status:${status.authorization}`,
        status,
      );
      dispatch(
        isGPSPermissionGranted(status) ? Actions.gpsPermissionGranted() : Actions.gpsPermissionNeeded(),
      );
    });
    const granted = await permissionCheck(dispatch);
    if (!granted) requestGPSPermission();
    return granted;
  }

  /** Configures and starts the service; gives whether the permission was there. */
  function* configureAndStart(dispatch: Dispatch) {
    yield call([service, service.configure], geolocationSettings());
    listen('location', (position) => dispatch(Actions.locationUpdate(position)));
    const granted: boolean = yield call(ensureGPSPermission, dispatch);
    yield call([service, service.start]);
    return granted;
  }

  /**
   * The start flow. Without the permission it waits for a grant; `whileRefused` runs when the
   * phone reports the permission missing again meanwhile (the user said no), and the wait goes on.
   */
  function* startBackgroundGeolocation(dispatch: Dispatch, whileRefused?: () => Generator) {
    // The answers are kept from before the check, so none that comes while the service starts is missed.
    const answers: Channel<Action> = yield actionChannel([
      Actions.gpsPermissionGranted.type,
      Actions.gpsPermissionNeeded.type,
    ]);
    try {
      const granted: boolean = yield call(configureAndStart, dispatch);
      // The check's own answer comes first.
      if (!granted) yield take(answers);
      let waiting = !granted;
      let refused = false;
      while (waiting) {
        const answer: Action = yield take(answers);
        waiting = !Actions.gpsPermissionGranted.match(answer);
        if (waiting && whileRefused && !refused) {
          refused = true;
          yield call(whileRefused);
        }
      }
    } finally {
      answers.close();
    }
    yield put(Actions.geolocationInitialized());
  }

  async function pauseGeolocation() {
    log.info('location::pauseGeolocation() geolocation paused');
    await service.stop();
  }

  async function resumeGeolocation() {
    log.info('location::resumeGeolocation() geolocation resumed');
    await service.start();
  }

  return {
    checkGPSPermission,
    permissionCheck,
    requestGPSPermission,
    ensureGPSPermission,
    startBackgroundGeolocation,
    pauseGeolocation,
    resumeGeolocation,
  };
}
