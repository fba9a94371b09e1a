import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isErrorRecord } from '@/api/errorRecord';
import {
  Actions as LocationActions,
  type GeoPoint,
  selectCurrentLocation,
  selectCurrentLocationMeta,
  selectReverseGeocodedLocation,
  selectReverseGeocodedLocationMeta,
} from '@/location/locationState';
import { ROUTES, type SettingsStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type ChargeLocation, readers } from '@/store/records';
import { Container, OperationFeedback, useReadableWidth } from '@/ui/components';
import { i18n, translate } from '@/ui/i18n/translator';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import {
  EditableItemHeader,
  SafeAreAwareSettingsContainer,
  SaveButton,
  SettingsSectionHeader,
  SettingsSlider,
} from '../components';
import { selectChargeLocations } from '../settingsSelectors';
import { ChargeLocationCard } from './ChargeLocationCard';
import {
  chargeLocationToSave,
  hasAddress,
  MAX_SERVICE_LEVEL,
  MIN_SERVICE_LEVEL,
  openChargeLocationEditor,
  serviceLevelOf,
  type SpotLocation,
  spotLocationOf,
} from './chargeLocationEditorModel';
import { ChargeLocationMap } from './ChargeLocationMap';
import { selectChargeLocationUpdateMeta } from './chargeLocationSelectors';
import { Actions } from './chargeLocationState';
import { mapOpening } from './mapOpening';

type Props = NativeStackScreenProps<SettingsStackParamList, typeof ROUTES.chargeLocation>;

/** A reload in the browser brings the route back with its record as text: that is no spot. */
const selectedSpotOf = (params: Props['route']['params']) =>
  readers.chargeLocation(params?.selectedChargeLocation);

const samePoint = (a: GeoPoint, b: GeoPoint) => a.lon === b.lon && a.lat === b.lat;

