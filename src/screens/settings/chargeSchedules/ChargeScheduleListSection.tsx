import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useRef, useState } from 'react';

import { ROUTES, type SettingsStackParamList } from '@/navigation/routes';
import type { Car, ChargeLocation, ChargeSchedule, ErrorRecord } from '@/store/records';
import type { UpdatePayload } from '@/store/resource/types';
import { OperationFeedback } from '@/ui/components';
import { translate } from '@/ui/i18n/translator';

import { AddIcon, EmptyRowContainer, SettingsItemContainer, SettingsSectionHeader } from '../components';
import { ChargeScheduleCard } from './ChargeScheduleCard';
import { carLabelOf } from './scheduleRecord';

export interface ChargeScheduleListSectionProps {
  chargeSchedules: readonly ChargeSchedule[];
  cars: readonly Car[];
  selectedCar: Car;
  selectedChargeLocation: ChargeLocation;
  updateChargeSchedule: (payload: UpdatePayload<ChargeSchedule>) => void;
  clearChargeScheduleUpdateSuccessFlag: () => void;
  chargeScheduleUpdateInProgress: boolean;
  chargeScheduleUpdateWasSuccessful: boolean;
  chargeScheduleUpdateError: ErrorRecord | null;
}

/** "Schedules", shown once a car and a charging spot are selected: a card each, switched on or off here. */
export const ChargeScheduleListSection = memo(function ChargeScheduleListSection({
  chargeSchedules,
  cars,
  selectedCar,
  selectedChargeLocation,
  updateChargeSchedule,
  clearChargeScheduleUpdateSuccessFlag,
  chargeScheduleUpdateInProgress,
  chargeScheduleUpdateWasSuccessful,
  chargeScheduleUpdateError,
}: ChargeScheduleListSectionProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  // The editors above share the operation: their progress and errors are theirs to show.
  const focused = useIsFocused();

  // A finished switch update must not leave the flag set for the next opening of the editor.
  const switchUpdateStarted = useRef(false);
  useEffect(() => {
    if (switchUpdateStarted.current && chargeScheduleUpdateWasSuccessful)
      clearChargeScheduleUpdateSuccessFlag();
  }, [chargeScheduleUpdateWasSuccessful, clearChargeScheduleUpdateSuccessFlag]);

  // After a failure the cards start again from the stored records, so no switch shows what was not saved.
  const [failures, setFailures] = useState(0);
  const [errorBefore, setErrorBefore] = useState(chargeScheduleUpdateError);
  if (chargeScheduleUpdateError !== errorBefore) {
    setErrorBefore(chargeScheduleUpdateError);
    if (chargeScheduleUpdateError && !errorBefore) setFailures((count) => count + 1);
  }

  const openEditor = (selectedChargeSchedule?: ChargeSchedule) =>
    navigation.navigate(ROUTES.chargeSchedule, {
      selectedCar,
      selectedChargeLocation,
      ...(selectedChargeSchedule && { selectedChargeSchedule }),
    });
  const toggle = (schedule: ChargeSchedule, activeWeek: boolean) => {
    if (schedule._id === undefined) return;
    switchUpdateStarted.current = true;
    updateChargeSchedule({ id: schedule._id, data: { ...schedule, activeWeek } });
  };
  const addButton = (
    <AddIcon accessibilityLabel={translate('add_schedule')} onButtonSelected={() => openEditor()} />
  );

  return (
    <>
      <SettingsSectionHeader appearance="hint" testID="schedule-section">
        {translate('schedules')}
      </SettingsSectionHeader>
      {chargeSchedules.map((schedule, index) => (
        <SettingsItemContainer key={`${schedule._id ?? index}:${failures}`}>
          <ChargeScheduleCard
            chargeSchedule={schedule}
            carLabel={carLabelOf(schedule, cars)}
            onItemPressed={() => openEditor(schedule)}
            onWeekToggled={(activeWeek) => toggle(schedule, activeWeek)}
          />
          {index === chargeSchedules.length - 1 && addButton}
        </SettingsItemContainer>
      ))}
      {chargeSchedules.length === 0 && <EmptyRowContainer>{addButton}</EmptyRowContainer>}
      {focused && (
        <OperationFeedback
          error={chargeScheduleUpdateError}
          operationInProgress={chargeScheduleUpdateInProgress}
        />
      )}
    </>
  );
});
