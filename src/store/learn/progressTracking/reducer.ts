/*
 * Keeps the member's chapter participations in one record keyed by the text of `subject_id`. A
 * course fetch merges its ended entries into that record and a successful lesson end adds a single
 * entry, so both paths fill the same map. Sign-out puts the initial state back.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { endLesson } from '@/store/learn/chapter/routines';
import { type Participation } from '@/store/learn/chapter/types';
import { type AnyAction } from '@/store/types';

import { fetch } from './routines';
import { type ProgressTrackingState } from './types';

export const INITIAL_STATE: ProgressTrackingState = { data: {}, loading: false, error: null };

/**
 * The payloads arrive untyped, so an entry counts only if it is an object with a text or numeric
 * `subject_id`, from which its key is made.
 */
const hasSubject = (value: unknown): value is Participation => {
  const subject = (value as Participation | null)?.subject_id;
  return !!value && typeof value === 'object' && (typeof subject === 'string' || typeof subject === 'number');
};

const isEnded = (value: unknown): value is Participation => hasSubject(value) && !!value.ended_at;

export function progressTrackingReducer(
  state: ProgressTrackingState = INITIAL_STATE,
  action: AnyAction,
): ProgressTrackingState {
  switch (action.type) {
    case fetch.TRIGGER:
      return { ...state, loading: true };
    case fetch.SUCCESS: {
      // Merged over what is held: other courses stay, and a started-only record never hides a completion.
      const data = { ...state.data };
      if (Array.isArray(action.payload)) {
        for (const participation of action.payload) {
          // A fetched entry replaces the one held for the same chapter, and the last of several
          // duplicates in one answer wins.
          if (isEnded(participation)) data[String(participation.subject_id)] = participation;
        }
      }
      return { data, loading: false, error: null };
    }
    case fetch.FAILURE:
      // The record survives a failed fetch; only the flag and the error change.
      return { ...state, loading: false, error: action.payload };
    case endLesson.SUCCESS: {
      const participation = action.payload as unknown;
      // The first completion of a chapter is the one kept.
      if (!hasSubject(participation) || String(participation.subject_id) in state.data) return state;
      return { ...state, data: { ...state.data, [String(participation.subject_id)]: participation } };
    }
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
