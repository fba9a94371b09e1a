import { StyleSheet, View } from 'react-native';

import type { ChargeLocation } from '@/store/records';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import { SettingsItemCard } from '../components';
import { addressLines } from './chargeLocationEditorModel';
import { MapPinIcon } from './MapPinIcon';

export interface ChargeLocationCardProps {
  chargeLocation: ChargeLocation;
  fullWidth?: boolean;
  /** Without it the card is not a control. */
  onPressed?: () => void;
}

/** A spot as its place: a pin and its address lines (the name is the editor's). */
export function ChargeLocationCard({ chargeLocation, fullWidth, onPressed }: ChargeLocationCardProps) {
  const theme = useTheme();
  const { location } = chargeLocation;
  const lines = location ? addressLines(location) : undefined;
  const label = [chargeLocation.name ?? '', ...(lines ?? [])].join(', ');
  return (
    <SettingsItemCard fullWidth={fullWidth} onPress={onPressed} accessibilityLabel={label}>
      <View style={styles.row}>
        <MapPinIcon color={resolveColorMultipleLevel('color-primary-500', theme) ?? '#4057F6'} />
        {lines && (
          <View style={styles.lines}>
            <Text category="h6">{lines[0]}</Text>
            <Text appearance="hint" category="p2">
              {lines[1]}
            </Text>
          </View>
        )}
      </View>
    </SettingsItemCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 16, flexShrink: 1 },
});
