/*
 * Keeps one record and a loading flag, following the fetch routine from its trigger to its
 * outcome; sign-out falls to the default branch, so the record stays.
 */
import { type AnyAction } from '@/store/types';

import { fetch } from './routines';
import { type MobileAppState } from './types';

export const INITIAL_STATE: MobileAppState = { data: null, loading: false };

// Web only; a failure keeps the record held and stores no error.
export function mobileAppReducer(state: MobileAppState = INITIAL_STATE, action: AnyAction): MobileAppState {
  switch (action.type) {
    case fetch.TRIGGER:
      return { ...state, loading: true };
    case fetch.SUCCESS:
      // A payload of null or undefined replaces a held record with null.
      return { data: (action.payload as MobileAppState['data']) ?? null, loading: false };
    case fetch.FAILURE:
      return { ...state, loading: false };
    default:
      return state;
  }
}
