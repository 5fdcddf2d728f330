import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

const getState = (state: RootState) => state.kelvaraApp;

export const getFeaturedApps = createSelector([getState], (slice) => slice.featuredApps);
/** The platform app's store links; an empty record until fetched. */
export const getKelvaraAppSettings = createSelector([getState], (slice) => slice.kelvaraAppSettings);
export const getChooseAppFailures = (state: RootState) => state.kelvaraApp.chooseFailures;
