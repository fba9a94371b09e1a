import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DataUnit } from '../../history/timeFrame';
import { TimeFrameNavigator } from '../../history/ui/TimeFrameNavigator';
import { ScreenContainer } from '../../ui/components';
import { GradientButtonGroup } from '../../ui/components/GradientButtonGroup';
import { dayjs } from '../../ui/i18n/dates';
import { translate } from '../../ui/i18n/translator';
import { ThemeProviders } from '../../app/Root';

// Test builds only (/__harness/date-navigation): the time-frame switcher and the date navigation over
// made-up trips, months arriving a moment after they are asked for, for the browser tests and
// screenshots before a history screen uses them.

interface HarnessTrip {
  _id: string;
  start: { time: string };
  end: { address: string };
}

const ADDRESSES = ['Prague', 'Brno', 'Győr', 'Plzeň', 'Budapest'];
const NOW = dayjs();

// Two or three trips on every third day of the current month and the three before it.
const TRIPS: HarnessTrip[] = Array.from({ length: 40 }, (_, i) => {
  const day = NOW.startOf('day').subtract(Math.floor(i / 2) * 3, 'day');
  const time = day.hour(i % 2 === 0 ? 17 : 8).minute(5 * (i % 12));
  return {
    _id: `trip${String(i).padStart(4, '0')}${(0xa0 + i).toString(16)}`,
    start: { time: time.toISOString() },
    end: { address: ADDRESSES[i % ADDRESSES.length] },
  };
}).filter((trip) => !dayjs(trip.start.time).isAfter(NOW));

const timeOfTrip = (trip: HarnessTrip) => new Date(trip.start.time);
const sameFrame = (unit: DataUnit, day: Date) => (trip: HarnessTrip) =>
  dayjs(timeOfTrip(trip)).isSame(
    day,
    unit === DataUnit.WEEK ? 'week' : unit === DataUnit.MONTH ? 'month' : 'day',
  );

function Harness() {
  const [unit, setUnit] = useState<DataUnit>(DataUnit.DATA);
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(undefined);
  const [selectedTrip, setSelectedTrip] = useState<HarnessTrip | undefined>(undefined);
  const [allTrips, setAllTrips] = useState<HarnessTrip[]>([]);
  const [requestedPages, setRequestedPages] = useState<number[]>([]);
  const [lastTrip, setLastTrip] = useState<HarnessTrip | undefined>(undefined);

  useEffect(() => setLastTrip(TRIPS[0]), []);
  const list = selectedDate ? TRIPS.filter(sameFrame(unit, selectedDate)) : [];
  const first = list[0]?._id;
  useEffect(() => {
    setSelectedTrip(list[0]);
    // The first trip of a new list becomes the selected one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first, unit, selectedDate?.getTime()]);

  const loadMore = useCallback(({ paging: { page } }: { paging: { page: number } }) => {
    setRequestedPages((pages) => [...pages, page]);
    const month = NOW.subtract(page, 'month');
    setTimeout(
      () =>
        setAllTrips((trips) => [
          ...trips,
          ...TRIPS.filter((trip) => dayjs(trip.start.time).isSame(month, 'month')),
        ]),
      300,
    );
  }, []);

  const elements = [
    { key: DataUnit.DATA, label: translate('trip') },
    { key: DataUnit.DAY, label: translate('day') },
    { key: DataUnit.WEEK, label: translate('week') },
    { key: DataUnit.MONTH, label: translate('month') },
  ];
  return (
    <ScreenContainer>
      <View style={styles.screen} testID="date-navigation-harness">
        <View style={styles.top}>
          <GradientButtonGroup elements={elements} selected={unit} showSelected onPress={setUnit} />
        </View>
        <View testID="harness-requests" role="note" accessibilityLabel={`pages ${requestedPages.join(',')}`} />
        <View style={styles.bottom}>
          <TimeFrameNavigator
            selectedData={selectedTrip}
            selectedDate={selectedDate}
            selectedDateUnit={unit}
            allData={allTrips}
            loadMoreData={loadMore}
            setSelectedDate={setSelectedDate}
            loadedData={lastTrip}
            dataList={list}
            setSelectedData={setSelectedTrip}
            renderSelectedDataText={(trip) =>
              `${translate('trip_to', { address: trip.end.address })} ${trip._id.slice(-2)}`
            }
            extractTimeOfData={timeOfTrip}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

export default function DateNavigationHarness() {
  return (
    <SafeAreaProvider>
      <ThemeProviders>
        <Harness />
      </ThemeProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'flex-end', paddingTop: 16, paddingRight: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 92 },
});
