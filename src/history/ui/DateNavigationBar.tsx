import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CardBody, CardWithShadow, ThemedIcon } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { stepSelection } from '../dateStepping';
import { INITIAL_TITLE, navigationTitle } from '../navigationTitle';
import type { DateNavigationBarProps, NavigableRecord } from './dateNavigationProps';

const BAR_HEIGHT = 72;

/**
 * The selected record or time frame with arrows to step back and forth; a press between the arrows
 * opens or closes the calendar.
 */
export function DateNavigationBar<T extends NavigableRecord>(props: DateNavigationBarProps<T>) {
  const {
    selectedData,
    selectedDate,
    selectedDateUnit,
    dataList,
    setSelectedData,
    setSelectedDate,
    renderSelectedDataText,
    noDataText,
    toggleCalendar,
    modalMode = false,
  } = props;
  const theme = useTheme();

  // Lines a time frame cannot work out yet (no date) stay as they were.
  const lastTitle = useRef(INITIAL_TITLE);
  const { title, subtitle } = navigationTitle(
    lastTitle.current,
    { unit: selectedDateUnit, selectedDate, selectedData, renderSelectedDataText, noDataText },
    translate,
  );
  useEffect(() => {
    lastTitle.current = { title, subtitle };
  });

  const step = (by: -1 | 1) => {
    const result = stepSelection({ unit: selectedDateUnit, dataList, selectedData, selectedDate }, by);
    if (result && 'record' in result) setSelectedData(result.record);
    else if (result) setSelectedDate(result.date);
  };

  const calendarAction = translate(modalMode ? 'hide_calendar' : 'show_calendar');
  return (
    <CardWithShadow
      // A surface only: the arrows and the title area are the controls, side by side.
      accessible={false}
      focusable={false}
      testID={modalMode ? 'date-navigation-bar-modal' : 'date-navigation-bar'}
      style={[
        styles.bar,
        modalMode && {
          ...styles.modalBar,
          borderTopColor: resolveColorMultipleLevel('border-basic-color-1', theme),
        },
      ]}
    >
      <CardBody padding={0} style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('previous')}
          style={styles.arrow}
          onPress={() => step(-1)}
        >
          <ThemedIcon name="arrow-ios-back-outline" width={24} height={24} appearance="alternate" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[title, subtitle].filter(Boolean).join(', ') || calendarAction}
          accessibilityHint={calendarAction}
          accessibilityState={{ expanded: modalMode }}
          style={styles.titles}
          onPress={toggleCalendar}
        >
          <Text category="h6" numberOfLines={1} style={styles.centred}>
            {title}
          </Text>
          {subtitle !== undefined && (
            <Text category="c1" appearance="hint" numberOfLines={1} style={styles.centred}>
              {subtitle}
            </Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('next')}
          style={styles.arrow}
          onPress={() => step(1)}
        >
          <ThemedIcon name="arrow-ios-forward-outline" width={24} height={24} appearance="alternate" />
        </Pressable>
      </CardBody>
    </CardWithShadow>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, pointerEvents: 'box-none' },
  modalBar: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderTopWidth: 2 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  arrow: { width: 56, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
