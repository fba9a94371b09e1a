import Mapbox from '@rnmapbox/maps';
import { render, screen } from '@testing-library/react-native';

import config from '../../config';
import { cameraMoves } from '../../test/mapboxMock';
import { MapView } from './MapView';
import type { MapLayer } from './MapView.types';

const layers: MapLayer[] = [
  {
    id: 'circles',
    type: 'circle',
    source: 'points',
    filter: ['has', 'point_count'],
    paint: { 'circle-radius': 5 },
  },
  { id: 'counts', type: 'symbol', source: 'points', layout: { 'text-field': '{point_count}' } },
  { id: 'orphan', type: 'line', source: 'missing' },
];
const points = { type: 'FeatureCollection' as const, features: [] };

describe('native map view', () => {
  it('hands the token over once with telemetry off, and draws sources, layers and camera moves', () => {
    const onLongPress = jest.fn();
    const camera = { center: [16.6, 49.2] as const, zoom: 12, animation: 'flyTo' as const };
    const drawn = (
      <MapView
        initialCamera={{ center: [0, 0], zoom: 3 }}
        camera={camera}
        sources={[{ id: 'points', data: points, cluster: { radius: 50, maxZoom: 14 } }]}
        layers={layers}
        onLongPress={onLongPress}
      />
    );
    const view = render(drawn);
    view.rerender(
      <MapView initialCamera={{ center: [0, 0], zoom: 3 }} camera={camera} sources={[]} layers={[]} />,
    );
    view.rerender(drawn);

    expect(Mapbox.setAccessToken).toHaveBeenCalledTimes(1);
    expect(Mapbox.setAccessToken).toHaveBeenCalledWith(config.mapboxApiToken);
    expect(Mapbox.setTelemetryEnabled).toHaveBeenCalledWith(false);
    const map = screen.getByTestId('MapView');
    expect(map.props).toMatchObject({
      styleURL: config.mapStyleUrl,
      logoEnabled: false,
      attributionPosition: { top: 16, left: 16 },
    });
    expect(screen.getByTestId('ShapeSource').props).toMatchObject({
      id: 'points',
      shape: points,
      cluster: true,
      clusterRadius: 50,
      clusterMaxZoomLevel: 14,
    });
    expect(screen.getByTestId('CircleLayer').props).toMatchObject({
      id: 'circles',
      sourceID: 'points',
      filter: ['has', 'point_count'],
      style: { circleRadius: 5 },
    });
    expect(screen.getByTestId('SymbolLayer').props.style).toEqual({ textField: '{point_count}' });
    expect(screen.queryByTestId('LineLayer')).toBeNull();
    // The first move jumps; only a later one flies.
    expect(cameraMoves).toEqual([
      { centerCoordinate: [16.6, 49.2], zoomLevel: 12, animationMode: 'none', animationDuration: 0 },
    ]);

    map.props.onLongPress({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [16.61, 49.21] },
      properties: {},
    });
    expect(onLongPress).toHaveBeenCalledWith([16.61, 49.21]);

    view.rerender(
      <MapView
        initialCamera={{ center: [0, 0], zoom: 3 }}
        camera={{ ...camera, center: [19.04, 47.5] }}
        sources={[]}
        layers={[]}
      />,
    );
    expect(cameraMoves[1]).toEqual({
      centerCoordinate: [19.04, 47.5],
      zoomLevel: 12,
      animationMode: 'flyTo',
      animationDuration: 2000,
    });
  });
});
