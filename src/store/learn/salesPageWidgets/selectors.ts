/*
 * Reads the widgets and the initialised flag from the slice; data that is not a list gives one
 * shared empty array, so its reference stays stable.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type SalesPageWidget } from './types';

const EMPTY: SalesPageWidget[] = [];

const getState = (state: RootState) => state.salesPageWidgets;

export const getSalePageWidgets = createSelector([getState], (slice) =>
  Array.isArray(slice.data) ? slice.data : EMPTY,
);
export const getSalePageWidgetsIsInitialized = createSelector([getState], (slice) => slice.isInitialized === true);
