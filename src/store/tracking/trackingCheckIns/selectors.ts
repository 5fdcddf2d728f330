/*
 * Reads check-ins, busy flags and graph points out of the slice. The selectors that take an id are
 * memoised on the slice part and the ids, so a change elsewhere in the state hands back the same
 * result.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type CheckInGraphPoint, type TrackingCheckIn } from '../types';

/**
 * Shared by every miss; a fresh `[]` would look like new data to a caller that compares by
 * reference.
 */
const NO_POINTS: CheckInGraphPoint[] = [];

type Id = string | number | null | undefined;

export const getCheckInsLoading = (state: RootState) => state.trackingCheckIns.loading;
export const getCheckInsSubmitting = (state: RootState) => state.trackingCheckIns.submitting;
export const getCheckIns = (state: RootState) => state.trackingCheckIns.checkIns;
/**
 * Holds the variables each shown graph was asked with, so `refetchShownGraphsSaga` can repeat the
 * same request.
 */
export const getShownGraphs = (state: RootState) => state.trackingCheckIns.shownGraphs;

/** Ids compared as text: a numeric id from a caller finds the server's text id. */
export const getCheckInsByGoalIdAndUserId = createSelector(
  [getCheckIns, (_state: RootState, goalId: Id) => goalId, (_state: RootState, _goalId: Id, userId: Id) => userId],
  (checkIns, goalId, userId): TrackingCheckIn[] =>
    checkIns.filter((entry) => String(entry.goalId) === String(goalId) && String(entry.userId) === String(userId)),
);

export const getCheckInById = createSelector(
  [getCheckIns, (_state: RootState, id: Id) => id],
  (checkIns, id): TrackingCheckIn | undefined => checkIns.find((entry) => String(entry.id) === String(id)),
);

/**
 * A missing id is answered before `String()`, which would otherwise look up the key "null" or
 * "undefined".
 */
export const getGraphByUser = createSelector(
  [(state: RootState) => state.trackingCheckIns.graphsByUser, (_state: RootState, userId: Id) => userId],
  (graphs, userId) => (userId == null ? NO_POINTS : (graphs[String(userId)] ?? NO_POINTS)),
);

export const getGraphByGoal = createSelector(
  [(state: RootState) => state.trackingCheckIns.graphsByGoal, (_state: RootState, goalId: Id) => goalId],
  (graphs, goalId) => (goalId == null ? NO_POINTS : (graphs[String(goalId)] ?? NO_POINTS)),
);
