import { LoadingOverlay, UnreachableNotice } from '../../ui/components';

/**
 * The state of a history screen's first load, the last record: the overlay while it loads, and
 * when it failed with nothing to show, a notice that says so and asks again (a failed load is not a
 * user without records, who sees the empty screen).
 */
export function LastRecordStatus({
  shown,
  loading,
  error,
  testID,
  text,
  onRetry,
}: {
  /** Whether a last record is on screen. */
  shown: boolean;
  loading: boolean;
  error: unknown;
  testID: string;
  text: string;
  onRetry: () => void;
}) {
  return (
    <>
      {!shown && !loading && error !== undefined && (
        <UnreachableNotice testID={testID} text={text} onRetry={onRetry} />
      )}
      <LoadingOverlay visible={loading} />
    </>
  );
}
