/*
 * Keeps the start count, the time of the last details prompt and the owner's record with its
 * loading flag. Either ending of the owner fetch clears the flag, but only a success replaces the
 * record.
 */
import { type AnyAction } from '@/store/types';

import { APP_OPENED, ASKED_FOR_USER_DETAILS } from './actions';
import { fetchExpert } from './routines';
import { type AppState } from './types';

export const INITIAL_STATE: AppState = {
  appOpenedCount: 0,
  userDetailsLastAsked: '1970-01-01T00:00:00.000Z',
  expert: undefined,
  expertLoading: false,
};

// Not cleared on sign-out: the start count, the last prompt and the owner belong to the device.
export function appReducer(state: AppState = INITIAL_STATE, action: AnyAction): AppState {
  switch (action.type) {
    case APP_OPENED: {
      // A count that is not a finite number, such as NaN or the text '4', restarts from 0, so this
      // start becomes 1.
      const count = Number.isFinite(state.appOpenedCount) ? state.appOpenedCount : 0;
      return { ...state, appOpenedCount: count + 1 };
    }
    case ASKED_FOR_USER_DETAILS:
      return { ...state, userDetailsLastAsked: new Date().toISOString() };
    case fetchExpert.PENDING:
      return { ...state, expertLoading: true };
    case fetchExpert.SUCCESS:
      return { ...state, expert: action.payload, expertLoading: false };
    case fetchExpert.FAILURE:
      return { ...state, expertLoading: false };
    default:
      return state;
  }
}
