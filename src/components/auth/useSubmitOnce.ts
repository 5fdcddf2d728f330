import { useCallback, useEffect, useRef } from 'react';

/** How long a submit waits for its work to show as under way before presses count again. */
export const SUBMIT_START_TIMEOUT_MS = 2000;

/**
 * A submit handler that runs once while the work it started is under way. The work is under way from the
 * submit until `busy` has turned true and back to false; a submit whose work never shows as busy (the
 * request was dropped) frees the form again after a short time. While `busy` holds, submits do nothing.
 */
export function useSubmitOnce<T>(submit: (values: T) => void, busy: boolean) {
  const locked = useRef(false);
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (busy) {
      started.current = true;
      clearTimeout(timer.current);
    } else if (started.current) {
      started.current = false;
      locked.current = false;
    }
  }, [busy]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (values: T) => {
      if (busy || locked.current) return;
      locked.current = true;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (!started.current) locked.current = false;
      }, SUBMIT_START_TIMEOUT_MS);
      submit(values);
    },
    [busy, submit],
  );
}
