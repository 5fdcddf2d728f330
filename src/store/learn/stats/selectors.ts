/*
 * Reads the statistics slice with a fallback for each part that may be missing. The count of
 * completed activities builds on `getStats`, so it also copes with an absent record.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type UserStats } from './types';

/**
 * Shared, so that the fallback keeps one reference between calls.
 */
const EMPTY: UserStats = {};

const getSlice = (state: RootState) => state.stats;

export const getStats = createSelector([getSlice], (slice) =>
  slice?.stats && typeof slice.stats === 'object' ? slice.stats : EMPTY,
);
export const getLoading = createSelector([getSlice], (slice) => slice?.loading === true);
export const getError = createSelector([getSlice], (slice) => slice?.error ?? null);

/** Nothing until the first statistics fetch succeeds. */
export const getCompletedActivitiesCount = createSelector([getStats], (stats) =>
  typeof stats.activities_completed_total === 'number' ? stats.activities_completed_total : undefined,
);
