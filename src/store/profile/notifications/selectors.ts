/*
 * Reads the notifications slice for the sagas: rules by the event that triggers or cancels them,
 * scheduled entries by id, and the two single values. Missing rules or entries read as empty, so
 * callers can loop without checks.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type NotificationConfig } from './types';

const getSlice = (state: RootState) => state.notifications;
const getRules = (state: RootState): NotificationConfig[] => (Array.isArray(getSlice(state).config) ? getSlice(state).config : []);

export const getScheduledNotifications = createSelector([getSlice], (slice) => slice.scheduled ?? {});
export const getScheduledNotificationById = (state: RootState, id: string) => getScheduledNotifications(state)[id];
export const getConfigByEventType = (state: RootState, eventName: string) => getRules(state).filter((r) => r.trigger === eventName);
/**
 * The truthiness test keeps a rule with a null or empty `cancel` from matching, even for an empty
 * event name.
 */
export const getConfigByCancelType = (state: RootState, eventName: string) =>
  getRules(state).filter((r) => !!r.cancel && r.cancel === eventName);
export const getNativeModalShown = (state: RootState) => getSlice(state).nativeModalShown;
export const getPushToken = (state: RootState) => getSlice(state).token;

/** A map of records by id; a later record with the same id wins. */
export const arrayToMap = <T extends { id: string | number }>(list: readonly T[]): Record<string, T> =>
  Object.fromEntries(list.map((item) => [String(item.id), item]));
