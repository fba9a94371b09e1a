import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';

const TRACK_COLOR = '#25262b';
const HIDDEN_FROM_READERS = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface BatteryBarProps {
  isCharging: boolean;
  /** Percent, 0 to 100. */
  batteryLevel: number;
  /** Minutes of charging left. */
  remainingTime: number;
  chargeScheduleTime: string;
}

/** The battery level as a bar with the minimum-range and schedule marks under it. */
export function BatteryBar({ isCharging, batteryLevel, remainingTime, chargeScheduleTime }: BatteryBarProps) {
  const theme = useTheme();
  const gradientId = useSvgId('battery-fill');
  const tickColor = { backgroundColor: resolveColorMultipleLevel('text-alternate-color', theme) };
  const level = Math.min(100, Math.max(0, batteryLevel));

  return (
    <View style={styles.bar}>
      {isCharging && (
        <Text category="h6" style={styles.heading}>
          {translate('charging_time_left', { remainingTime })}
        </Text>
      )}
      <Text category="c1" style={styles.schedule}>
        {chargeScheduleTime}
      </Text>
      <View style={[styles.tick, styles.atEnd, tickColor]} />
      <View>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={translate('battery_level')}
          accessibilityValue={{ min: 0, max: 100, now: level }}
        >
          <View testID="battery-fill" style={[styles.fill, { width: `${level}%` }]}>
            <Svg width="100%" height="100%">
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={resolveColorMultipleLevel('color-primary-500', theme)} />
                  <Stop offset="1" stopColor={resolveColorMultipleLevel('color-info-500', theme)} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
            </Svg>
          </View>
        </View>
        {/* The level as a number beside the bar; the bar's label already reads it out. */}
        <Text testID="battery-percent" category="s2" style={styles.percent} {...HIDDEN_FROM_READERS}>
          {`${Math.round(level)}%`}
        </Text>
      </View>
      <View style={styles.ticks}>
        <View style={[styles.tick, styles.minRangeTick, tickColor]} />
        <View style={[styles.tick, styles.atEnd, styles.absolute, tickColor]} />
      </View>
      <View style={styles.labels}>
        <Text appearance="hint" style={[styles.label, styles.minRangeLabel]}>
          {translate('min_range')}
        </Text>
        <Text appearance="hint" style={[styles.label, styles.scheduleLabel]}>
          {translate('schedule')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 260 },
  heading: { marginBottom: 8 },
  schedule: { textAlign: 'right', marginBottom: 4 },
  tick: { width: 2, height: 4 },
  atEnd: { alignSelf: 'flex-end' },
  absolute: { position: 'absolute', right: 0 },
  track: { height: 24, borderRadius: 8, backgroundColor: TRACK_COLOR, overflow: 'hidden' },
  fill: { height: 24 },
  // Just right of the bar, within the card's inset.
  percent: { position: 'absolute', left: 264, top: 0, lineHeight: 24, width: 38 },
  ticks: { height: 4 },
  minRangeTick: { position: 'absolute', left: '25%' },
  labels: { height: 16, marginTop: 4 },
  label: { position: 'absolute', fontSize: 11, fontWeight: '500', textTransform: 'uppercase' },
  minRangeLabel: { left: '15%' },
  scheduleLabel: { right: 0 },
});
