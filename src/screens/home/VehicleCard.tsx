import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { carName, carPictureSource, getCarImage } from '../../cars/carCatalogue';
import { CardWithShadow } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { BatteryBar } from './BatteryBar';
import { type ChargerId, ChargerStatusRow } from './ChargerStatusRow';
import { statusOf, type VehicleStateInfo } from './vehicleStateInfo';

export interface VehicleCardProps {
  chargerId: ChargerId;
  vehicleStateInfoData: VehicleStateInfo;
  onChargingButtonPressed: (VIN: string) => void;
  /** The app holds a charging entry for this car. */
  chargingInProgress: boolean;
  /** The name of the schedule switched on for this car, if one is. */
  scheduleName?: string;
}

/** One car's page: its picture and name, the charger row and the battery. */
export const VehicleCard = memo(function VehicleCard({
  chargerId,
  vehicleStateInfoData: { vehicleState, carData },
  onChargingButtonPressed,
  chargingInProgress,
  scheduleName,
}: VehicleCardProps) {
  const status = statusOf(vehicleState);
  const isCharging = status.charging || chargingInProgress;
  const VIN = carData.VIN ?? '';
  const onChargeButtonPressed = useCallback(
    () => onChargingButtonPressed(VIN),
    [onChargingButtonPressed, VIN],
  );
  const picture = getCarImage(carData.make, carData.type, carData.colors[0] ?? '');

  return (
    <View style={styles.card}>
      <CardWithShadow style={styles.section} {...NOT_A_CONTROL}>
        <Image source={carPictureSource(picture)} style={styles.picture} resizeMode="contain" />
        <Text category="s1" style={styles.name}>
          {carName(carData)}
        </Text>
      </CardWithShadow>
      <View style={styles.statusRow}>
        <ChargerStatusRow
          chargerId={chargerId}
          isChargerConnected={status.chargingCableConnected}
          isCharging={isCharging}
          onChargeButtonPressed={onChargeButtonPressed}
        />
      </View>
      <CardWithShadow style={styles.section} {...NOT_A_CONTROL}>
        <BatteryBar
          isCharging={isCharging}
          batteryLevel={status.batteryLevel}
          remainingTime={status.chargingTimeLeft}
          chargeScheduleTime={scheduleName ?? translate('no_schedule')}
        />
      </CardWithShadow>
    </View>
  );
});

// The kit's card is a touchable: without these, a card that only shows something takes focus.
const NOT_A_CONTROL = { accessible: false, focusable: false } as const;

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 16 },
  section: { alignItems: 'center', width: 340 },
  picture: { width: 245, height: 80, alignSelf: 'center' },
  name: { textAlign: 'center', marginTop: 12 },
  statusRow: { marginVertical: 20 },
});
