import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';

import { ROUTES, type SettingsStackParamList } from '@/navigation/routes';
import type { ChargeLocation } from '@/store/records';
import { translate } from '@/ui/i18n/translator';

import {
  AddIcon,
  EmptyRowContainer,
  SettingsItemContainer,
  SettingsSectionHeader,
  useFirstItemSelection,
} from '../components';
import { ChargeLocationCard } from './ChargeLocationCard';

export interface ChargeLocationListSectionProps {
  chargeLocations: readonly ChargeLocation[];
  onChargeLocationSelected: (chargeLocation: ChargeLocation) => void;
}

/** "Charging spots": a card per spot with the add button beside the last, the first spot handed on. */
export const ChargeLocationListSection = memo(function ChargeLocationListSection({
  chargeLocations,
  onChargeLocationSelected,
}: ChargeLocationListSectionProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  useFirstItemSelection(chargeLocations, onChargeLocationSelected);
  const add = (
    <AddIcon
      accessibilityLabel={translate('add_charge_location')}
      onButtonSelected={() => navigation.navigate(ROUTES.chargeLocation)}
    />
  );

  return (
    <>
      <SettingsSectionHeader appearance="hint">{translate('charge_locations')}</SettingsSectionHeader>
      {chargeLocations.map((chargeLocation, index) => (
        <SettingsItemContainer key={chargeLocation._id ?? index}>
          <ChargeLocationCard
            chargeLocation={chargeLocation}
            onPressed={() =>
              navigation.navigate(ROUTES.chargeLocation, { selectedChargeLocation: chargeLocation })
            }
          />
          {index === chargeLocations.length - 1 && add}
        </SettingsItemContainer>
      ))}
      {chargeLocations.length === 0 && <EmptyRowContainer>{add}</EmptyRowContainer>}
    </>
  );
});
