import { memo } from 'react';
import type { Car, ChargeLocation, ChargeSchedule, ErrorRecord } from '../../../store/records';
import type { UpdatePayload } from '../../../store/resource/types';
import { translate } from '../../../ui/i18n/translator';
import { SettingsSectionHeader } from '../components';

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

/** "Schedules", shown once a car and a charging spot are selected. */
export const ChargeScheduleListSection = memo(function ChargeScheduleListSection(
  _props: ChargeScheduleListSectionProps,
) {
  return (
    <SettingsSectionHeader appearance="hint" testID="schedule-section">
      {translate('schedules')}
    </SettingsSectionHeader>
  );
});
