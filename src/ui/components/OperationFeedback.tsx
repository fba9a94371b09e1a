import { useEffect, useState } from 'react';

import type { ErrorRecord } from '../../store/records';
import { ErrorDialog, LoadingOverlay } from './dialogs';
import { useComponentDidUpdate, usePrevious, useTimeouts } from './viewState';

export const ERROR_DIALOG_DELAY_MS = 500;

/**
 * The progress and failure of a screen's operation: a loading overlay while it runs, and an error
 * dialog once for each change from no error to an error.
 */
export function OperationFeedback({
  error,
  operationInProgress,
}: {
  error?: ErrorRecord | null;
  operationInProgress?: boolean;
}) {
  const [dialogVisible, setDialogVisible] = useState(false);
  const didUpdate = useComponentDidUpdate();
  const previousError = usePrevious(error);
  const later = useTimeouts();

  useEffect(() => {
    if (didUpdate && !previousError && error) {
      // Waits for the overlay to fade: two modals at once lose the second on iOS.
      later(() => setDialogVisible(true), ERROR_DIALOG_DELAY_MS);
    }
    // Only a change of the error counts; the other two are read as they were at that build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return (
    <>
      <LoadingOverlay visible={Boolean(operationInProgress)} />
      {dialogVisible && (
        <ErrorDialog
          visible
          title={error?.title ?? 'Error'}
          message={error?.message ?? 'Something went wrong!'}
          onModalClosed={() => setDialogVisible(false)}
        />
      )}
    </>
  );
}
