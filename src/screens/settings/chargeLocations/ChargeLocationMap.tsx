import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GeoPoint } from '@/location/locationState';
import { translate } from '@/ui/i18n/translator';
import { MapView } from '@/ui/map/MapView';
import type { LngLat, MapCameraMove, MapCameraPosition } from '@/ui/map/MapView.types';

import { SPOT_ZOOM, spotLayers, spotSource } from './chargeLocationMapLayers';

export const CHARGE_LOCATION_MAP_TEST_ID = 'charge-location-map';
const WHOLE_WORLD: MapCameraPosition = { center: [0, 20], zoom: 1 };

export interface ChargeLocationMapProps {
  /** The spot; none while it has no place yet (the phone's position could not be found). */
  selectedLocation?: GeoPoint;
  /** Kilometres. */
  selectedRange: number;
  onLocationSelected: (position: GeoPoint) => void;
  /** Where the map opens while there is no spot to centre on. */
  openAt?: MapCameraPosition;
}

/** The spot and its range on the map; a long press places the spot elsewhere. */
export function ChargeLocationMap({
  selectedLocation,
  selectedRange,
  onLocationSelected,
  openAt = WHOLE_WORLD,
}: ChargeLocationMapProps) {
  const lon = selectedLocation?.lon;
  const lat = selectedLocation?.lat;
  // Keyed on the numbers: the same place with its address found is no move.
  const camera = useMemo(
    (): MapCameraMove | undefined =>
      lon === undefined || lat === undefined
        ? undefined
        : { center: [lon, lat], zoom: SPOT_ZOOM, animation: 'flyTo' },
    [lon, lat],
  );
  const sources = useMemo(
    () => (lon === undefined || lat === undefined ? [] : [spotSource({ lon, lat })]),
    [lon, lat],
  );
  const layers = useMemo(
    () => (lat === undefined ? [] : spotLayers(selectedRange, lat)),
    [selectedRange, lat],
  );
  return (
    <View style={styles.fill} accessibilityLabel={translate('long_press_to_select_location')}>
      <MapView
        style={StyleSheet.absoluteFill}
        testID={CHARGE_LOCATION_MAP_TEST_ID}
        // Read once, when the map is made.
        initialCamera={camera ? { center: camera.center, zoom: camera.zoom } : openAt}
        camera={camera}
        sources={sources}
        layers={layers}
        onLongPress={([longitude, latitude]: LngLat) => onLocationSelected({ lon: longitude, lat: latitude })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
