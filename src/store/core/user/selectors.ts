/*
 * Plain reads of the `user` slice: each returns the stored value as it is, so a comparison by
 * reference sees a change when the reducer has replaced it.
 */
import { type RootState } from '@/store/types';

export const getUser = (state: RootState) => state.user;
export const getUserAuthenticated = (state: RootState) => state.user.authenticated;
export const getUserLoading = (state: RootState) => state.user.loading;
export const getUserRegistering = (state: RootState) => state.user.registering;
export const getResettingPassword = (state: RootState) => state.user.resetting_password;
export const getUpdatingPassword = (state: RootState) => state.user.updating_password;
/**
 * Undefined while the slice holds no token.
 */
export const getAccessToken = (state: RootState) => state.user.access_token;
