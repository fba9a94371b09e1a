import type { Map as MapLibreMap, MapMouseEvent, MapTouchEvent } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import config from '../../config';
import { log } from '../../logger';
import { cameraMoveToMake } from './cameraMoves';
import { createLongPressDetector } from './longPress';
import {
  EMPTY_MAP_CONTENT,
  type MapContent,
  type MapContentChange,
  planMapContentChanges,
} from './mapContent';
import { exposeMapForTests } from './mapTestHandle';
import type { LngLat, MapCameraMove, MapViewProps } from './MapView.types';
import { closeMap, type OpenMap, openMap } from './mapWarmUp.web';

const NO_SOURCES: MapContent['sources'] = [];
const NO_LAYERS: MapContent['layers'] = [];
const ATTRIBUTION_INSET = 16;

function apply(map: MapLibreMap, change: MapContentChange) {
  switch (change.kind) {
    case 'removeLayer':
      map.removeLayer(change.id);
      return;
    case 'removeSource':
      map.removeSource(change.id);
      return;
    case 'addSource': {
      const { id, data, cluster } = change.source;
      map.addSource(id, {
        type: 'geojson',
        data,
        ...(cluster && { cluster: true, clusterRadius: cluster.radius, clusterMaxZoom: cluster.maxZoom }),
      });
      return;
    }
    case 'setSourceData': {
      const source = map.getSource<import('maplibre-gl').GeoJSONSource>(change.id);
      if (source?.type === 'geojson') source.setData(change.data);
      return;
    }
    case 'addLayer': {
      const { id, type, source, filter, paint, layout } = change.layer;
      // The layer records are plain data in the style format (their tests check them against it);
      // maplibre types every property and operator of it, and checks them itself.
      const record = {
        id,
        type,
        source,
        ...(filter && { filter }),
        paint: paint ?? {},
        layout: layout ?? {},
      };
      map.addLayer(record as import('maplibre-gl').LayerSpecification, change.beforeId);
    }
  }
}

export function MapView({
  styleURL = config.webMapStyleUrl,
  initialCamera,
  camera,
  sources = NO_SOURCES,
  layers = NO_LAYERS,
  onLongPress,
  style,
  testID,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapLibreMap>();
  const initial = useRef(initialCamera);
  const content = useRef<MapContent>(EMPTY_MAP_CONTENT);
  const cameraMade = useRef<MapCameraMove>(undefined);
  const longPressed = useRef(onLongPress);
  useEffect(() => {
    longPressed.current = onLongPress;
  }, [onLongPress]);

  useEffect(() => {
    let opened: OpenMap | undefined;
    let gone = false;
    // The app's content leaves with the view: the map goes on to the next one bare.
    const close = (done: OpenMap) => {
      for (const change of planMapContentChanges(content.current, EMPTY_MAP_CONTENT).changes) {
        apply(done.map, change);
      }
      closeMap(done);
    };
    const open = async (element: HTMLDivElement) => {
      const made = await openMap(element, styleURL, initial.current);
      if (gone) {
        closeMap(made);
        return;
      }
      opened = made;
      await made.styled;
      if (gone) return;
      content.current = EMPTY_MAP_CONTENT;
      cameraMade.current = undefined;
      exposeMapForTests(testID, made.map);
      setMap(made.map);
    };
    if (container.current) {
      open(container.current).catch((error: unknown) => log.warn('The map could not be loaded', error));
    }
    return () => {
      gone = true;
      exposeMapForTests(testID, undefined);
      if (opened) close(opened);
      setMap(undefined);
    };
  }, [styleURL, testID]);

  useEffect(() => {
    if (!map) return;
    const plan = planMapContentChanges(content.current, { sources, layers });
    for (const change of plan.changes) apply(map, change);
    content.current = plan.content;
  }, [map, sources, layers]);

  useEffect(() => {
    if (!map) return;
    const move = cameraMoveToMake(cameraMade.current, camera);
    if (!move) return;
    cameraMade.current = camera;
    const [longitude, latitude] = move.center;
    const target = { center: { lng: longitude, lat: latitude }, zoom: move.zoom };
    if (move.animation === 'flyTo') map.flyTo(target);
    else map.jumpTo(target);
  }, [map, camera]);

  useEffect(() => {
    if (!map) return;
    const at = (event: MapMouseEvent | MapTouchEvent): LngLat => [event.lngLat.lng, event.lngLat.lat];
    const detector = createLongPressDetector<LngLat>({
      onLongPress: (position) => longPressed.current?.(position),
    });
    const touchStart = (event: MapTouchEvent) =>
      detector.touchStart(event.point, at(event), event.originalEvent.touches.length);
    const touchMove = (event: MapTouchEvent) => detector.touchMove(event.point);
    const touchEnd = () => detector.touchEnd();
    const mouseDown = (event: MapMouseEvent) =>
      detector.mouseDown(event.point, at(event), event.originalEvent.button);
    const mouseMove = (event: MapMouseEvent) => detector.mouseMove(event.point);
    const mouseUp = () => detector.mouseUp();
    const contextMenu = (event: MapMouseEvent) => {
      event.preventDefault();
      event.originalEvent.preventDefault();
      detector.contextMenu(at(event));
    };
    map.on('touchstart', touchStart);
    map.on('touchmove', touchMove);
    map.on('touchend', touchEnd);
    map.on('touchcancel', touchEnd);
    map.on('contextmenu', contextMenu);
    map.on('mousedown', mouseDown);
    map.on('mousemove', mouseMove);
    map.on('mouseup', mouseUp);
    map.on('mouseout', mouseUp);
    return () => {
      detector.dispose();
      map.off('touchstart', touchStart);
      map.off('touchmove', touchMove);
      map.off('touchend', touchEnd);
      map.off('touchcancel', touchEnd);
      map.off('contextmenu', contextMenu);
      map.off('mousedown', mouseDown);
      map.off('mousemove', mouseMove);
      map.off('mouseup', mouseUp);
      map.off('mouseout', mouseUp);
    };
  }, [map]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <div
        ref={container}
        style={{ position: 'absolute', inset: 0 }}
        // Keeps the attribution 16 units from the top and the left edge.
        className="tolvik-map"
      />
      <style>{`.tolvik-map .maplibregl-ctrl-top-left .maplibregl-ctrl { margin: ${ATTRIBUTION_INSET}px 0 0 ${ATTRIBUTION_INSET}px; }`}</style>
    </View>
  );
}
