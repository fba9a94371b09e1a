import Mapbox, { Camera, CircleLayer, LineLayer, ShapeSource, SymbolLayer } from '@rnmapbox/maps';
import { type ComponentProps, useEffect, useRef } from 'react';

import config from '../../config';
import { cameraMoveToMake } from './cameraMoves';
import type { MapCameraMove, MapLayer, MapViewProps } from './MapView.types';
import { toNativeLayerStyle } from './styleProperties';

// Handed over once, when the map code first loads, before any map is drawn.
Mapbox.setAccessToken(config.mapboxApiToken).catch(() => undefined);
Mapbox.setTelemetryEnabled(false);

const ATTRIBUTION_POSITION = { top: 16, left: 16 };
const FLY_MS = 2000;

type NativeFilter = NonNullable<ComponentProps<typeof CircleLayer>['filter']>;

/** One layer as the map library's component of its kind. */
function NativeLayer({ layer }: { layer: MapLayer }) {
  const props = {
    id: layer.id,
    sourceID: layer.source,
    // A filter is a plain list of the style format (checked against it by the layers' tests); the
    // map library types every operator of it.
    ...(layer.filter && { filter: layer.filter as NativeFilter }),
    style: toNativeLayerStyle(layer.paint, layer.layout),
  };
  switch (layer.type) {
    case 'circle':
      return <CircleLayer {...props} />;
    case 'line':
      return <LineLayer {...props} />;
    case 'symbol':
      return <SymbolLayer {...props} />;
  }
}

export function MapView({
  styleURL = config.mapStyleUrl,
  initialCamera,
  camera,
  sources = [],
  layers = [],
  onLongPress,
  style,
  testID,
}: MapViewProps) {
  const cameraRef = useRef<Camera>(null);
  const made = useRef<MapCameraMove>(undefined);

  useEffect(() => {
    const move = cameraMoveToMake(made.current, camera);
    if (!move) return;
    made.current = camera;
    cameraRef.current?.setCamera({
      centerCoordinate: [move.center[0], move.center[1]],
      zoomLevel: move.zoom,
      animationMode: move.animation === 'flyTo' ? 'flyTo' : 'none',
      animationDuration: move.animation === 'flyTo' ? FLY_MS : 0,
    });
  }, [camera]);

  return (
    <Mapbox.MapView
      style={[{ flex: 1 }, style]}
      testID={testID}
      styleURL={styleURL}
      logoEnabled={false}
      attributionPosition={ATTRIBUTION_POSITION}
      onLongPress={(feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        if (longitude !== undefined && latitude !== undefined) onLongPress?.([longitude, latitude]);
      }}
    >
      <Camera
        ref={cameraRef}
        defaultSettings={{
          centerCoordinate: [initialCamera.center[0], initialCamera.center[1]],
          zoomLevel: initialCamera.zoom,
        }}
      />
      {sources.map((source) => (
        <ShapeSource
          key={source.id}
          id={source.id}
          shape={source.data}
          {...(source.cluster && {
            cluster: true,
            clusterRadius: source.cluster.radius,
            clusterMaxZoomLevel: source.cluster.maxZoom,
          })}
        />
      ))}
      {/* After every source, in list order: each one is drawn above the one before. */}
      {layers
        .filter((layer) => sources.some((source) => source.id === layer.source))
        .map((layer) => (
          <NativeLayer key={layer.id} layer={layer} />
        ))}
    </Mapbox.MapView>
  );
}
