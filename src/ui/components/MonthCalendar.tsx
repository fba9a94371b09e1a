import { createContext, useContext, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, DayState } from 'react-native-calendars/src/types';

import { dayjs, formatDate } from '../i18n/dates';
import { translate } from '../i18n/translator';
import { Text } from '../kit/Text';
import { useTheme } from '../kit/useTheme';
import { resolveColorMultipleLevel } from '../theme/resolveColor';
import { ThemedIcon } from './ThemedIcon';

export interface MonthCalendarProps {
  /** The chosen day; the calendar shows its month, and moves when it moves to another month. */
  selectedDay: Date;
  /** Days for which this is false cannot be chosen. */
  isDayEnabled: (day: Date) => boolean;
  /** The earliest day that can be chosen. */
  minDate?: Date;
  /** Called with the start (00:00, local time) of the chosen day. */
  onDayChosen: (day: Date) => void;
  /** Called with the first day of each month the calendar shows, also the first. */
  onMonthShown?: (month: Date) => void;
  testID?: string;
}

export const MONTH_HEADER_FORMAT = 'MMMM YYYY';

const markingKey = (date: Date) => formatDate(date, 'YYYY-MM-DD');
const localDay = ({ year, month, day }: Pick<DateData, 'year' | 'month' | 'day'>) =>
  new Date(year, month - 1, day);

// The calendar hands its day and header components only its own props; what they need of ours
// comes through this context, so that the components stay the same and are never remounted.
interface CalendarParts {
  selectedKey: string;
  isDayEnabled: (day: Date) => boolean;
  onMonthShown?: (month: Date) => void;
  colors: Record<'text' | 'muted' | 'primary' | 'onPrimary', string | undefined>;
}
const PartsContext = createContext<CalendarParts | undefined>(undefined);
function useParts(): CalendarParts {
  const parts = useContext(PartsContext);
  if (!parts) throw new Error('A day of the calendar is drawn outside the calendar.');
  return parts;
}

interface DayComponentProps {
  date?: DateData;
  state?: DayState;
  onPress?: (date?: DateData) => void;
  testID?: string;
}

function CalendarDay({ date, state, onPress, testID }: DayComponentProps) {
  const { selectedKey, isDayEnabled, colors } = useParts();
  if (!date) return <View style={styles.day} />;
  const day = localDay(date);
  // The calendar marks days outside its range as disabled; the others are ours to judge.
  const enabled = state !== 'disabled' && isDayEnabled(day);
  const selected = date.dateString === selectedKey;
  const color = selected ? colors.onPrimary : enabled ? colors.text : colors.muted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={formatDate(day, 'LL')}
      accessibilityState={{ disabled: !enabled, selected }}
      disabled={!enabled}
      onPress={() => onPress?.(date)}
      style={[styles.day, selected && { backgroundColor: colors.primary }]}
    >
      <Text
        style={[styles.dayText, { color }, state === 'today' && !selected && styles.today]}
        category={enabled ? 's1' : 'p2'}
      >
        {String(date.day)}
      </Text>
    </Pressable>
  );
}

interface HeaderComponentProps {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  firstDay?: number;
}

function CalendarHeader({ month, addMonth, firstDay = 0 }: HeaderComponentProps) {
  const { onMonthShown } = useParts();
  const year = month?.getFullYear() ?? 1970;
  const index = month?.getMonth() ?? 0;
  const first = useMemo(() => new Date(year, index, 1), [year, index]);

  useEffect(() => {
    onMonthShown?.(first);
    // Reports the month, not a new callback of the owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);

  const weekdays = dayjs.localeData().weekdaysMin();
  const ordered = [...weekdays.slice(firstDay), ...weekdays.slice(0, firstDay)];
  return (
    <View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('previous_month')}
          hitSlop={12}
          onPress={() => addMonth?.(-1)}
        >
          <ThemedIcon name="arrow-ios-back-outline" width={24} height={24} appearance="alternate" />
        </Pressable>
        <Text category="h6" accessibilityRole="header">
          {formatDate(first, MONTH_HEADER_FORMAT)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('next_month')}
          hitSlop={12}
          onPress={() => addMonth?.(1)}
        >
          <ThemedIcon name="arrow-ios-forward-outline" width={24} height={24} appearance="alternate" />
        </Pressable>
      </View>
      <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
        {ordered.map((name) => (
          <Text key={name} appearance="hint" category="c1" style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const CALENDAR_THEME = { calendarBackground: 'transparent' };

/** A month calendar in the current language, of which only the enabled days can be chosen. */
export function MonthCalendar({
  selectedDay,
  isDayEnabled,
  minDate,
  onDayChosen,
  onMonthShown,
  testID,
}: MonthCalendarProps) {
  const theme = useTheme();
  const selectedKey = markingKey(selectedDay);
  const parts: CalendarParts = {
    selectedKey,
    isDayEnabled,
    onMonthShown,
    colors: {
      text: resolveColorMultipleLevel('text-basic-color', theme),
      muted: resolveColorMultipleLevel('text-disabled-color', theme),
      primary: resolveColorMultipleLevel('color-primary-500', theme),
      onPrimary: resolveColorMultipleLevel('text-control-color', theme),
    },
  };
  return (
    <PartsContext.Provider value={parts}>
      <Calendar
        testID={testID}
        initialDate={selectedKey}
        minDate={minDate ? markingKey(minDate) : undefined}
        firstDay={dayjs.localeData().firstDayOfWeek()}
        hideExtraDays
        enableSwipeMonths
        theme={CALENDAR_THEME}
        customHeader={CalendarHeader}
        dayComponent={CalendarDay}
        onDayPress={(date) => onDayChosen(localDay(date))}
      />
    </PartsContext.Provider>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 4 },
  weekday: { width: 32, textAlign: 'center' },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { textAlign: 'center' },
  today: { textDecorationLine: 'underline' },
});
