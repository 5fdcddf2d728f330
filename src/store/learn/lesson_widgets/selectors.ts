import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { perLesson } from '../perLesson';
import { getWidgetFiles } from './media';
import { type LessonWidget, type LessonWidgetsState } from './types';

const EMPTY: LessonWidget[] = [];

const sliceOf = (state: RootState): LessonWidgetsState => state.lesson_widgets;
const widgetsOf = (state: RootState) => sliceOf(state).widgets ?? {};
const loadingOf = (state: RootState) => sliceOf(state).loading ?? {};

const rowOrder = (widget: LessonWidget) => (typeof widget.row_order === 'number' ? widget.row_order : Infinity);

export const getAllWidgets = createSelector([widgetsOf], (widgets) => widgets);

/** The stored list, or nothing when the lesson was never fetched. */
export const widgetsByLessonId = perLesson((id) =>
  createSelector([widgetsOf], (widgets): LessonWidget[] | undefined => widgets[id]),
);

export const getWidgets = perLesson((id) =>
  createSelector([widgetsOf], (widgets): LessonWidget[] => widgets[id] ?? EMPTY),
);

/** True until the lesson's first fetch has ended. */
export const loadingByLessonId = perLesson((id) =>
  createSelector([loadingOf], (loading): boolean => (id in loading ? !!loading[id] : true)),
);

export const getFirstLoading = (state: RootState, lessonId: string | number): boolean =>
  loadingByLessonId(state, lessonId) && getWidgets(state, lessonId).length === 0;

/** Ascending by row_order; Array.prototype.sort is stable, so equal places keep the server's order. */
export const orderedWidgetsByLessonId = perLesson((id) =>
  createSelector([widgetsOf], (widgets): LessonWidget[] => {
    const list = widgets[id];
    if (!list) return EMPTY;
    return [...list].sort((a, b) => rowOrder(a) - rowOrder(b) || 0);
  }),
);

export const widgetsFilesByLessonId = perLesson((id) =>
  createSelector([widgetsOf], (widgets): string[] => (widgets[id] ?? EMPTY).flatMap(getWidgetFiles)),
);

export const getCurrentLesson = createSelector([sliceOf], (slice) => slice.currentLesson);
export const getLessonLoadingError = createSelector([sliceOf], (slice) => slice.error);

/** Whether this lesson's own last fetch failed (a stored slice from an older build has no map: not failed). */
export const lessonLoadingErrorById = (state: RootState, lessonId: string | number): boolean =>
  sliceOf(state).errors?.[String(lessonId)] === true;
