import { StyleSheet, View } from 'react-native';

import { translate } from '../../ui/i18n/translator';
import { Card } from '../../ui/kit/Card';
import { Text } from '../../ui/kit/Text';
import { ChargingRing, RING_INNER_RADIUS } from './ChargingRing';

export type ChargerId = number | string;

/** The charger id as the caption shows it: a number above 0 as it came, anything else as unknown. */
export function chargerLabel(chargerId: ChargerId): string {
  const value = typeof chargerId === 'number' ? chargerId : Number(chargerId.trim() === '' ? NaN : chargerId);
  return Number.isFinite(value) && value > 0 ? String(chargerId) : translate('unknown');
}

export interface ChargerStatusRowProps {
  chargerId: ChargerId;
  isChargerConnected: boolean;
  isCharging: boolean;
  onChargeButtonPressed: () => void;
}

export function ChargerStatusRow({
  chargerId,
  isChargerConnected,
  isCharging,
  onChargeButtonPressed,
}: ChargerStatusRowProps) {
  const buttonText = translate(isCharging ? 'charging' : 'not_charging');
  return (
    <View style={styles.row}>
      <View style={styles.status}>
        <Text category="s1">
          {translate(isChargerConnected ? 'charger_connected' : 'charger_not_connected')}
        </Text>
        {isChargerConnected && (
          <Text category="c1" appearance="alternative">
            {`${translate('charger_location')}: ${chargerLabel(chargerId)}`}
          </Text>
        )}
      </View>
      <ChargingRing loadingInProgress={isCharging}>
        <Card
          style={styles.button}
          onPress={onChargeButtonPressed}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
        >
          <Text category="s2" style={styles.buttonText}>
            {buttonText}
          </Text>
        </Card>
      </ChargingRing>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 300, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { flexShrink: 1, marginRight: 12 },
  button: { borderRadius: RING_INNER_RADIUS, minWidth: 120 },
  buttonText: { textAlign: 'center' },
});
