import { createSelector } from 'reselect';

import { findChapters, type Chapter } from '@/store/learn/chapter';
import { widgetsByLessonId, widgetsFilesByLessonId } from '@/store/learn/lesson_widgets';
import { getAllFilesSynced, getFilesProgress, getIsSyncingFiles } from '@/store/learn/offlineSync';
import { perLesson } from '@/store/learn/perLesson';
import { type RootState } from '@/store/types';

export type LessonSyncState = {
  synced: boolean;
  syncStarted: boolean;
  progress: { total: number; loaded: number };
};

/** Every file of the lesson's stored widgets is on the device; also true when it has no stored widgets or files. */
export const lessonSynced = (state: RootState, lessonId: string | number): boolean =>
  getAllFilesSynced(state, widgetsFilesByLessonId(state, lessonId));

const lessonSyncStarted = (state: RootState, lessonId: string | number): boolean =>
  getIsSyncingFiles(state, widgetsFilesByLessonId(state, lessonId));

const hasStoredWidgets = (state: RootState, lessonId: string | number): boolean => {
  const widgets = widgetsByLessonId(state, lessonId);
  return Array.isArray(widgets) && widgets.length > 0;
};

/** The lesson's widget list is stored and not empty, and every file of it is downloaded. */
export const lessonComplete = (state: RootState, lessonId: string | number): boolean =>
  hasStoredWidgets(state, lessonId) && lessonSynced(state, lessonId);

/**
 * Whether the lesson can be opened without a connection: its widget list is on the device (a lesson never
 * fetched has nothing to show offline) and so is every file of it.
 */
export const lessonAvailableOffline = (state: RootState, lessonId: string | number): boolean =>
  widgetsByLessonId(state, lessonId) !== undefined && lessonSynced(state, lessonId);

export const stateSelector = perLesson((id) =>
  createSelector(
    [
      (state: RootState) => lessonSynced(state, id),
      (state: RootState) => lessonSyncStarted(state, id),
      (state: RootState) => getFilesProgress(state, widgetsFilesByLessonId(state, id)).total,
      (state: RootState) => getFilesProgress(state, widgetsFilesByLessonId(state, id)).loaded,
    ],
    (synced, syncStarted, total, loaded): LessonSyncState => ({ synced, syncStarted, progress: { total, loaded } }),
  ),
);

const EMPTY_IDS: string[] = [];

/** The lessons of these ids that are held, in list order. */
export const lessonsOf = createSelector(
  [(state: RootState, ids: readonly (string | number)[] = EMPTY_IDS) => findChapters(state, ids)],
  (chapters): Chapter[] => chapters.filter((chapter): chapter is Chapter => chapter !== undefined),
);

/** Every lesson under a lecture is complete (true for a lecture without lessons). */
export const lectureSynced = (state: RootState, ids: readonly (string | number)[] = EMPTY_IDS): boolean =>
  lessonsOf(state, ids).every((lesson) => lessonComplete(state, lesson.id));
