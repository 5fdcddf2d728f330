import { useCallback, useEffect, useRef } from 'react';

/** How long a press whose handler returns nothing to wait for keeps the button from running again. */
export const PRESS_GUARD_MS = 500;

type Options = {
  /** The work the press started is still under way (a request, a submit): presses do nothing. */
  busy?: boolean;
  /** Every press runs (steppers and the like). */
  repeatable?: boolean;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * A press handler that runs once while the work it started is under way: until the promise it returns
 * settles, while `busy` holds, or for a short guard time after a handler that returns nothing. A second
 * press in that time does nothing.
 */
export function usePressGuard<E>(
  onPress: ((event: E) => unknown) | null | undefined,
  { busy = false, repeatable = false }: Options = {},
) {
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (event: E) => {
      if (!onPress) return;
      if (repeatable) {
        onPress(event);
        return;
      }
      if (busy || running.current) return;
      running.current = true;
      const release = () => {
        running.current = false;
      };
      let result: unknown;
      try {
        result = onPress(event);
      } catch (error) {
        release();
        throw error;
      }
      if (isThenable(result)) {
        result.then(release, (error: unknown) => {
          release();
          throw error;
        });
      } else {
        clearTimeout(timer.current);
        timer.current = setTimeout(release, PRESS_GUARD_MS);
      }
    },
    [onPress, busy, repeatable],
  );
}
