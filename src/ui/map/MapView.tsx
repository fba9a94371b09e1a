// Type of the platform twins MapView.native.tsx (the Mapbox SDK) and MapView.web.tsx (maplibre); a .tsx
// file, so that the bundler finds the twins (also .tsx) before it.
import type { ReactElement } from 'react';

import type { MapViewProps } from './MapView.types';

export declare function MapView(props: MapViewProps): ReactElement;
export type * from './MapView.types';
