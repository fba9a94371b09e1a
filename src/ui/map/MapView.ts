// Type of the platform twins MapView.native.tsx (the Mapbox SDK) and MapView.web.tsx (maplibre).
import type { ReactElement } from 'react';
import type { MapViewProps } from './MapView.types';

export declare function MapView(props: MapViewProps): ReactElement;
export type * from './MapView.types';
