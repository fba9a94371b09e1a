import { StyleSheet, View } from 'react-native';

import { LoadingOverlay, UnreachableNotice } from '../../ui/components';
import { Text } from '../../ui/kit/Text';

/**
 * The state of a history screen's first load, the last record: the overlay while it loads, and
 * when it failed with nothing to show, a notice that says so and asks again; when it found no record,
 * a message for a user without records yet (a failed load is not such a user).
 */
export function LastRecordStatus({
  shown,
  loading,
  error,
  testID,
  text,
  onRetry,
  loaded,
  emptyText,
  emptyTestID,
}: {
  /** Whether a last record is on screen. */
  shown: boolean;
  loading: boolean;
  error: unknown;
  testID: string;
  text: string;
  onRetry: () => void;
  /** Whether the last load ended well. */
  loaded: boolean;
  /** Said when a load ended well and found no record. */
  emptyText: string;
  emptyTestID: string;
}) {
  return (
    <>
      {!shown && !loading && loaded && error === undefined && (
        <View style={styles.empty} testID={emptyTestID}>
          <Text category="s1" appearance="hint" style={styles.emptyText}>
            {emptyText}
          </Text>
        </View>
      )}
      {!shown && !loading && error !== undefined && (
        <UnreachableNotice testID={testID} text={text} onRetry={onRetry} />
      )}
      <LoadingOverlay visible={loading} />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { textAlign: 'center' },
});
