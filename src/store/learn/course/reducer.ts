import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { fetchCourseById, fetchCourses } from './routines';
import { type Course, type CourseState } from './types';

export const INITIAL_STATE: CourseState = { courses: {}, loading: false, error: null };

const hasId = (value: unknown): value is Course =>
  !!value && typeof value === 'object' && (typeof (value as Course).id === 'string' || typeof (value as Course).id === 'number');

/** A list keyed by id; a later entry with the same id wins, entries without an id are left out. */
const byId = <T extends { id: string }>(items: unknown[], isItem: (value: unknown) => value is T) => {
  const map: Record<string, T> = {};
  for (const item of items) if (isItem(item)) map[String(item.id)] = item;
  return map;
};

export function courseReducer(state: CourseState = INITIAL_STATE, action: AnyAction): CourseState {
  switch (action.type) {
    case fetchCourses.TRIGGER:
      return { ...state, loading: true };
    case fetchCourses.SUCCESS:
      // An answer that is not a list says nothing about the courses: keep the ones held.
      if (!Array.isArray(action.payload)) return { ...state, loading: false, error: null };
      return { courses: byId(action.payload, hasId), loading: false, error: null };
    case fetchCourses.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case fetchCourseById.SUCCESS:
      return hasId(action.payload)
        ? { ...state, courses: { ...state.courses, [String(action.payload.id)]: action.payload }, loading: false }
        : { ...state, loading: false };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
