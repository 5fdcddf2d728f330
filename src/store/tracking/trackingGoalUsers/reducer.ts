/*
 * Keeps a member list per goal, filled page by page. The `meta` of an answer steers it: `goalId`
 * picks the list and `cursor` tells a further page from a first one. `loading` and `error` are
 * shared by all goals.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { type GoalUser } from '../types';
import { fetchGoalUsers } from './routines';

export type TrackingGoalUsersState = {
  loading: boolean;
  error: unknown;
  goalUsers: Record<string, GoalUser[]>;
};

export const INITIAL_STATE: TrackingGoalUsersState = { loading: false, error: null, goalUsers: {} };

/**
 * Null or another non-array counts as an empty page, and entries that are not objects are dropped,
 * so reading `entry.id` later can't throw.
 */
const listOf = (payload: unknown): GoalUser[] =>
  Array.isArray(payload) ? payload.filter((entry) => !!entry && typeof entry === 'object') : [];

export function trackingGoalUsersReducer(
  state: TrackingGoalUsersState = INITIAL_STATE,
  action: AnyAction,
): TrackingGoalUsersState {
  switch (action.type) {
    case fetchGoalUsers.PENDING:
      return { ...state, loading: true };
    case fetchGoalUsers.SUCCESS: {
      const goalId = action.meta.goalId as string;
      const page = listOf(action.payload);
      const held = state.goalUsers[goalId] ?? [];
      const ids = new Set(held.map((entry) => entry.id));
      // Held 1, 2 and a page of 2, 4 give 1, 2, 4 with a cursor, and 2, 4 without.
      const list = action.meta.cursor ? [...held, ...page.filter((entry) => !ids.has(entry.id))] : page;
      return { ...state, loading: false, error: null, goalUsers: { ...state.goalUsers, [goalId]: list } };
    }
    case fetchGoalUsers.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
