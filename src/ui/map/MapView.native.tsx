import Mapbox, { Camera, CircleLayer, LineLayer, ShapeSource, SymbolLayer } from '@rnmapbox/maps';
import { useEffect, useRef, type ComponentType } from 'react';
import config from '../../config';
import { cameraMoveToMake } from './cameraMoves';
import type { MapCameraMove, MapLayer, MapViewProps } from './MapView.types';
import { toNativeLayerStyle } from './styleProperties';

// Handed over once, when the map code first loads, before any map is drawn.
Mapbox.setAccessToken(config.mapboxApiToken).catch(() => undefined);
Mapbox.setTelemetryEnabled(false);

const ATTRIBUTION_POSITION = { top: 16, left: 16 };
const FLY_MS = 2000;

const LAYERS: Record<MapLayer['type'], ComponentType<Record<string, unknown>>> = {
  circle: CircleLayer as never,
  line: LineLayer as never,
  symbol: SymbolLayer as never,
};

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
        .map((layer) => {
          const Layer = LAYERS[layer.type];
          return (
            <Layer
              key={layer.id}
              id={layer.id}
              sourceID={layer.source}
              {...(layer.filter && { filter: layer.filter })}
              style={toNativeLayerStyle(layer.paint, layer.layout)}
            />
          );
        })}
    </Mapbox.MapView>
  );
}
