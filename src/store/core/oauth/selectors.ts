/*
 * Plain reads of the oauth slice; each returns what is stored, with nothing derived or memoised.
 */
import { type RootState } from '@/store/types';

export const getOAuth = (state: RootState) => state.oauth;
export const getOAuthAsserted = (state: RootState) => state.oauth.asserted;
export const getOAuthLoading = (state: RootState) => state.oauth.loading;
export const getOAuthError = (state: RootState) => state.oauth.error;
