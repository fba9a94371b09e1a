import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import type { AddressParts } from '../api/addressCache';
import { log } from '../logger';
import type { PayloadAction } from '../store/action';
import type { ErrorRecord } from '../store/records';
import type { TaskServices } from '../store/rootTask';
import { translate, type TranslationKey } from '../ui/i18n/translator';
import { Accuracy, type GeolocationService, type PositionRecord } from './geolocationService.types';
import { createLocation } from './location';
import {
  Actions,
  type PauseRequest,
  type PositionToGeocode,
  selectLocationServiceInitialized,
} from './locationState';
import { trackingInProgressSelector } from './trackingState';

// The one form of the lookup this task calls (the client's overloads confuse the task runner's types).
interface ReverseGeocoder {
  reverseGeocode(longitude: number, latitude: number, parts: true): Promise<AddressParts>;
}

// A fix the phone took in the last minute is good enough to place a charging spot.
const CURRENT_POSITION = { desiredAccuracy: Accuracy.HIGH, timeout: 15_000, maximumAge: 60_000 };

const failure = (message: TranslationKey): ErrorRecord => ({
  title: translate('current_location_error'),
  message: translate(message),
});

/** Runs a flow so that a fault in it is logged and leaves the task taking its actions. */
const guarded = <A>(name: string, flow: (action: A) => Generator) =>
  function* guardedFlow(action: A) {
    try {
      yield call(flow, action);
    } catch (error) {
      log.error(`location: the ${name} flow failed`, error);
    }
  };

/** The location task over one geolocation service; the root task starts it with the store's dispatch. */
export function createLocationTask(service: GeolocationService) {
  const location = createLocation(service);

  return function* locationTask({ dispatch, apis }: TaskServices) {
    const geocoder: ReverseGeocoder = apis.geocodingApi;

    function* startFlow() {
      yield call(location.startBackgroundGeolocation, dispatch);
    }

    function* pauseFlow(action: PayloadAction<PauseRequest | undefined>) {
      // A charging-spot editor that closes must not stop the positions of a running tracking.
      const tracking: boolean = yield select(trackingInProgressSelector);
      if (!action.payload?.endOfTracking && tracking) {
        log.info('location::pauseGeolocation() kept running for the tracking in progress');
        return;
      }
      yield call(location.pauseGeolocation);
    }

    function* resumeFlow() {
      yield call(location.resumeGeolocation);
    }

    function* currentLocationFlow() {
      const meta = Actions.currentLocationMeta;
      yield put(meta.startLoading());
      let missing: TranslationKey = 'current_location_unavailable';
      try {
        const initialized: boolean = yield select(selectLocationServiceInitialized);
        if (!initialized) {
          let refused = false;
          yield call(location.startBackgroundGeolocation, dispatch, function* whileRefused() {
            refused = true;
            yield put(meta.loadingFailed({ error: failure('current_location_permission_refused') }));
          });
          // Granted after all (in the phone's settings, say): the position follows.
          if (refused) yield put(meta.startLoading());
        }
        const position: PositionRecord = yield call([service, service.getCurrentPosition], CURRENT_POSITION);
        missing = 'current_location_address_not_found';
        const [address, place, country]: AddressParts = yield call(
          [geocoder, geocoder.reverseGeocode],
          position.longitude,
          position.latitude,
          true,
        );
        yield put(
          Actions.currentLocationReceived({
            lat: position.latitude,
            lon: position.longitude,
            address,
            place,
            country,
          }),
        );
        yield put(meta.endLoadingSuccessfully());
      } catch (error) {
        log.info(`location: ${missing}`, error);
        yield put(meta.loadingFailed({ error: failure(missing) }));
      }
    }

    function* reverseGeocodingFlow({ payload }: PayloadAction<PositionToGeocode>) {
      const resource = Actions.reverseGeocodedLocation;
      yield put(resource.meta.startLoading());
      try {
        const [address, place, country]: AddressParts = yield call(
          [geocoder, geocoder.reverseGeocode],
          payload.lon,
          payload.lat,
          true,
        );
        yield put(resource.loadingItemSuccessful({ ...payload, address, place, country }));
        yield put(resource.meta.endLoadingSuccessfully());
      } catch (error) {
        yield put(resource.meta.loadingFailed({ error }));
      }
    }

    yield all([
      takeLatest(Actions.startGeolocation.type, guarded('start', startFlow)),
      takeLatest(Actions.pauseGeolocation.type, guarded('pause', pauseFlow)),
      takeLatest(Actions.resumeGeolocation.type, guarded('resume', resumeFlow)),
      takeLatest(Actions.getCurrentLocation.type, guarded('current-location', currentLocationFlow)),
      takeLatest(
        Actions.reverseGeocodedLocation.loadItem.type,
        guarded('reverse-geocoding', reverseGeocodingFlow),
      ),
    ]);
  };
}
