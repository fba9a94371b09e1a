import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DataUnit } from '../../history/timeFrame';
import { useHistoryScreen } from '../../history/useHistoryScreen';
import { CALENDAR_BOTTOM } from '../../history/ui/CalendarModal';
import { TimeFrameNavigator } from '../../history/ui/TimeFrameNavigator';
import { useAppSelector } from '../../store/hooks';
import { lazyScreen } from '../../ui/lazyScreen';
import type { Trip } from '../../store/records';
import { InlineNotice, LoadingOverlay, UnreachableNotice } from '../../ui/components';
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
  selectLastTripError,
  selectLastTripLoading,
  selectMonthExportMeta,
  selectTrips,
  selectTripsError,
} from './tripSelectors';
import { Actions } from './tripState';
import { tripStartDate, tripTitle } from './tripTexts';

// Loaded on its own: in this tab's code it would be code both history tabs share, which the first
// screen loads.
const MonthExportButton = lazyScreen(() => import('../../history/ui/MonthExportButton'));

// Clear of the map's attribution, which sits 16 units from the top left corner.
const SWITCHER_TOP = 56;
const HISTORY_ACTIONS = {
  last: Actions.trip.loadItem,
  timeFrame: Actions.trips.loadList,
  monthPage: Actions.allTrips.loadList,
  monthExport: Actions.monthExport.executeCreateOperation,
};

// The bar stands where the calendar's copy of it does, so opening the calendar leaves it in place.
const NAVIGATION_BOTTOM = CALENDAR_BOTTOM - TAB_BAR_HEIGHT;

/**
 * The trips on a full-screen map: the last trip first, then trip by trip or a day, a week or a
 * month at a time, with the date navigation and the calendar of the days with trips.
 */
export default function TripsScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const lastTrip = useAppSelector(selectLastTrip);
  const lastTripLoading = useAppSelector(selectLastTripLoading);
  const lastTripError = useAppSelector(selectLastTripError);
  const trips = useAppSelector(selectTrips);
  const tripsError = useAppSelector(selectTripsError);
  const allTrips = useAppSelector(selectAllTrips);
  const allTripsError = useAppSelector(selectAllTripsError);
  const exportMeta = useAppSelector(selectMonthExportMeta);

  const {
    unit,
    setUnit,
    selectedDate,
    setSelectedDate,
    selected: selectedTrip,
    setSelected: setSelectedTrip,
    loadMonthPage: loadMoreTrips,
    loadLast: loadLastTrip,
    loadTimeFrame,
    exportMonth,
  } = useHistoryScreen<Trip>(HISTORY_ACTIONS, lastTrip, trips);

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
            {/* The map still shows the trips of before: the user is told they are not these. */}
            {tripsError !== undefined && (
              <InlineNotice
                testID="time-frame-not-loaded"
                text={translate('trips_not_loaded')}
                actionLabel={translate('try_again')}
                onAction={loadTimeFrame}
              />
            )}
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
      {/* A failed load is not a user without trips: it says so, and may be asked again. */}
      {!lastTrip && !lastTripLoading && lastTripError !== undefined && (
        <UnreachableNotice
          testID="trips-unreachable"
          text={translate('trips_unreachable_text')}
          onRetry={loadLastTrip}
        />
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
