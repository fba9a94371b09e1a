import { useEffect, useRef } from 'react';

/**
 * An editor's end: once the operation it started has ended well, clears the success flag and calls
 * `onSucceeded`. A flag left set from before the editor opened is only cleared.
 */
export function useOperationSuccess(wasSuccessful: boolean, clearFlag: () => void, onSucceeded: () => void) {
  const latest = useRef({ clearFlag, onSucceeded });
  latest.current = { clearFlag, onSucceeded };
  const opened = useRef(false);
  useEffect(() => {
    if (wasSuccessful) {
      latest.current.clearFlag();
      if (opened.current) latest.current.onSucceeded();
    }
    opened.current = true;
  }, [wasSuccessful]);
}
