import { createSelector } from 'reselect';

import { courseChapterSelector, getAllChapters } from '@/store/learn/chapter';
import { getCourseParticipations } from '@/store/learn/progressTracking';
import { type RootState } from '@/store/types';

import { buildChaptersTree } from './chapterTree';

const chaptersOfCourse = (state: RootState, courseId: string | number) =>
  courseChapterSelector(state, String(courseId));
const participationsOfCourse = (state: RootState, courseId: string | number) =>
  getCourseParticipations(state, courseId);

/** The course's chapters by id, each marked completed when its participation has ended. */
export const getChaptersWithParticipations = createSelector(
  [chaptersOfCourse, participationsOfCourse],
  (chapters, participations) => {
    const result: Record<string, (typeof chapters)[string] & { completed: boolean }> = {};
    for (const [id, chapter] of Object.entries(chapters)) {
      result[id] = { ...chapter, completed: !!participations[id]?.ended_at };
    }
    return result;
  },
);

/** The roots of the course's tree; rebuilt only when its chapters or its progress change. */
export const getChaptersTree = createSelector(
  [getAllChapters, (_state: RootState, courseId: string | number) => String(courseId), participationsOfCourse],
  // Read from the whole map (the course's chapters picked while grouping) and marked while the nodes are made.
  (chapters, courseId, participations) =>
    buildChaptersTree(chapters, (chapter) => !!participations[String(chapter.id)]?.ended_at, courseId),
);
