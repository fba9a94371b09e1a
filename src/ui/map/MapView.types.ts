import type { Feature, FeatureCollection } from 'geojson';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map position, longitude first, in degrees. */
export type LngLat = readonly [longitude: number, latitude: number];

/** A style expression as data, e.g. ['get', 'point_count']; both map libraries read the same form. */
export type MapExpression = readonly unknown[];

export type MapStyleValue = string | number | boolean | MapExpression;

/** Paint or layout properties by their style-format names ('circle-color', 'text-field', ...). */
export type MapStyleProperties = Readonly<Record<string, MapStyleValue>>;

export interface MapCameraPosition {
  center: LngLat;
  zoom: number;
}

/**
 * Where the camera goes. Every new object is a new move (so the same place can be flown to again
 * after the user panned away); an unchanged object moves nothing.
 */
export interface MapCameraMove extends MapCameraPosition {
  animation: 'flyTo' | 'jump';
}

export interface MapClusterOptions {
  /** Points closer than this many screen units merge. */
  radius: number;
  /** Above this zoom level every point stands alone. */
  maxZoom: number;
}

export interface MapGeoJsonSource {
  id: string;
  /** A new object replaces what the map holds; the same object is not sent again. */
  data: FeatureCollection | Feature;
  cluster?: MapClusterOptions;
}

export interface MapLayer {
  id: string;
  type: 'circle' | 'line' | 'symbol';
  /** The id of one of the view's sources. */
  source: string;
  filter?: MapExpression;
  paint?: MapStyleProperties;
  layout?: MapStyleProperties;
}

export interface MapViewProps {
  /** The style to draw; each platform's configured style when absent. */
  styleURL?: string;
  /** Where the map opens. Read once, when the map is made. */
  initialCamera: MapCameraPosition;
  /** The latest camera move; see MapCameraMove. */
  camera?: MapCameraMove;
  sources?: readonly MapGeoJsonSource[];
  /** Drawn over the style in list order, bottom to top. */
  layers?: readonly MapLayer[];
  /** A long press (or a secondary click) on the map, with the pressed position. */
  onLongPress?: (position: LngLat) => void;
  style?: StyleProp<ViewStyle>;
  /** Test builds register the map instance under this id (see mapTestHandle). */
  testID?: string;
}
