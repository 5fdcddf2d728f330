/*
 * Reads the record and the loading flag out of a slice that may be absent, in which case they come
 * out as null and false.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type MobileAppRecord, type MobileAppState } from './types';

/** The slice; phones have none. */
export const getState = (state: RootState): MobileAppState | undefined =>
  (state as { mobileApp?: MobileAppState }).mobileApp;

export const getMobileApp = createSelector([getState], (slice): MobileAppRecord | null => slice?.data ?? null);
export const getLoading = createSelector([getState], (slice) => slice?.loading ?? false);
