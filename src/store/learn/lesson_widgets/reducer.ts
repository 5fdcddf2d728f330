/*
 * Keeps widget lists, loading marks and failure marks in maps keyed by chapter id. A trigger
 * brings that id in its payload, whereas success and failure bring it in meta, because their
 * payload is the answer or the error.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { SET_CURRENT_LESSON, UNSYNC_LESSON_END } from './actions';
import { fetch } from './routines';
import { type LessonWidgetsState } from './types';

export const INITIAL_STATE: LessonWidgetsState = { widgets: {}, loading: {}, error: false, errors: {}, currentLesson: null };

/**
 * Turns the id into text, so 7 and '7' reach the same entry; a missing id gives null.
 */
const chapterIdOf = (record: unknown): string | null => {
  const id = (record as { chapterId?: unknown } | null | undefined)?.chapterId;
  return id === undefined || id === null ? null : String(id);
};

export function lessonWidgetsReducer(state: LessonWidgetsState = INITIAL_STATE, action: AnyAction): LessonWidgetsState {
  switch (action.type) {
    case fetch.TRIGGER: {
      const id = chapterIdOf(action.payload);
      return id === null ? state : { ...state, loading: { ...state.loading, [id]: true } };
    }
    case fetch.SUCCESS: {
      const id = chapterIdOf(action.meta);
      if (id === null) return state;
      // An answer that is not a list, such as null, is stored as an empty one, so the lesson
      // counts as fetched.
      const list = Array.isArray(action.payload) ? action.payload : [];
      return {
        ...state,
        loading: { ...state.loading, [id]: false },
        widgets: { ...state.widgets, [id]: list },
        error: false,
        errors: { ...state.errors, [id]: false },
      };
    }
    case fetch.FAILURE: {
      const id = chapterIdOf(action.meta);
      // Without an id only the shared flag can be set.
      if (id === null) return { ...state, error: true };
      return { ...state, loading: { ...state.loading, [id]: false }, error: true, errors: { ...state.errors, [id]: true } };
    }
    case SET_CURRENT_LESSON:
      return { ...state, currentLesson: action.payload ?? null };
    case UNSYNC_LESSON_END: {
      if (action.payload === undefined || action.payload === null) return state;
      // Copies every entry except this lesson's, leaving the old map unchanged.
      const { [String(action.payload)]: _removed, ...widgets } = state.widgets;
      return { ...state, widgets };
    }
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
