import { render } from '@testing-library/react-native';

import type { Trip } from '@/store/records';
import type { MapViewProps } from '@/ui/map/MapView.types';

import { TripMap } from './TripMap';

// What the trip map hands the map view, render by render.
const shown: MapViewProps[] = [];
jest.mock('@/ui/map/MapView', () => ({
  MapView: (props: MapViewProps) => {
    shown.push(props);
    return null;
  },
}));

const trip = (id: string, location: string): Trip => ({
  _id: id,
  end: { location },
  route: {
    type: 'LineString',
    coordinates: [
      [16.5, 49.1],
      [16.6, 49.2],
    ],
  },
});
const last = () => {
  const props = shown.at(-1);
  if (!props) throw new Error('No map was drawn.');
  return props;
};
const sourceIds = () => (last().sources ?? []).map(({ id }) => id);
const layerIds = () => (last().layers ?? []).map(({ id }) => id);

describe('TripMap', () => {
  beforeEach(() => (shown.length = 0));

  it('opens on the trip, jumps through the start and flies at zoom 12 to a new trip only', () => {
    const lastTrip = trip('z', '49.2,16.6');
    const a = trip('a', '47.4979, 19.0402');
    const b = trip('b', '49.5938,17.2509');
    // The start: the last trip before any list, then the first trip of its day once the day is in.
    const view = render(<TripMap selectedTrip={lastTrip} trips={[]} showRoutes />);
    expect(last().initialCamera).toEqual({ center: [16.6, 49.2], zoom: 12 });
    expect(last().camera).toEqual({ center: [16.6, 49.2], zoom: 12, animation: 'jump' });
    const day = [a, b, lastTrip];
    view.rerender(<TripMap selectedTrip={lastTrip} trips={day} showRoutes />);
    view.rerender(<TripMap selectedTrip={a} trips={day} showRoutes />);
    expect(last().camera).toEqual({ center: [19.0402, 47.4979], zoom: 12, animation: 'jump' });

    const first = last().camera;
    view.rerender(<TripMap selectedTrip={a} trips={day} showRoutes={false} />);
    expect(last().camera).toBe(first);
    view.rerender(<TripMap selectedTrip={b} trips={day} showRoutes={false} />);
    expect(last().camera).toEqual({ center: [17.2509, 49.5938], zoom: 12, animation: 'flyTo' });
  });

  it('opens over the fixed centre and sends no camera move for a trip whose end cannot be read', () => {
    render(<TripMap selectedTrip={trip('x', 'nowhere')} trips={[]} showRoutes />);
    expect(last().initialCamera).toEqual({ center: [-122.505412, 37.737463], zoom: 12 });
    expect(last().camera).toBeUndefined();
  });

  it('shows routes or clustered end points, keeping the points of a list across time frames', () => {
    const trips = [trip('a', '49.2,16.6'), trip('b', ''), trip('c', '49.3,16.7')];
    const view = render(<TripMap selectedTrip={trips[0]!} trips={trips} showRoutes={false} />);
    expect(sourceIds()).toEqual(['earthquakes']);
    expect(layerIds()).toEqual(['clusteredPoints', 'singlePoint', 'pointCount']);
    const points = last().sources![0]!;
    expect(points.cluster).toEqual({ radius: 50, maxZoom: 14 });
    expect(points.data).toMatchObject({ features: [{}, {}] });

    view.rerender(<TripMap selectedTrip={trips[0]!} trips={trips} showRoutes />);
    expect(sourceIds()).toEqual(['routes']);
    expect(layerIds()).toEqual(['routeLines', 'routeEnds']);

    view.rerender(<TripMap selectedTrip={trips[0]!} trips={trips} showRoutes={false} />);
    expect(last().sources![0]).toBe(points);
    view.rerender(<TripMap selectedTrip={trips[0]!} trips={[...trips]} showRoutes={false} />);
    expect(last().sources![0]).not.toBe(points);
  });
});
