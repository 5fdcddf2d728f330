import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type Chapter } from './types';

const EMPTY: Record<string, Chapter> = {};
const LESSON = 'Lesson';

const chaptersOf = (state: RootState): Record<string, Chapter> => state.chapter.chapters ?? EMPTY;

const rowOrder = (chapter: Chapter) =>
  typeof chapter.row_order === 'number' ? chapter.row_order : Number.POSITIVE_INFINITY;
const byRowOrder = (a: Chapter, b: Chapter) => {
  const [x, y] = [rowOrder(a), rowOrder(b)];
  return x === y ? 0 : x < y ? -1 : 1;
};

/** Top-level nodes carry no parent: absent, null or empty. */
export const hasParent = (chapter: Pick<Chapter, 'parent_id'>) =>
  chapter.parent_id !== undefined && chapter.parent_id !== null && chapter.parent_id !== '';

export const getAllChapters = chaptersOf;

export const getChapterById = (state: RootState, id: string | number): Chapter | undefined =>
  chaptersOf(state)[String(id)];

export const loading = (state: RootState) => state.chapter.loading;

/** The chapters of one course, keyed by id; the id must be given in the form `product_id` carries. */
export const courseChapterSelector = createSelector(
  [chaptersOf, (_state: RootState, courseId: string) => courseId],
  (chapters, courseId) => {
    const result: Record<string, Chapter> = {};
    for (const [id, chapter] of Object.entries(chapters)) if (chapter?.product_id === courseId) result[id] = chapter;
    return result;
  },
);

// One cached result per parent, or per course for top-level chapters.
const siblingsKey = (_state: RootState, chapter: Chapter) =>
  hasParent(chapter) ? `parent:${chapter.parent_id}` : `course:${chapter.product_id}`;

/**
 * The lessons the player pages through: those under the same parent, or for a top-level chapter every
 * lesson of its course; ascending by row_order.
 */
export const findSiblings = createSelector([chaptersOf, siblingsKey], (chapters, key) => {
  const [kind, id] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
  return Object.values(chapters)
    .filter((c) => c?.type === LESSON)
    .filter((c) => (kind === 'parent' ? hasParent(c) && String(c.parent_id) === id : String(c.product_id) === id))
    .sort(byRowOrder);
});

/** The chapters for these ids, in the same order; nothing for an id not held. */
export const findChapters = createSelector(
  [chaptersOf, (_state: RootState, ids: readonly (string | number)[]) => ids],
  (chapters, ids): (Chapter | undefined)[] => ids.map((id) => chapters[String(id)]),
);

/** The lessons of one course, ascending by row_order. */
export const courseLessons = createSelector(
  [chaptersOf, (_state: RootState, courseId: string) => courseId],
  (chapters, courseId) =>
    Object.values(chapters)
      .filter((c) => c?.type === LESSON && c.product_id === courseId)
      .sort(byRowOrder),
);
