import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectPrices } from '@/figures/figureSelectors';
import { Actions, type Prices } from '@/figures/pricesState';
import { useFigureSettings } from '@/figures/useFigures';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { translate, type TranslationKey } from '@/ui/i18n/translator';
import { Input } from '@/ui/kit/Input';
import { Text } from '@/ui/kit/Text';

import { SettingsSectionHeader } from '../components';

// A price beyond this is a slip of the finger, not a tariff.
const MOST = 100;

/** A price as typed ("0.25" or "0,25"); undefined when it is not a price. */
export function parsePrice(text: string): number | undefined {
  const trimmed = text.trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(trimmed)) return undefined;
  const price = Number(trimmed);
  return Number.isFinite(price) && price <= MOST ? price : undefined;
}

function PriceField({
  label,
  value,
  onPrice,
  testID,
}: {
  label: TranslationKey;
  value: number;
  onPrice: (price: number) => void;
  testID: string;
}) {
  // What the user types stays as typed until it is a price; the field then shows the price kept.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const invalid = draft !== undefined && parsePrice(draft) === undefined;
  const commit = () => {
    if (draft === undefined) return;
    const price = parsePrice(draft);
    if (price === undefined) return;
    onPrice(price);
    setDraft(undefined);
  };
  return (
    <View style={styles.field}>
      <Input
        testID={testID}
        label={translate(label)}
        accessibilityLabel={translate(label)}
        value={draft ?? String(value)}
        onChangeText={setDraft}
        onEndEditing={commit}
        onBlur={commit}
        onSubmitEditing={commit}
        keyboardType="decimal-pad"
        status={invalid ? 'danger' : 'basic'}
        caption={invalid ? translate('price_not_valid') : undefined}
      />
    </View>
  );
}

/** The prices the figures use: electricity per kWh and petrol per litre, the country's at first. */
export function PricesSection() {
  const dispatch = useAppDispatch();
  const { prices } = useFigureSettings();
  const set = useAppSelector(selectPrices);
  const save = (change: Prices) => dispatch(Actions.setPrices(change));
  return (
    <View testID="prices-section">
      <SettingsSectionHeader appearance="hint">{translate('prices')}</SettingsSectionHeader>
      <PriceField
        testID="electricity-price"
        label="electricity_price"
        value={prices.electricityPerKwh}
        onPrice={(electricityPerKwh) => save({ electricityPerKwh })}
      />
      <PriceField
        testID="fuel-price"
        label="fuel_price"
        value={prices.fuelPerLitre}
        onPrice={(fuelPerLitre) => save({ fuelPerLitre })}
      />
      {(set.electricityPerKwh === undefined || set.fuelPerLitre === undefined) && (
        <Text appearance="hint" category="c1" style={styles.hint}>
          {translate('prices_hint')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginBottom: 8 },
  hint: { marginHorizontal: 16 },
});
