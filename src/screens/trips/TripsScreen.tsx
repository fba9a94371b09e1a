import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DataUnit } from '../../history/timeFrame';
import { CALENDAR_BOTTOM } from '../../history/ui/CalendarModal';
import { TimeFrameNavigator } from '../../history/ui/TimeFrameNavigator';
import type { MonthRequest } from '../../history/timeFrame';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lazyScreen } from '../../ui/lazyScreen';
import type { Trip } from '../../store/records';
import type { PagingRequest } from '../../store/resource/types';
import { LoadingOverlay } from '../../ui/components';
import { GradientButtonGroup } from '../../ui/components/GradientButtonGroup';
import { translate } from '../../ui/i18n/translator';
import { useTheme } from '../../ui/kit/useTheme';
import { TAB_BAR_HEIGHT } from '../../ui/layoutConstants';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { TripMap } from './map';
import { TripSummaryPanel } from '../../history/ui/summary';
import {
  selectAllTrips,
  selectAllTripsError,
  selectLastTrip,
  selectLastTripLoading,
  selectMonthExportMeta,
  selectTrips,
} from './tripSelectors';
import { Actions } from './tripState';
import { tripStartDate, tripTitle } from './tripTexts';

// Loaded on its own: in this tab's code it would be code both history tabs share, which the first
// screen loads.
const MonthExportButton = lazyScreen(() => import('../../history/ui/MonthExportButton'));

// Clear of the map's attribution, which sits 16 units from the top left corner.
const SWITCHER_TOP = 56;
// The bar stands where the calendar's copy of it does, so opening the calendar leaves it in place.
const NAVIGATION_BOTTOM = CALENDAR_BOTTOM - TAB_BAR_HEIGHT;

/**
 * The trips on a full-screen map: the last trip first, then trip by trip or a day, a week or a
 * month at a time, with the date navigation and the calendar of the days with trips.
 */
export default function TripsScreen() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const lastTrip = useAppSelector(selectLastTrip);
  const lastTripLoading = useAppSelector(selectLastTripLoading);
  const trips = useAppSelector(selectTrips);
  const allTrips = useAppSelector(selectAllTrips);
  const allTripsError = useAppSelector(selectAllTripsError);
  const exportMeta = useAppSelector(selectMonthExportMeta);

  const [unit, setUnit] = useState<DataUnit>(DataUnit.DATA);
  const [selectedDate, setSelectedDate] = useState<Date>();
  const [selectedTrip, setSelectedTrip] = useState<Trip>();

  useEffect(() => {
    dispatch(Actions.trip.loadItem());
  }, [dispatch]);

  // The first trip of each new list; declared before the last trip's effect, so that on the first
  // show the last trip wins over a list the store still holds.
  useEffect(() => setSelectedTrip(trips[0]), [trips]);

  useEffect(() => {
    if (lastTrip) setSelectedTrip(lastTrip);
  }, [lastTrip]);

  useEffect(() => {
    if (selectedDate) dispatch(Actions.trips.loadList({ day: selectedDate, unit }));
  }, [selectedDate, unit, dispatch]);

  const loadMoreTrips = useCallback(
    (request: PagingRequest) => dispatch(Actions.allTrips.loadList(request)),
    [dispatch],
  );

  const exportMonth = useCallback(
    (data: MonthRequest) => dispatch(Actions.monthExport.executeCreateOperation({ data })),
    [dispatch],
  );

  const timeFrames = useMemo(
    () => [
      { key: DataUnit.DATA, label: translate('trip') },
      { key: DataUnit.DAY, label: translate('day') },
      { key: DataUnit.WEEK, label: translate('week') },
      { key: DataUnit.MONTH, label: translate('month') },
    ],
    [],
  );

  return (
    <View
      testID="trips-screen"
      style={[
        styles.screen,
        { backgroundColor: resolveColorMultipleLevel('background-basic-color-1', theme) },
      ]}
    >
      {lastTrip && (
        <>
          <TripMap
            selectedTrip={selectedTrip ?? lastTrip}
            trips={trips}
            showRoutes={unit === DataUnit.DATA || unit === DataUnit.DAY}
          />
          <View style={[styles.switcher, { top: insets.top + SWITCHER_TOP }]}>
            <GradientButtonGroup elements={timeFrames} selected={unit} showSelected onPress={setUnit} />
          </View>
          <View style={styles.bottom}>
            <View style={styles.export}>
              <MonthExportButton date={selectedDate} meta={exportMeta} onExport={exportMonth} />
            </View>
            <TripSummaryPanel />
            <TimeFrameNavigator
              selectedData={selectedTrip}
              selectedDate={selectedDate}
              selectedDateUnit={unit}
              allData={allTrips}
              allDataError={allTripsError}
              loadMoreData={loadMoreTrips}
              setSelectedDate={setSelectedDate}
              loadedData={lastTrip}
              dataList={trips}
              setSelectedData={setSelectedTrip}
              renderSelectedDataText={tripTitle}
              extractTimeOfData={tripStartDate}
            />
          </View>
        </>
      )}
      <LoadingOverlay visible={lastTripLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The map takes every touch that falls between the controls.
  switcher: { position: 'absolute', right: 8, pointerEvents: 'box-none' },
  export: { paddingHorizontal: 8, pointerEvents: 'box-none' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: NAVIGATION_BOTTOM, pointerEvents: 'box-none' },
});
