/*
 * Holds the notification state: the fetched rules, the entries scheduled on the device keyed by
 * id, the push token and the flag for the permission modal. A cancel or clean-up that removes
 * nothing returns the same state object, so selectors and subscribers see no change.
 */
import { type AnyAction } from '@/store/types';

import { CANCELLED, CLEANUP, PUSH_REGISTERED, SCHEDULED, SET_NATIVE_MODAL_SHOWN } from './actions';
import { fetchConfig } from './routines';
import { type NotificationsState, type ScheduledNotification } from './types';

export const INITIAL_STATE: NotificationsState = { config: [], scheduled: {}, token: null, nativeModalShown: false };

/** A time read from a stored entry; a text that is not a date counts as long past. */
export const timeOf = (date: unknown): number => {
  const ms = new Date(date as string).getTime();
  return Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY;
};

// Kept across sign-outs: the rules and what the device has scheduled belong to the device.
export function notificationsReducer(state: NotificationsState = INITIAL_STATE, action: AnyAction): NotificationsState {
  switch (action.type) {
    case fetchConfig.SUCCESS:
      // A null answer empties the rule list instead of keeping the previous one.
      return { ...state, config: Array.isArray(action.payload) ? action.payload : [] };
    case PUSH_REGISTERED:
      return { ...state, token: typeof action.payload === 'string' ? action.payload : null };
    case SET_NATIVE_MODAL_SHOWN:
      return { ...state, nativeModalShown: action.payload === true };
    case SCHEDULED: {
      const entry = action.payload as ScheduledNotification;
      return { ...state, scheduled: { ...state.scheduled, [entry.id]: entry } };
    }
    case CANCELLED: {
      if (!(action.payload in state.scheduled)) return state;
      const { [action.payload as string]: _gone, ...rest } = state.scheduled;
      return { ...state, scheduled: rest };
    }
    case CLEANUP: {
      const limit = timeOf(action.payload);
      // An entry due exactly at the limit stays. One with an unreadable date counts as minus
      // infinity and goes, while an unreadable limit removes nothing.
      const kept = Object.fromEntries(Object.entries(state.scheduled).filter(([, entry]) => timeOf(entry.date) >= limit));
      return Object.keys(kept).length === Object.keys(state.scheduled).length ? state : { ...state, scheduled: kept };
    }
    default:
      return state;
  }
}
