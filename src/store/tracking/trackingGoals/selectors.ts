/*
 * Reads goals out of the stored tracking records, either those of one tracking or a single goal
 * searched across all of them. Both selectors check that `goals` is an array, as the records are
 * kept the way the server sent them.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type TrackingGoal } from '../types';

/**
 * Shared, so a tracking without goals gives the same reference each time.
 */
const NONE: TrackingGoal[] = [];

export const getGoalsLoading = (state: RootState) => state.trackingGoals.loading;
export const getGoalsSubmitting = (state: RootState) => state.trackingGoals.submitting;
const getTrackings = (state: RootState) => state.trackingGoals.trackings;

export const getGoalsByTrackingId = createSelector(
  [getTrackings, (_state: RootState, trackingId: string | null | undefined) => trackingId],
  (trackings, trackingId): TrackingGoal[] => {
    const goals = trackingId == null ? undefined : trackings[trackingId]?.goals;
    return Array.isArray(goals) ? goals : NONE;
  },
);

/** The first goal of any stored tracking whose id is the very same value (no conversion). */
export const getGoalById = createSelector(
  [getTrackings, (_state: RootState, goalId: unknown) => goalId],
  (trackings, goalId): TrackingGoal | undefined => {
    for (const record of Object.values(trackings)) {
      // `goal?.id` skips empty entries in a list instead of throwing on them.
      const found = (Array.isArray(record?.goals) ? record.goals : []).find((goal) => goal?.id === goalId);
      if (found) return found;
    }
    return undefined;
  },
);
