import { StyleSheet, View } from 'react-native';

import type { OperationMeta } from '../../store/resource';
import { InlineNotice, ReadableColumn } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { lazyScreen } from '../../ui/lazyScreen';
import type { DataUnit } from '../timeFrame';
import type { useHistoryScreen } from '../useHistoryScreen';
import type { NavigableRecord } from './dateNavigationProps';
import { RecordSummaryPanel } from './summary';
import { TimeFrameNavigator } from './TimeFrameNavigator';

// Its code loads with the first export.
const MonthExportButton = lazyScreen(() => import('./MonthExportButton'));

export interface HistoryFooterProps<T extends NavigableRecord, U extends DataUnit> {
  /** The screen's state and requests, from `useHistoryScreen`. */
  history: ReturnType<typeof useHistoryScreen<T, U>>;
  last: T;
  list: readonly T[];
  listError: unknown;
  /** The month pages loaded for the calendar, and the error of the last failed one. */
  all: readonly T[];
  allError: unknown;
  exportMeta: OperationMeta;
  /** Said over what is still shown when the time frame's records could not be loaded. */
  notLoadedText: string;
  noDataText?: string;
  title: (record: T) => string;
  timeOf: (record: T) => Date;
  /** Insets the export button, for a screen without padding of its own. */
  inset?: boolean;
  /** What the records are, for the summary panel's figures. */
  kind: 'trip' | 'charge';
}

/**
 * What the bottom of a history screen holds: the notice of a time frame that did not load, the
 * month's export, the summary panel and the date navigation.
 */
export function HistoryFooter<T extends NavigableRecord, U extends DataUnit>({
  history,
  last,
  list,
  listError,
  all,
  allError,
  exportMeta,
  notLoadedText,
  noDataText,
  title,
  timeOf,
  inset = false,
  kind,
}: HistoryFooterProps<T, U>) {
  return (
    // Over a map the column lets the touches beside its controls through.
    <ReadableColumn style={styles.passThrough}>
      {/* The screen still shows the records of before: the user is told they are not these. */}
      {listError !== undefined && (
        <InlineNotice
          testID="time-frame-not-loaded"
          text={notLoadedText}
          actionLabel={translate('try_again')}
          onAction={history.loadTimeFrame}
        />
      )}
      <View style={inset ? styles.inset : styles.passThrough}>
        <MonthExportButton date={history.selectedDate} meta={exportMeta} onExport={history.exportMonth} />
      </View>
      <RecordSummaryPanel record={history.selected ?? last} kind={kind} />
      <TimeFrameNavigator
        selectedData={history.selected}
        selectedDate={history.selectedDate}
        selectedDateUnit={history.unit}
        allData={all}
        allDataError={allError}
        loadMoreData={history.loadMonthPage}
        setSelectedDate={history.setSelectedDate}
        loadedData={last}
        dataList={list}
        setSelectedData={history.setSelected}
        renderSelectedDataText={title}
        noDataText={noDataText}
        extractTimeOfData={timeOf}
      />
    </ReadableColumn>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  inset: { paddingHorizontal: 8, pointerEvents: 'box-none' },
});
