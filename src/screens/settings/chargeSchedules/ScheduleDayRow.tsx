import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardBody, CardWithShadow } from '@/ui/components';
import { translate } from '@/ui/i18n/translator';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import {
  type ChargeScheduleTimeEntry,
  getChargeValueFromChargeScheduleTimeEntry,
  getTimeValueFromChargeScheduleTimeEntry,
} from './timeEntries';

export interface ScheduleDayRowProps {
  /** The weekday's name, for screen readers. */
  dayName: string;
  firstCharOfTheDay: string;
  chargeScheduleTimeEntry?: ChargeScheduleTimeEntry;
  selected: boolean;
  onPressed: () => void;
  onSelected: () => void;
}

/** One day of the week: a press edits it alone, a long press adds it to the selection. */
export const ScheduleDayRow = memo(function ScheduleDayRow({
  dayName,
  firstCharOfTheDay,
  chargeScheduleTimeEntry: entry,
  selected,
  onPressed,
  onSelected,
}: ScheduleDayRowProps) {
  const theme = useTheme();
  const time = entry && getTimeValueFromChargeScheduleTimeEntry(entry);
  const charge = entry && getChargeValueFromChargeScheduleTimeEntry(entry);
  const addTime = translate('add_time');
  return (
    <CardWithShadow
      onPress={onPressed}
      onLongPress={onSelected}
      accessibilityRole="button"
      accessibilityLabel={entry ? `${dayName}, ${time}, ${charge}` : `${dayName}, ${addTime}`}
      accessibilityState={{ selected }}
      // Screen readers reach the long press as an action of the row.
      accessibilityActions={[{ name: 'longpress', label: translate('add_to_selection') }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'longpress' && onSelected()}
      style={[
        styles.card,
        { borderColor: selected ? resolveColorMultipleLevel('color-primary-500', theme) : 'transparent' },
      ]}
    >
      <CardBody padding={12} style={styles.row}>
        <View
          style={[
            styles.badge,
            { backgroundColor: resolveColorMultipleLevel('border-basic-color-1', theme) },
          ]}
        >
          <Text category="h6">{firstCharOfTheDay}</Text>
        </View>
        {entry ? (
          <View style={styles.entry}>
            <Text category="h2">{time}</Text>
            <Text appearance="hint">{charge}</Text>
          </View>
        ) : (
          <Text category="h6" style={styles.entry}>{`+ ${addTime}`}</Text>
        )}
      </CardBody>
    </CardWithShadow>
  );
});

const styles = StyleSheet.create({
  // The border is always there, transparent when not selected, so selecting moves nothing.
  card: { alignSelf: 'stretch', marginHorizontal: 0, marginTop: 8, marginBottom: 0, borderWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  entry: { marginLeft: 16 },
});
