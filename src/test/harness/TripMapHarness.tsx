import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Trip } from '../../store/records';
import { TripMap } from '../../screens/trips/map';

interface Shown {
  trips: readonly Trip[];
  selected: Trip;
  showRoutes: boolean;
}

export interface TripMapHarnessControl {
  /** New trips: a new list, as a new load gives. */
  setTrips(trips: Trip[], selectedIndex: number, showRoutes: boolean): void;
  /** The same list and trips as before, another selection or time frame. */
  select(selectedIndex: number, showRoutes: boolean): void;
}

/** The trip map alone, driven by a browser test through globalThis.__tripMapHarness. */
export default function TripMapHarness() {
  const [shown, setShown] = useState<Shown>();
  useEffect(() => {
    const control: TripMapHarnessControl = {
      setTrips: (trips, selectedIndex, showRoutes) =>
        setShown({ trips, selected: trips[selectedIndex], showRoutes }),
      select: (selectedIndex, showRoutes) =>
        setShown((now) => now && { ...now, selected: now.trips[selectedIndex], showRoutes }),
    };
    (globalThis as { __tripMapHarness?: TripMapHarnessControl }).__tripMapHarness = control;
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#161C2C' }} testID="trip-map-harness">
      {shown && <TripMap selectedTrip={shown.selected} trips={shown.trips} showRoutes={shown.showRoutes} />}
    </View>
  );
}
