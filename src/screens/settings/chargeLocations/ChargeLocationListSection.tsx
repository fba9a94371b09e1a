import { memo } from 'react';
import type { ChargeLocation } from '../../../store/records';
import { translate } from '../../../ui/i18n/translator';
import { SettingsSectionHeader, useFirstItemSelection } from '../components';

export interface ChargeLocationListSectionProps {
  chargeLocations: readonly ChargeLocation[];
  onChargeLocationSelected: (chargeLocation: ChargeLocation) => void;
}

/** "Charging spots": the title, and the first spot handed on as the selection. */
export const ChargeLocationListSection = memo(function ChargeLocationListSection({
  chargeLocations,
  onChargeLocationSelected,
}: ChargeLocationListSectionProps) {
  useFirstItemSelection(chargeLocations, onChargeLocationSelected);
  return <SettingsSectionHeader appearance="hint">{translate('charge_locations')}</SettingsSectionHeader>;
});