/** Adds a charging spot at the phone's position or at a point pressed on the map; edits or deletes one. */
export default function ChargeLocationEditor({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const width = useReadableWidth();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const meta = useAppSelector(selectChargeLocationUpdateMeta);
  const currentLocation = useAppSelector(selectCurrentLocation);
  const currentLocationMeta = useAppSelector(selectCurrentLocationMeta);
  const geocoded = useAppSelector(selectReverseGeocodedLocation);
  const geocodingMeta = useAppSelector(selectReverseGeocodedLocationMeta);
  const firstSpotLocation = useAppSelector(selectChargeLocations)[0]?.location;

  const [start] = useState(() => openChargeLocationEditor(selectedSpotOf(route.params)));
  const id = start.workingCopy._id;
  const isNew = id === undefined;
  // A new spot opened while the store knows where the phone is starts there at once.
  const [workingCopy, setWorkingCopy] = useState<ChargeLocation>(() =>
    isNew && currentLocation ? { ...start.workingCopy, location: currentLocation } : start.workingCopy,
  );
  const [serviceLevel, setServiceLevel] = useState(start.serviceLevel);
  const location = spotLocationOf(workingCopy.location);

  // What the store held before the editor opened belongs to another editor's visit.
  const atOpen = useRef({ geocoded, currentLocationMeta, geocodingMeta });
  // True once the spot has its place from the phone or from the user: later positions are ignored.
  const placed = useRef(isNew && currentLocation !== undefined);
  const asked = useRef<GeoPoint>(undefined);

  const select = useCallback(
    (next: SpotLocation) => setWorkingCopy((copy) => ({ ...copy, location: next })),
    [],
  );
  const reverseGeocode = useCallback(
    (point: SpotLocation) => {
      asked.current = { lon: point.lon, lat: point.lat };
      dispatch(LocationActions.reverseGeocodedLocation.loadItem({ ...point }));
    },
    [dispatch],
  );

  useEffect(() => {
    if (isNew) dispatch(LocationActions.getCurrentLocation());
    else {
      const saved = spotLocationOf(start.workingCopy.location);
      if (saved) reverseGeocode(saved);
    }
    // However the editor closes, the phone's position is no longer needed.
    return () => void dispatch(LocationActions.pauseGeolocation());
  }, [dispatch, isNew, reverseGeocode, start]);

  useEffect(() => {
    if (!isNew || placed.current || !currentLocation) return;
    placed.current = true;
    select(currentLocation);
  }, [isNew, currentLocation, select]);

  // Only the answer for the point this editor asked about last: not one a previous visit left.
  useEffect(() => {
    const point = asked.current;
    if (!geocoded || geocoded === atOpen.current.geocoded || !point || !samePoint(geocoded, point)) return;
    select(geocoded);
  }, [geocoded, select]);

  // Done once the operation this editor started has ended well; a flag left from before is only cleared.
  const opened = useRef(false);
  useEffect(() => {
    if (meta.operationWasSuccessful) {
      dispatch(Actions.chargeLocationUpdate.meta.clearSuccessfulFlag());
      if (opened.current) navigation.popTo(ROUTES.settingsMain);
    }
    opened.current = true;
  }, [meta.operationWasSuccessful, dispatch, navigation]);

  const onLocationSelected = useCallback(
    (point: GeoPoint) => {
      placed.current = true;
      // At once, without its address: the card shows "..." until the address arrives.
      select(point);
      reverseGeocode(point);
    },
    [select, reverseGeocode],
  );

  const onSliderValueChanged = (value: number) => {
    const level = serviceLevelOf(value);
    setServiceLevel(level);
    setWorkingCopy((copy) => ({ ...copy, min_service: level }));
  };

  const onDeletePressed = () => {
    if (id === undefined) navigation.goBack();
    else dispatch(Actions.chargeLocationUpdate.executeDeleteOperation({ id }));
  };

  const onSavePressed = () => {
    const data = chargeLocationToSave(workingCopy);
    if (!data) return;
    dispatch(
      id === undefined
        ? Actions.chargeLocationUpdate.executeCreateOperation({ data })
        : Actions.chargeLocationUpdate.executeUpdateOperation({ id, data }),
    );
  };

  const positionError =
    isNew &&
    !location &&
    currentLocationMeta !== atOpen.current.currentLocationMeta &&
    !currentLocationMeta.loadingInProgress &&
    isErrorRecord(currentLocationMeta.error)
      ? currentLocationMeta.error
      : undefined;
  // The lookup of the point this editor asked about last failed, and the card has no words for it:
  // its lines would say "..." for ever.
  const addressNotFound =
    location !== undefined &&
    !hasAddress(location) &&
    asked.current !== undefined &&
    geocodingMeta !== atOpen.current.geocodingMeta &&
    !geocodingMeta.loadingInProgress &&
    geocodingMeta.error !== undefined;
  // Without a place the user can still give it one: on a map over somewhere sensible.
  const mapWithoutSpot = !location && (!isNew || positionError !== undefined);
  const sliderStart =
    typeof start.workingCopy.min_service === 'number' ? start.workingCopy.min_service : serviceLevel;

  return (
    <Container testID="charge-location-editor">
      <SafeAreAwareSettingsContainer safeAreaTopInset={insets.top}>
        <EditableItemHeader
          itemName={workingCopy.name ?? ''}
          infoLabel="long_press_to_select_location"
          onNameChanged={(name) => setWorkingCopy((copy) => ({ ...copy, name }))}
          onDeletePressed={onDeletePressed}
        />
        <View style={styles.card}>
          <ChargeLocationCard chargeLocation={workingCopy} fullWidth />
        </View>
        <SettingsSectionHeader appearance="hint">{translate('minimum_service_level')}</SettingsSectionHeader>
        <View style={styles.levelRow}>
          <View
            style={[
              styles.levelBox,
              { borderColor: resolveColorMultipleLevel('border-basic-color-1', theme) },
            ]}
          >
            <Text category="h6">{`${serviceLevelOf(serviceLevel)} km`}</Text>
          </View>
          <SettingsSlider
            minimumValue={MIN_SERVICE_LEVEL}
            maximumValue={MAX_SERVICE_LEVEL}
            initialSliderValue={sliderStart}
            onSliderValueChanged={onSliderValueChanged}
            accessibilityLabel={translate('minimum_service_level')}
            style={{ width: width * 0.65, height: 50 }}
          />
        </View>
        {addressNotFound && (
          <View style={styles.notice} accessibilityRole="alert">
            <Text appearance="hint" category="p2">
              {translate('spot_address_not_found')}
            </Text>
          </View>
        )}
        {positionError && (
          <View style={styles.notice} accessibilityRole="alert">
            <Text category="s1">{positionError.title}</Text>
            <Text appearance="hint" category="p2">
              {`${positionError.message} ${translate('place_spot_on_map')}`}
            </Text>
          </View>
        )}
      </SafeAreAwareSettingsContainer>

      <View style={styles.mapArea}>
        {location || mapWithoutSpot ? (
          <ChargeLocationMap
            selectedLocation={location}
            selectedRange={serviceLevel}
            onLocationSelected={onLocationSelected}
            openAt={location ? undefined : mapOpening(firstSpotLocation, i18n.locale)}
          />
        ) : (
          <Text appearance="hint" style={styles.waiting}>
            {translate('finding_your_position')}
          </Text>
        )}
      </View>

      <View style={[styles.save, { bottom: insets.bottom + 40 }]} pointerEvents="box-none">
        {!location && (
          <Text
            appearance="hint"
            category="c1"
            style={[
              styles.saveHint,
              // Readable over the map.
              { backgroundColor: resolveColorMultipleLevel('background-basic-color-1', theme) },
            ]}
          >
            {translate('spot_needs_place')}
          </Text>
        )}
        <SaveButton onSavePressed={onSavePressed} disabled={!location} />
      </View>
      <OperationFeedback
        error={isErrorRecord(meta.error) ? meta.error : null}
        operationInProgress={meta.operationInProgress}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginTop: 16 },
  levelRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  levelBox: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginRight: 8 },
  notice: { alignSelf: 'stretch', marginTop: 16 },
  mapArea: { flex: 1, marginTop: 16 },
  waiting: { textAlign: 'center', marginTop: 32 },
  save: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  saveHint: {
    marginBottom: 8,
    marginHorizontal: 32,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
