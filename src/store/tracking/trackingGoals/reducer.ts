/*
 * Stores each tracking record under its id and edits the goals inside it when one is added or
 * deleted. The tracking is found through `action.meta.trackingId`, since the answer to an add or a
 * delete does not name it. Fetching sets `loading`, adding sets `submitting`, and any success
 * settles both and the error.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { REHYDRATE, restoreSlice } from '../rehydrate';
import { type TrackingGoal, type TrackingRecord } from '../types';
import { addGoal, deleteGoal, fetchTracking } from './routines';

export type TrackingGoalsState = {
  loading: boolean;
  error: unknown;
  submitting: boolean;
  /** Tracking id to the tracking record, as the server sent it. */
  trackings: Record<string, TrackingRecord>;
};

export const INITIAL_STATE: TrackingGoalsState = { loading: false, error: null, submitting: false, trackings: {} };

const FLAGS = { loading: false, error: null, submitting: false } as const;

/**
 * Gives an empty list for a tracking not held or one without a goals array, so callers can spread
 * and filter freely.
 */
const goalsOf = (record: TrackingRecord | undefined): TrackingGoal[] =>
  Array.isArray(record?.goals) ? record.goals : [];

export function trackingGoalsReducer(state: TrackingGoalsState = INITIAL_STATE, action: AnyAction): TrackingGoalsState {
  switch (action.type) {
    case fetchTracking.PENDING:
      return { ...state, loading: true };
    case fetchTracking.SUCCESS:
      return { ...state, ...FLAGS, trackings: { ...state.trackings, [action.meta.trackingId]: action.payload } };
    case fetchTracking.FAILURE:
    case addGoal.FAILURE:
      return { ...state, loading: false, submitting: false, error: action.payload };
    case addGoal.PENDING:
      return { ...state, submitting: true };
    case addGoal.SUCCESS: {
      const id = action.meta.trackingId as string;
      const record = state.trackings[id];
      // The newest goal goes first: 7 added to 1, 2 gives 7, 1, 2. An empty answer leaves the
      // goals as they were.
      const goals = action.payload ? [action.payload as TrackingGoal, ...goalsOf(record)] : goalsOf(record);
      return { ...state, ...FLAGS, trackings: { ...state.trackings, [id]: { ...record, goals } } };
    }
    case deleteGoal.SUCCESS: {
      const id = action.meta.trackingId as string;
      const record = state.trackings[id];
      // Without this, deleting from a tracking not held would create a record with an empty goal
      // list.
      if (!record) return { ...state, ...FLAGS };
      // A strict comparison: the number 1 does not remove goal '1'.
      const goals = goalsOf(record).filter((goal) => goal.id !== action.meta.id);
      return { ...state, ...FLAGS, trackings: { ...state.trackings, [id]: { ...record, goals } } };
    }
    case REHYDRATE:
      // The named fields are the ones not taken over from storage, as they belong to requests of
      // an earlier run.
      return restoreSlice(state, action, 'trackingGoals', ['loading', 'error', 'submitting']);
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
