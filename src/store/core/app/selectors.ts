/*
 * Reads single fields of the app slice straight from the root state, deriving nothing.
 */
import { type RootState } from '@/store/types';

export const getAppOpenedCount = (state: RootState) => state.app.appOpenedCount;
export const getLastAskedForUserDetails = (state: RootState) => state.app.userDetailsLastAsked;
export const getExpert = (state: RootState) => state.app.expert;
export const getExpertLoading = (state: RootState) => state.app.expertLoading;
