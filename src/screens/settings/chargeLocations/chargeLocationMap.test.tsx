import {
  createPropertyExpression,
  latest,
  type StylePropertySpecification,
  validateStyleMin,
} from '@maplibre/maplibre-gl-style-spec';
import { act, render } from '@testing-library/react-native';

import type { MapLayer, MapViewProps } from '@/ui/map/MapView.types';

import { ChargeLocationMap } from './ChargeLocationMap';
import { SPOT_SOURCE_ID, spotLayers, spotSource } from './chargeLocationMapLayers';
import { countryOfLocale } from './mapOpening';

const shown: MapViewProps[] = [];
jest.mock('@/ui/map/MapView', () => ({
  MapView: (props: MapViewProps) => {
    shown.push(props);
    return null;
  },
}));
const last = () => {
  const props = shown.at(-1);
  if (!props) throw new Error('No map was drawn.');
  return props;
};

/** A paint property as the style format's reference implementation evaluates it at a zoom level. */
function paintAt(layer: MapLayer | undefined, property: string, zoom: number) {
  if (!layer) throw new Error('No such layer.');
  const spec = (latest as unknown as Record<string, Record<string, StylePropertySpecification>>)[
    `paint_${layer.type}`
  ]![property]!;
  const parsed = createPropertyExpression(layer.paint![property]!, property, spec);
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  const value = parsed.value.evaluate({ zoom }, { type: 'Point', properties: {} });
  return typeof value === 'object' && 'toString' in value ? String(value) : value;
}
const circle = (rangeKm: number, latitude: number) => spotLayers(rangeKm, latitude)[0];

describe('the spot’s layers', () => {
  it('form a valid style: the range circle beneath the marker, both flat on the map', () => {
    const layers = spotLayers(50, 49.2);
    const style = {
      version: 8 as const,
      sources: { [SPOT_SOURCE_ID]: { type: 'geojson', data: spotSource({ lon: 16.6, lat: 49.2 }).data } },
      layers,
    };
    // The style as the map gets it: plain JSON of the style format.
    expect(validateStyleMin(JSON.parse(JSON.stringify(style)))).toEqual([]);
    expect(layers.map(({ id }) => id)).toEqual(['rangeCircle', 'spotMarker']);
    const [range, marker] = layers;
    expect(paintAt(range, 'circle-color', 7)).toBe('rgba(64,87,246,1)');
    expect(paintAt(range, 'circle-opacity', 7)).toBe(0.35);
    expect(paintAt(range, 'circle-stroke-width', 7)).toBe(4);
    expect(paintAt(marker, 'circle-radius', 7)).toBe(5);
    expect(paintAt(marker, 'circle-opacity', 7)).toBe(0.84);
    expect(paintAt(marker, 'circle-stroke-width', 7)).toBe(0);
  });

  it('give the circle the range’s ground size at every zoom, twice the points at latitude 60', () => {
    // 0.075 m per point at zoom 20 on the equator, half that at each level below.
    const atTop = (50 * 1000) / 0.075;
    expect(paintAt(circle(50, 0), 'circle-radius', 20)).toBeCloseTo(atTop, 6);
    expect(paintAt(circle(50, 60), 'circle-radius', 20)).toBeCloseTo(2 * atTop, 6);
    expect(paintAt(circle(50, -60), 'circle-radius', 20)).toBeCloseTo(2 * atTop, 6);
    expect(paintAt(circle(50, 0), 'circle-radius', 0)).toBe(0);
    expect(paintAt(circle(50, 0), 'circle-radius', 7)).toBeCloseTo((atTop * (2 ** 7 - 1)) / (2 ** 20 - 1), 6);
    expect(paintAt(circle(73, 0), 'circle-radius', 7)).toBeCloseTo(
      (paintAt(circle(50, 0), 'circle-radius', 7) as number) * (73 / 50),
      6,
    );
    expect(Number.isFinite(paintAt(circle(50, 90), 'circle-radius', 20))).toBe(true);
  });
});

describe('ChargeLocationMap', () => {
  beforeEach(() => (shown.length = 0));

  it('flies at zoom 7 when the spot moves, not when its address arrives; a long press gives the point', () => {
    const onLocationSelected = jest.fn();
    const at = (location: { lon: number; lat: number; address?: string }, range = 50) => (
      <ChargeLocationMap
        selectedLocation={location}
        selectedRange={range}
        onLocationSelected={onLocationSelected}
      />
    );
    const view = render(at({ lon: 16.6, lat: 49.2 }));
    expect(last().initialCamera).toEqual({ center: [16.6, 49.2], zoom: 7 });
    const first = last().camera;
    expect(first).toEqual({ center: [16.6, 49.2], zoom: 7, animation: 'flyTo' });

    view.rerender(at({ lon: 16.6, lat: 49.2, address: 'Minská' }, 80));
    expect(last().camera).toBe(first);
    view.rerender(at({ lon: 18.05, lat: 46.9 }, 80));
    expect(last().camera).toEqual({ center: [18.05, 46.9], zoom: 7, animation: 'flyTo' });
    expect(last().sources?.[0]?.data).toMatchObject({ geometry: { coordinates: [18.05, 46.9] } });

    act(() => last().onLongPress!([17.65, 47.69]));
    expect(onLocationSelected).toHaveBeenCalledWith({ lon: 17.65, lat: 47.69 });
  });

  it('without a spot opens where it is told, with nothing drawn', () => {
    render(
      <ChargeLocationMap
        selectedRange={50}
        onLocationSelected={() => undefined}
        openAt={{ center: [19.4, 47.17], zoom: 6 }}
      />,
    );
    expect(last()).toMatchObject({
      initialCamera: { center: [19.4, 47.17], zoom: 6 },
      sources: [],
      layers: [],
    });
    expect(last().camera).toBeUndefined();
  });
});

describe('the country of the phone’s language', () => {
  it.each([
    ['hu-HU', 'Hungary', [19.4, 47.17]],
    ['cs', 'Czechia', [15.47, 49.82]],
    ['en-US', 'the United States', [-98.6, 39.8]],
    ['en', 'Great Britain', [-2.5, 54.2]],
    ['hu-AT', 'Hungary, the language’s country for a region it does not know', [19.4, 47.17]],
    ['de-DE', 'the default, Great Britain', [-2.5, 54.2]],
  ])('of %s is %s', (locale, _country, center) => {
    expect(countryOfLocale(locale).center).toEqual(center);
  });
});
