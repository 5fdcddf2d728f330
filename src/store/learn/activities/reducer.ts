/*
 * Keeps a list of participations, newest first and at most 15. A successful fetch replaces it, a
 * finished lesson adds to it, and sign-out empties it. Both ways in pass through the same sort and
 * cut, so a reader can take the first item as the latest.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { endLesson } from '@/store/learn/chapter/routines';
import { type Participation } from '@/store/learn/chapter/types';
import { type AnyAction } from '@/store/types';

import { fetch } from './routines';
import { type ActivitiesState } from './types';

export const INITIAL_STATE: ActivitiesState = { data: [], loading: false, error: null };

export const MAX_ACTIVITIES = 15;

const isParticipation = (value: unknown): value is Participation => !!value && typeof value === 'object';

// A missing or unreadable end time sorts last.
const endTime = (participation: Participation) => {
  const time = participation.ended_at ? Date.parse(participation.ended_at) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** Newest first; Array.prototype.sort is stable, so equal times keep their order. */
export const newestFirst = (list: Participation[]) =>
  list
    .slice()
    .sort((a, b) => {
      // Compared rather than subtracted: for two missing end times, -Infinity minus -Infinity
      // would give NaN instead of a tie.
      const [x, y] = [endTime(a), endTime(b)];
      return x === y ? 0 : x > y ? -1 : 1;
    })
    .slice(0, MAX_ACTIVITIES);

export function activitiesReducer(state: ActivitiesState = INITIAL_STATE, action: AnyAction): ActivitiesState {
  switch (action.type) {
    case fetch.TRIGGER:
      // The list and an earlier error stay until the answer arrives.
      return { ...state, loading: true };
    case fetch.SUCCESS: {
      // A payload that is not an array counts as an empty list, so a null answer clears the data.
      const items: unknown[] = Array.isArray(action.payload) ? action.payload : [];
      const participations = items
        .map((item) => (item as { participation?: unknown } | null)?.participation)
        .filter(isParticipation);
      return { data: newestFirst(participations), loading: false, error: null };
    }
    case fetch.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case endLesson.SUCCESS:
      if (!isParticipation(action.payload)) return state;
      // Items are not matched by id, so ending the same lesson twice leaves two entries.
      return { ...state, data: newestFirst([...(Array.isArray(state.data) ? state.data : []), action.payload]) };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
