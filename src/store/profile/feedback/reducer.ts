import { type AnyAction } from '@/store/types';

import { RATE, RATE_LATER } from './actions';
import { type FeedbackState } from './types';

export const INITIAL_STATE: FeedbackState = { askAfterActivities: 5, userRated: false };

/** Ask again this many completed activities after a "later". */
export const ASK_AGAIN_AFTER = 20;

// Belongs to the device, not the member: kept over sign-out.
export function feedbackReducer(state: FeedbackState = INITIAL_STATE, action: AnyAction): FeedbackState {
  switch (action.type) {
    case RATE_LATER: {
      const count = Number(action.payload);
      return Number.isFinite(count) ? { ...state, askAfterActivities: count + ASK_AGAIN_AFTER } : state;
    }
    case RATE:
      return { ...state, userRated: true };
    default:
      return state;
  }
}
