/** The one stopwatch of the app: three numbers, from which the running total is computed on demand. */
export type TimerWidgetState = {
  /** Clock time of the last start (ms since the epoch); null while idle. */
  startedAt: number | null;
  /** Clock time at which the running pause began; null while running. */
  pausedAt: number | null;
  /** Total length of the pauses that have ended since the start, in ms. */
  pauseTime: number;
};
