/*
 * Holds the chapters of several courses in one map keyed by id. A course fetch replaces the
 * chapters of that course, the last activities add or overwrite single ones, and sign-out resets
 * the slice. Payload items that are not objects with an id are skipped, so one bad entry does not
 * spoil the rest.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { endLesson, fetchCourseChapters, startLesson } from './routines';
import { type Chapter, type ChapterState } from './types';

export const INITIAL_STATE: ChapterState = { chapters: {}, loading: false, error: null };

// The last activities bring their chapters along; their slice's routine is "activities/FETCH".
export const LAST_ACTIVITIES_SUCCESS = 'activities/FETCH_SUCCESS' as const;

const isChapter = (value: unknown): value is Chapter => {
  const id = (value as Chapter | null)?.id;
  return !!value && typeof value === 'object' && (typeof id === 'string' || typeof id === 'number');
};

/**
 * A missing id equals nothing, not even another missing one; otherwise 7 and '7' count as the same
 * id.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Works on a copy, so the previous state stays untouched; when an id occurs twice, the later item
 * wins.
 */
const withChapters = (chapters: Record<string, Chapter>, items: unknown[]) => {
  const next = { ...chapters };
  for (const item of items) if (isChapter(item)) next[String(item.id)] = item;
  return next;
};

export function chapterReducer(state: ChapterState = INITIAL_STATE, action: AnyAction): ChapterState {
  switch (action.type) {
    case fetchCourseChapters.TRIGGER:
      return { ...state, loading: true, error: null };
    case fetchCourseChapters.SUCCESS: {
      // Without a list nothing is replaced: a null answer keeps the held chapters, while an empty
      // array removes those of the course.
      if (!Array.isArray(action.payload)) return { ...state, loading: false };
      // If no courseId came with the action, no held chapter matches and the payload is merely
      // added.
      const courseId = (action.meta as { courseId?: unknown } | undefined)?.courseId;
      // Chapters of other courses stay; those of this course are replaced by what the server lists now.
      const others: Record<string, Chapter> = {};
      for (const [id, chapter] of Object.entries(state.chapters)) {
        if (!sameId(chapter?.product_id, courseId)) others[id] = chapter;
      }
      return { ...state, chapters: withChapters(others, action.payload), loading: false };
    }
    case fetchCourseChapters.FAILURE:
      return { ...state, loading: false, error: action.payload };
    // The payload is a participation, not a chapter, so the map stays as it is.
    case startLesson.SUCCESS:
    case endLesson.SUCCESS:
      return { ...state, loading: false, error: null };
    case LAST_ACTIVITIES_SUCCESS: {
      if (!Array.isArray(action.payload)) return state;
      // A null item or one without a chapter becomes undefined here, which `withChapters` then
      // skips.
      const chapters = action.payload.map((item: { chapter?: unknown } | null) => item?.chapter);
      return { ...state, chapters: withChapters(state.chapters, chapters) };
    }
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
