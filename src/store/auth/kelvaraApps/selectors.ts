/*
 * Selectors for the search hits and the loading flag of the app search slice.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

const getState = (state: RootState) => state.kelvaraApps;

export const getApps = createSelector([getState], (slice) => slice.apps);
export const getLoading = createSelector([getState], (slice) => slice.loading);
