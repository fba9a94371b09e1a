import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTrackingConnection } from '../../location/trackingConnection';
import { linkParam } from '../../navigation/linkParams';
import { ROUTES, type TabParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { VehicleState } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import { LoadingOverlay, Notice, ScreenContainer, UnreachableNotice } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { carCatalogue } from '../../cars/carCatalogue';
import type { ChargerId } from './ChargerStatusRow';
import { ChargingFailureDialog } from './ChargingFailureDialog';
import { Actions as ChargingActions } from './chargingState';
import { selectChargingData, selectVehicleStates, selectVehicleStatesMeta } from './homeSelectors';
import { PageDots } from './PageDots';
import { VehicleCard } from './VehicleCard';
import { VehiclePager, type PagerHandle } from './VehiclePager';
import { pairVehicleStates, vinOf, type VehicleStateInfo } from './vehicleStateInfo';
import { Actions as VehicleStateActions } from './vehicleStateState';

type Props = BottomTabScreenProps<TabParamList, typeof ROUTES.home>;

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

export default function HomeScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const vehicleStates = useAppSelector(selectVehicleStates);
  const chargingData = useAppSelector(selectChargingData);
  // Deep links hand both over as texts, which may be repeated, empty or long; no charger id means
  // charger 0, none known.
  const chargerId: ChargerId = linkParam(route.params?.chargerId) ?? 0;
  const shouldStartMeasurement = linkParam(route.params?.shouldStartMeasurement) !== undefined;

  // Until the load this screen asks for has moved the loading meta, it counts as loading too. A
  // word rather than the meta record, so the screen redraws only when it changes.
  const store = useStore<RootState>();
  const [metaAtFirstShow] = useState(() => selectVehicleStatesMeta(store.getState()));
  const load = useAppSelector((state) => {
    const meta = selectVehicleStatesMeta(state);
    if (meta.loadingInProgress || meta === metaAtFirstShow) return 'loading';
    return meta.error === undefined ? 'loaded' : 'failed';
  });
  const loadVehicleStates = useCallback(
    () => dispatch(VehicleStateActions.vehicleStates.loadList()),
    [dispatch],
  );
  // Before the first paint rather than after it: the request is what the screen waits for.
  useLayoutEffect(() => {
    loadVehicleStates();
  }, [loadVehicleStates]);

  // Connected to trip tracking, which no control of this screen starts or finishes.
  useTrackingConnection();

  const pairs = usePairs(vehicleStates);
  useEffect(() => {
    if (vehicleStates.length === 0 || !shouldStartMeasurement) return;
    // The first car of the list, whether or not it has a page.
    dispatch(ChargingActions.startCharging({ chargerId, VIN: vinOf(vehicleStates[0]) }));
  }, [vehicleStates, chargerId, shouldStartMeasurement, dispatch]);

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

  if (pairs.length === 0) {
    return (
      <ScreenContainer testID="home-screen">
        {load === 'loading' && <LoadingOverlay visible />}
        {/* A failed load says so: it does not tell a user with cars that there are none. */}
        {load === 'failed' && (
          <UnreachableNotice
            testID="home-unreachable"
            text={translate('service_unreachable_text')}
            onRetry={loadVehicleStates}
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
        <ChargingFailureDialog />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer testID="home-screen">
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
            />
          ))}
        </VehiclePager>
      </View>
      <ChargingFailureDialog />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  dots: { paddingBottom: 8 },
});
