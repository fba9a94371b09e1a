import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataUnit } from '../../history/timeFrame';
import { CALENDAR_BOTTOM } from '../../history/ui/CalendarModal';
import { HistoryFooter } from '../../history/ui/HistoryFooter';
import { LastRecordStatus } from '../../history/ui/LastRecordStatus';
import { useHistoryScreen } from '../../history/useHistoryScreen';
import { useAppSelector } from '../../store/hooks';
import type { Trip } from '../../store/records';
import { GradientButtonGroup } from '../../ui/components/GradientButtonGroup';
import { translate } from '../../ui/i18n/translator';
import { useTheme } from '../../ui/kit/useTheme';
import { TAB_BAR_HEIGHT } from '../../ui/layoutConstants';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { TripMap } from './map';
import { endLocation } from './tripAddresses';
import {
  selectAllTrips,
  selectAllTripsError,
  selectEndAddressOf,
  selectLastTrip,
  selectLastTripError,
  selectLastTripLoaded,
  selectLastTripLoading,
  selectMonthExportMeta,
  selectTrips,
  selectTripsError,
} from './tripSelectors';
import { Actions } from './tripState';
import { tripStartDate, tripTitle } from './tripTexts';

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
  const lastTripLoaded = useAppSelector(selectLastTripLoaded);
  const trips = useAppSelector(selectTrips);
  const tripsError = useAppSelector(selectTripsError);
  const allTrips = useAppSelector(selectAllTrips);
  const allTripsError = useAppSelector(selectAllTripsError);
  const exportMeta = useAppSelector(selectMonthExportMeta);

  const history = useHistoryScreen<Trip>(HISTORY_ACTIONS, lastTrip, trips);
  const { unit, setUnit, selected: selectedTrip } = history;
  // The title names the selected trip: only its address redraws the screen as the lookups come.
  const selectedAddress = useAppSelector(selectEndAddressOf(selectedTrip));
  const found = useMemo(() => {
    const location = selectedTrip ? endLocation(selectedTrip) : undefined;
    return location !== undefined && selectedAddress !== undefined ? { [location]: selectedAddress } : {};
  }, [selectedTrip, selectedAddress]);
  const title = useCallback((trip: Trip) => tripTitle(trip, found), [found]);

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
            <HistoryFooter
              history={history}
              last={lastTrip}
              list={trips}
              listError={tripsError}
              all={allTrips}
              allError={allTripsError}
              exportMeta={exportMeta}
              notLoadedText={translate('trips_not_loaded')}
              title={title}
              timeOf={tripStartDate}
              kind="trip"
              inset
            />
          </View>
        </>
      )}
      <LastRecordStatus
        shown={Boolean(lastTrip)}
        loading={lastTripLoading}
        error={lastTripError}
        testID="trips-unreachable"
        text={translate('trips_unreachable_text')}
        onRetry={history.loadLast}
        loaded={lastTripLoaded}
        emptyText={translate('no_trips_yet')}
        emptyTestID="trips-none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The map takes every touch that falls between the controls.
  switcher: { position: 'absolute', right: 8, pointerEvents: 'box-none' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: NAVIGATION_BOTTOM, pointerEvents: 'box-none' },
});
