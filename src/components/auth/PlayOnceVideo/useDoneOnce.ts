/*
 * Gives a component a `done` that keeps its identity across renders, and runs a timer that calls
 * it too.
 */
import { useCallback, useEffect, useRef } from 'react';

/** `done()` calls `onDone` once, and so does the time limit. */
export function useDoneOnce(onDone: (() => void) | undefined, maxMs: number, enabled = true) {
  const called = useRef(false);
  const latest = useRef(onDone);
  // Refreshed on each render, so a new `onDone` is used without restarting the timer.
  latest.current = onDone;
  const done = useCallback(() => {
    if (called.current) return;
    called.current = true;
    latest.current?.();
  }, []);
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(done, maxMs);
    return () => clearTimeout(timer);
  }, [done, maxMs, enabled]);
  return done;
}
