import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CardBody, PlainCard, ReadableColumn } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { useTheme } from '../../ui/kit/useTheme';
import { lazyScreen } from '../../ui/lazyScreen';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { DateNavigationBar } from './DateNavigationBar';
import type { CalendarModalProps, NavigableRecord } from './dateNavigationProps';

/** How far above the bottom edge of the window the calendar's navigation bar stands. */
export const CALENDAR_BOTTOM = 92;
const EPOCH = new Date(0);

// The calendar library is a large part of the code the history tabs share; it loads with the first
// calendar shown (or once a history tab has an idle moment), not with the first tab.
const MonthCalendar = lazyScreen(() =>
  import('../../ui/components/MonthCalendar').then((module) => ({ default: module.MonthCalendar })),
);
/** Starts loading the calendar's code. */
export const preloadCalendar = MonthCalendar.preload;

/**
 * The calendar of the days with records, over the screen, with the navigation bar under it so the
 * arrows stay at hand. Choosing a day keeps it open; the backdrop closes it.
 */
export function CalendarModal<T extends NavigableRecord>(props: CalendarModalProps<T>) {
  const { visible, selectedDate, filterDates, onDateSelected, onNewMonthRendered, toggleCalendar } = props;
  const theme = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      accessibilityLabel={translate('calendar')}
      onRequestClose={toggleCalendar}
    >
      <View style={styles.layer}>
        <Pressable
          testID="calendar-backdrop"
          accessibilityRole="button"
          accessibilityLabel={translate('hide_calendar')}
          style={StyleSheet.absoluteFill}
          onPress={toggleCalendar}
        />
        {selectedDate && (
          <View style={styles.place} pointerEvents="box-none">
            <ReadableColumn pointerEvents="box-none">
              <PlainCard
                style={[
                  styles.card,
                  { backgroundColor: resolveColorMultipleLevel('background-basic-color-2', theme) },
                ]}
              >
                <CardBody padding={8}>
                  <MonthCalendar
                    testID="calendar"
                    selectedDay={selectedDate}
                    isDayEnabled={filterDates}
                    minDate={EPOCH}
                    onDayChosen={onDateSelected}
                    onMonthShown={onNewMonthRendered}
                  />
                </CardBody>
              </PlainCard>
              <DateNavigationBar {...props} modalMode />
            </ReadableColumn>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  place: { position: 'absolute', left: 0, right: 0, bottom: CALENDAR_BOTTOM },
  card: { marginHorizontal: 5, marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
