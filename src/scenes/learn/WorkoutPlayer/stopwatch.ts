import { useCallback, useEffect, useRef, useState } from 'react';

export const STOPWATCH_TICK_MS = 100;
export const BEEP_LEAD_MS = 2000;

/**
 * The exercise length in milliseconds, or Infinity when it has none: an absent, non-numeric, zero or negative
 * timer never ends the exercise by itself (and never shows a negative or NaN time).
 */
export function timeLimitOf(timer: unknown): number {
  const seconds = typeof timer === 'number' ? timer : typeof timer === 'string' && timer.trim() !== '' ? Number(timer) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? 1000 * seconds : Infinity;
}

/** A timed exercise whose timer comes to 0 (0, null, a zero or empty text) is skipped at once. */
export function isZeroTimer(type: unknown, timer: unknown): boolean {
  if (type !== 'TimedInteractiveExercise') return false;
  if (timer === null || timer === 0) return true;
  return typeof timer === 'string' && (timer.trim() === '' || Number(timer) === 0);
}

/** One tick's decision, made on the elapsed time the previous tick stored. */
export function tickOutcome(stored: number, timeLimit: number): 'finish' | 'beep' | 'run' {
  if (stored >= timeLimit) return 'finish';
  if (Number.isFinite(timeLimit) && 1000 * Math.floor(stored / 1000) === timeLimit - BEEP_LEAD_MS) return 'beep';
  return 'run';
}

export type Stopwatch = {
  currentTime: number;
  playBeepSound: boolean;
  running: boolean;
  start: () => void;
  stop: () => void;
};

/**
 * The exercise's stopwatch: elapsed time is wall-clock time since its start, so a late tick delays the display
 * but never drifts; stop and start again continue where it stood.
 */
export function useStopwatch(timeLimit: number, onFinish: () => void): Stopwatch {
  const [currentTime, setCurrentTime] = useState(0);
  const [playBeepSound, setPlayBeepSound] = useState(false);
  const [running, setRunning] = useState(false);
  const stored = useRef(0);
  const startedAt = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  const stop = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
    setRunning(false);
  }, []);

  const start = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    startedAt.current = Date.now() - stored.current;
    setRunning(true);
    interval.current = setInterval(() => {
      const outcome = tickOutcome(stored.current, timeLimit);
      if (outcome === 'finish') {
        if (interval.current) clearInterval(interval.current);
        interval.current = null;
        finish.current();
        return;
      }
      if (outcome === 'beep') setPlayBeepSound(true);
      stored.current = Math.max(0, Date.now() - startedAt.current);
      setCurrentTime(stored.current);
    }, STOPWATCH_TICK_MS);
  }, [timeLimit]);

  useEffect(() => stop, [stop]);

  return { currentTime, playBeepSound, running, start, stop };
}
