import { useCallback, useEffect, useState } from 'react';

import { isErrorRecord } from '../../api/errorRecord';
import { Actions as SessionActions } from '../../session/sessionState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Car, ChargeLocation, ChargeSchedule } from '../../store/records';
import type { UpdatePayload } from '../../store/resource/types';
import { Container, HeaderContainer, ScrollScreenContainer, UnreachableNotice } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { CarListSection } from './cars/CarListSection';
import { Actions as CarActions } from './cars/carState';
import { ChargeLocationListSection } from './chargeLocations/ChargeLocationListSection';
import { Actions as ChargeLocationActions } from './chargeLocations/chargeLocationState';
import { ChargeScheduleListSection } from './chargeSchedules/ChargeScheduleListSection';
import { Actions as ChargeScheduleActions } from './chargeSchedules/chargeScheduleState';
import { LogoutButton, SettingsContainer } from './components';
import { PricesSection } from './prices/PricesSection';
import {
  selectCars,
  selectCarsLoadFailed,
  selectChargeLocations,
  selectChargeLocationsLoadFailed,
  selectChargeSchedules,
  selectChargeSchedulesLoadFailed,
  selectChargeScheduleUpdateMeta,
} from './settingsSelectors';

/** A selection of a list that has become empty is a record that no longer exists. */
function useSelection<T>(list: readonly T[]) {
  const [selected, setSelected] = useState<T>();
  if (selected !== undefined && list.length === 0) setSelected(undefined);
  return [selected, setSelected] as const;
}

/** The settings menu: log out, and the cars, charging spots and schedules. */
export default function MainSettingsView() {
  const dispatch = useAppDispatch();
  const cars = useAppSelector(selectCars);
  const chargeLocations = useAppSelector(selectChargeLocations);
  const chargeSchedules = useAppSelector(selectChargeSchedules);
  const scheduleMeta = useAppSelector(selectChargeScheduleUpdateMeta);
  const carsFailed = useAppSelector(selectCarsLoadFailed);
  const chargeLocationsFailed = useAppSelector(selectChargeLocationsLoadFailed);
  const chargeSchedulesFailed = useAppSelector(selectChargeSchedulesLoadFailed);
  const [selectedCar, setSelectedCar] = useSelection<Car>(cars);
  const [selectedChargeLocation, setSelectedChargeLocation] = useSelection<ChargeLocation>(chargeLocations);

  // Once per visit of the tab; the editors' tasks reload their own list after each change.
  useEffect(() => {
    dispatch(ChargeLocationActions.chargeLocations.loadList());
    dispatch(CarActions.cars.loadList());
    dispatch(ChargeScheduleActions.chargeSchedules.loadList());
  }, [dispatch]);

  // Asks again for the lists whose load failed.
  const reloadFailed = () => {
    if (chargeLocationsFailed) dispatch(ChargeLocationActions.chargeLocations.loadList());
    if (carsFailed) dispatch(CarActions.cars.loadList());
    if (chargeSchedulesFailed) dispatch(ChargeScheduleActions.chargeSchedules.loadList());
  };

  const logout = useCallback(() => dispatch(SessionActions.logoutUser()), [dispatch]);
  const updateChargeSchedule = useCallback(
    (payload: UpdatePayload<ChargeSchedule>) =>
      dispatch(ChargeScheduleActions.chargeScheduleUpdate.executeUpdateOperation(payload)),
    [dispatch],
  );
  const clearChargeScheduleUpdateSuccessFlag = useCallback(
    () => dispatch(ChargeScheduleActions.chargeScheduleUpdate.meta.clearSuccessfulFlag()),
    [dispatch],
  );

  return (
    <Container testID="settings-screen">
      <ScrollScreenContainer>
        <SettingsContainer>
          <HeaderContainer>
            <Text category="h2">{translate('setting_plural')}</Text>
            <LogoutButton onButtonSelected={logout} />
          </HeaderContainer>
          {/* Empty lists after a failed load are not the user's: they are told, and may ask again. */}
          {(carsFailed || chargeLocationsFailed || chargeSchedulesFailed) && (
            <UnreachableNotice
              testID="settings-unreachable"
              text={translate('settings_unreachable_text')}
              onRetry={reloadFailed}
            />
          )}
          <CarListSection cars={cars} listFailed={carsFailed} onCarSelected={setSelectedCar} />
          <ChargeLocationListSection
            chargeLocations={chargeLocations}
            onChargeLocationSelected={setSelectedChargeLocation}
          />
          {selectedCar && selectedChargeLocation && (
            <ChargeScheduleListSection
              chargeSchedules={chargeSchedules}
              cars={cars}
              selectedCar={selectedCar}
              selectedChargeLocation={selectedChargeLocation}
              updateChargeSchedule={updateChargeSchedule}
              clearChargeScheduleUpdateSuccessFlag={clearChargeScheduleUpdateSuccessFlag}
              chargeScheduleUpdateInProgress={scheduleMeta.operationInProgress}
              chargeScheduleUpdateWasSuccessful={scheduleMeta.operationWasSuccessful}
              chargeScheduleUpdateError={isErrorRecord(scheduleMeta.error) ? scheduleMeta.error : null}
            />
          )}
          <PricesSection />
        </SettingsContainer>
      </ScrollScreenContainer>
    </Container>
  );
}
