import { Pressable, StyleSheet } from 'react-native';
import DownloadOutline from 'react-native-eva-icons/icons/DownloadOutline';

import { isErrorRecord } from '../../api/errorRecord';
import type { OperationMeta } from '../../store/resource';
import { OperationFeedback } from '../../ui/components';
import { formatDate } from '../../ui/i18n/dates';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import type { MonthRequest } from '../timeFrame';

/**
 * Exports the month of `date` as a CSV file, with the progress and failure of the export. Nothing
 * shows without a date.
 */
export default function MonthExportButton({
  date,
  meta,
  onExport,
}: {
  date: Date | undefined;
  meta: OperationMeta;
  onExport: (month: MonthRequest) => void;
}) {
  const theme = useTheme();
  if (!date || Number.isNaN(date.getTime())) return null;
  const label = translate('export_month', {
    month: formatDate(date, 'MMMM'),
    year: date.getFullYear(),
  });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onExport({ year: date.getFullYear(), monthIndex: date.getMonth() })}
        style={[
          styles.button,
          { backgroundColor: resolveColorMultipleLevel('background-basic-color-3', theme) },
        ]}
      >
        <DownloadOutline
          width={18}
          height={18}
          fill={resolveColorMultipleLevel('color-primary-500', theme)}
        />
        <Text category="c1" style={styles.text}>
          {label}
        </Text>
      </Pressable>
      <OperationFeedback
        error={isErrorRecord(meta.error) ? meta.error : undefined}
        operationInProgress={meta.operationInProgress}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    marginBottom: 12,
  },
  text: { marginLeft: 6 },
});
