/*
 * Reads of the activities slice that rely on the order the reducer keeps, so nothing is sorted
 * here.
 */
import { createSelector } from 'reselect';

import { type Participation } from '@/store/learn/chapter/types';
import { type RootState } from '@/store/types';

/**
 * One shared array, so the fallback keeps the same reference between calls.
 */
const EMPTY: Participation[] = [];

/** The 15 newest ended participations, newest first. */
export const getSortedActivities = createSelector([(state: RootState) => state.activities?.data], (data) =>
  Array.isArray(data) ? data : EMPTY,
);

export const getLastActivity = (state: RootState): Participation | undefined => getSortedActivities(state)[0];

export const getActivitiesLoading = (state: RootState) => state.activities.loading;
