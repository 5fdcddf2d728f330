/*
 * Holds the latest statistics together with the state of their fetch. Loading begins with PENDING
 * rather than TRIGGER, and a failure keeps the earlier numbers beside the new error.
 */
import { type AnyAction } from '@/store/types';

import { fetchStats } from './routines';
import { type StatsState, type UserStats } from './types';

export const INITIAL_STATE: StatsState = { stats: {}, loading: false, error: null };

// No sign-out handling: the last statistics stay until the next successful fetch.
export function statsReducer(state: StatsState = INITIAL_STATE, action: AnyAction): StatsState {
  switch (action.type) {
    case fetchStats.PENDING:
      return { ...state, loading: true };
    case fetchStats.SUCCESS: {
      // A success without an object, such as null, empties the statistics.
      const stats = action.payload && typeof action.payload === 'object' ? (action.payload as UserStats) : {};
      return { stats, loading: false, error: null };
    }
    case fetchStats.FAILURE:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
