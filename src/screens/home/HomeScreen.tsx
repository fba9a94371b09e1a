import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { carCatalogue } from '../../cars/carCatalogue';
import { useTrackingConnection } from '../../location/trackingConnection';
import { linkParam } from '../../navigation/linkParams';
import { ROUTES, type TabParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { VehicleState } from '../../store/records';
import type { LoadingMeta } from '../../store/resource';
import type { RootState } from '../../store/rootReducer';
import { LoadingOverlay, Notice, ScreenContainer, UnreachableNotice } from '../../ui/components';
import { useIsOnline } from '../../ui/connectivity';
import { translate } from '../../ui/i18n/translator';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { useRefreshWhileShown } from '../../ui/visibility';
import { scheduleNameFor } from './activeSchedules';
import type { ChargerId } from './ChargerStatusRow';
import { ChargingFailureDialog } from './ChargingFailureDialog';
import { Actions as ChargingActions } from './chargingState';
import {
  selectActiveScheduleNames,
  selectChargingData,
  selectLastKnownUpdate,
  selectShownVehicleStates,
  selectVehicleStates,
  selectVehicleStatesMeta,
} from './homeSelectors';
import { OfflineBanner } from './OfflineBanner';
import { PageDots } from './PageDots';
import { VehicleCard } from './VehicleCard';
import { type PagerHandle, VehiclePager } from './VehiclePager';
import { pairVehicleStates, type VehicleStateInfo, vinOf } from './vehicleStateInfo';
import { Actions as VehicleStateActions } from './vehicleStateState';

type Props = BottomTabScreenProps<TabParamList, typeof ROUTES.home>;

/** How often the cars' state is asked for again while the screen is in view. */
export const REFRESH_INTERVAL_MS = 30_000;

/** The pairs of a list; an empty list keeps the pairs the screen has. */
function usePairs(vehicleStates: VehicleState[]): VehicleStateInfo[] {
  const [paired, setPaired] = useState(() => ({
    from: vehicleStates,
    pairs: pairVehicleStates(vehicleStates, carCatalogue),
  }));
  if (paired.from !== vehicleStates && vehicleStates.length > 0) {
    // Adjusting state while rendering: the new pairs show in the same commit as the new list.
    setPaired({ from: vehicleStates, pairs: pairVehicleStates(vehicleStates, carCatalogue) });
  }
  return paired.pairs;
}

/** This session's states are on their way, or came less than a refresh interval ago. */
function hasFreshStates(state: RootState, now: number) {
  const meta = selectVehicleStatesMeta(state);
  const updatedAt = selectLastKnownUpdate(state);
  if (meta.loadingInProgress) return true;
  return meta.loadingWasSuccessful && updatedAt !== undefined && now - updatedAt < REFRESH_INTERVAL_MS;
}

type LoadShown = 'loading' | 'loaded' | 'failed';

/**
 * What the screen shows of the loads while it has no page: loading while the user waits (at first,
 * and after Try again), then how the last load ended. Until the load asked for (at once, when
 * `asksAtOnce`) has moved the loading meta, it counts as loading too. A refresh in the background
 * changes nothing on screen until it ends. Words rather than the meta record, so the screen redraws
 * only when they change.
 */
function useLoadShown(store: Store<RootState>, asksAtOnce: boolean) {
  const [waitingFrom, setWaitingFrom] = useState<LoadingMeta | null>(() =>
    asksAtOnce ? selectVehicleStatesMeta(store.getState()) : null,
  );
  const word = useAppSelector((state): LoadShown => {
    const meta = selectVehicleStatesMeta(state);
    if (meta.loadingInProgress || meta === waitingFrom) return 'loading';
    return meta.error === undefined ? 'loaded' : 'failed';
  });
  const [ended, setEnded] = useState<LoadShown>('loading');
  if (word !== 'loading' && (word !== ended || waitingFrom !== null)) {
    // Adjusting state while rendering: the end shows in the same commit as the meta that tells it.
    setEnded(word);
    setWaitingFrom(null);
  }
  const waitFor = useCallback(() => setWaitingFrom(selectVehicleStatesMeta(store.getState())), [store]);
  return { load: waitingFrom === null ? ended : 'loading', waitFor };
}

export default function HomeScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const online = useIsOnline();
  // Without a network, until a load of this session comes: the cars as they were last known.
  const vehicleStates = useAppSelector(selectShownVehicleStates(!online));
  const loadedStates = useAppSelector(selectVehicleStates);
  const lastUpdate = useAppSelector(selectLastKnownUpdate);
  const chargingData = useAppSelector(selectChargingData);
  const scheduleNames = useAppSelector(selectActiveScheduleNames);
  // Deep links hand both over as texts, which may be repeated, empty or long; no charger id means
  // charger 0, none known.
  const chargerId: ChargerId = linkParam(route.params?.chargerId) ?? 0;
  const shouldStartMeasurement = linkParam(route.params?.shouldStartMeasurement) !== undefined;

  // The state follows the cars while the screen is in view: again every 30 s, at once when the app
  // comes back to the front or the network comes back, and on a pull; never while out of sight.
  const loadVehicleStates = useRefreshWhileShown(
    () => dispatch(VehicleStateActions.vehicleStates.loadList()),
    REFRESH_INTERVAL_MS,
    { paused: !online },
  );
  const store = useStore<RootState>();
  // Before the first paint rather than after it: the request is what the screen waits for. A
  // restored session asks at once: a load of it on its way is waited for, one just ended is shown.
  const [asksAtOnce] = useState(() => !hasFreshStates(store.getState(), Date.now()));
  useLayoutEffect(() => {
    if (asksAtOnce) loadVehicleStates();
  }, [asksAtOnce, loadVehicleStates]);
  const { load, waitFor } = useLoadShown(store, asksAtOnce);
  const tryAgain = useCallback(() => {
    waitFor();
    loadVehicleStates();
  }, [waitFor, loadVehicleStates]);
  // A pull spins until the load it asked for has ended.
  const [pulledFrom, setPulledFrom] = useState<LoadingMeta | null>(null);
  const pulling = useAppSelector((state) => {
    const meta = selectVehicleStatesMeta(state);
    return pulledFrom !== null && (meta === pulledFrom || meta.loadingInProgress);
  });
  // Once it has ended, later refreshes in the background do not spin.
  if (pulledFrom !== null && !pulling) setPulledFrom(null);
  const onPull = useCallback(() => {
    setPulledFrom(selectVehicleStatesMeta(store.getState()));
    loadVehicleStates();
  }, [store, loadVehicleStates]);

  // Connected to trip tracking, which no control of this screen starts or finishes.
  useTrackingConnection();

  const pairs = usePairs(vehicleStates);
  // A link that asks to start charging starts it once, as soon as this session's list is known (not
  // on the last known one, nor again at each refresh): for the first car of the list, whether or not
  // it has a page.
  const startedFor = useRef<object | undefined>(undefined);
  useEffect(() => {
    const [first] = loadedStates;
    if (!first || !shouldStartMeasurement) return;
    if (startedFor.current === route.params) return;
    startedFor.current = route.params;
    dispatch(ChargingActions.startCharging({ chargerId, VIN: vinOf(first) }));
  }, [loadedStates, route.params, chargerId, shouldStartMeasurement, dispatch]);

  // The entries are read when the button is pressed, so the handler stays the same while they
  // change and only the page whose entry changed redraws.
  const onChargingButtonPressed = useCallback(
    (VIN: string) => {
      const entry = { chargerId, VIN };
      const started = selectChargingData(store.getState()).some((candidate) => candidate.VIN === VIN);
      dispatch(started ? ChargingActions.finishCharging(entry) : ChargingActions.startCharging(entry));
    },
    [chargerId, store, dispatch],
  );

  const [selectedPage, setSelectedPage] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const showPage = useCallback((page: number) => pager.current?.showPage(page), []);

  const refreshControl = (
    <RefreshControl
      refreshing={pulling}
      onRefresh={onPull}
      tintColor={resolveColorMultipleLevel('color-primary-500', theme)}
      colors={[resolveColorMultipleLevel('color-primary-500', theme) ?? 'white']}
    />
  );
  const content =
    pairs.length === 0 ? (
      <>
        {load === 'loading' && <LoadingOverlay visible />}
        {/* A failed load says so: it does not tell a user with cars that there are none. */}
        {load === 'failed' && (
          <UnreachableNotice
            testID="home-unreachable"
            text={translate('service_unreachable_text')}
            onRetry={tryAgain}
          />
        )}
        {load === 'loaded' && (
          <Notice
            testID="home-no-cars"
            title={translate('home_no_cars_title')}
            text={translate('home_no_cars_text')}
            actionLabel={translate('home_open_settings')}
            onAction={() => navigation.navigate(ROUTES.settings)}
          />
        )}
      </>
    ) : (
      <View style={styles.centred}>
        <View style={styles.dots}>
          <PageDots
            count={pairs.length}
            selected={Math.min(selectedPage, pairs.length - 1)}
            onSelect={showPage}
          />
        </View>
        <VehiclePager
          ref={pager}
          onPageSelected={setSelectedPage}
          previousLabel={translate('previous_car')}
          nextLabel={translate('next_car')}
        >
          {pairs.map((pair, index) => (
            <VehicleCard
              key={`${vinOf(pair.vehicleState)}-${index}`}
              chargerId={chargerId}
              vehicleStateInfoData={pair}
              onChargingButtonPressed={onChargingButtonPressed}
              chargingInProgress={chargingData.some((entry) => entry.VIN === pair.carData.VIN)}
              scheduleName={scheduleNameFor(scheduleNames, vinOf(pair.vehicleState))}
            />
          ))}
        </VehiclePager>
      </View>
    );
  return (
    <ScreenContainer testID="home-screen">
      {!online && <OfflineBanner updatedAt={lastUpdate} />}
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
        {content}
      </ScrollView>
      <ChargingFailureDialog />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  dots: { paddingBottom: 8 },
});
