/*
 * Holds the last reported connectivity and whether a check is running; each handled action
 * replaces the whole state instead of merging into it.
 */
import { type AnyAction } from '@/store/types';

import { CHECK_CONNECTION, CONNECTION_CHANGE } from './actions';
import { type NetworkState } from './types';

/**
 * Counts as connected until a first report says otherwise.
 */
export const INITIAL_STATE: NetworkState = { loading: false, isConnected: true };

export function networkReducer(state: NetworkState = INITIAL_STATE, action: AnyAction): NetworkState {
  switch (action.type) {
    case CONNECTION_CHANGE:
      // Any payload other than a strict `true` is stored as offline.
      return { loading: false, isConnected: action.payload === true };
    case CHECK_CONNECTION:
      return { loading: true };
    default:
      return state;
  }
}
