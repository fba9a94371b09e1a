import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChargeSchedule } from '@/store/records';
import { translate } from '@/ui/i18n/translator';
import { Text } from '@/ui/kit/Text';
import { Toggle } from '@/ui/kit/Toggle';

import { SettingsItemCard } from '../components';
import { isActiveWeek, scheduleName } from './scheduleRecord';

export interface ChargeScheduleCardProps {
  chargeSchedule: ChargeSchedule;
  carLabel: string;
  onItemPressed: () => void;
  onWeekToggled: (activeWeek: boolean) => void;
}

/** A schedule's name and car, which open it, and its on/off switch, which does not. */
export const ChargeScheduleCard = memo(function ChargeScheduleCard({
  chargeSchedule,
  carLabel,
  onItemPressed,
  onWeekToggled,
}: ChargeScheduleCardProps) {
  const stored = isActiveWeek(chargeSchedule);
  // The switch moves at once; the stored flag sets it again whenever it changes.
  const [checked, setChecked] = useState(stored);
  const [storedBefore, setStoredBefore] = useState(stored);
  if (stored !== storedBefore) {
    setStoredBefore(stored);
    setChecked(stored);
  }
  const name = scheduleName(chargeSchedule);
  return (
    <SettingsItemCard>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={carLabel ? `${name}, ${carLabel}` : name}
          onPress={onItemPressed}
          style={styles.text}
        >
          <Text category="h5">{name}</Text>
          <Text appearance="hint">{carLabel}</Text>
        </Pressable>
        <Toggle
          checked={checked}
          onChange={(value: boolean) => {
            setChecked(value);
            onWeekToggled(value);
          }}
          accessibilityLabel={translate('schedule_switch', { name })}
          accessibilityRole="switch"
          aria-checked={checked}
        />
      </View>
    </SettingsItemCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  text: { flex: 1, marginRight: 8 },
});
