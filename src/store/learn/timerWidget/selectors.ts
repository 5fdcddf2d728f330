import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

const since = (moment: number | null, now: number) => (typeof moment === 'number' ? now - moment : 0);

/**
 * The stopwatch's total in ms, rounded half up to a multiple of 10. Reads the clock at every call; never
 * negative (a toggle on an idle stopwatch records a pause without a start).
 */
export const calculateTotalTime = (startedAt: number | null, pausedAt: number | null, pauseTime: number): number => {
  const now = Date.now();
  const total = since(startedAt, now) - (since(pausedAt, now) + (Number.isFinite(pauseTime) ? pauseTime : 0));
  if (!Number.isFinite(total) || total <= 0) return 0;
  return Math.round(total / 10) * 10;
};

export const getStartedAt = (state: RootState) => state.timerWidget.startedAt;
export const getPausedAt = (state: RootState) => state.timerWidget.pausedAt;
export const getPauseTime = (state: RootState) => state.timerWidget.pauseTime;

/** Memoised over the three fields: while they are unchanged it keeps its first value, also while running. */
export const getTotalTime = createSelector([getStartedAt, getPausedAt, getPauseTime], calculateTotalTime);
