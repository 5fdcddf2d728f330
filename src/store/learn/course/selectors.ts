import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type Course } from './types';

const EMPTY: Record<string, Course> = {};

export const getCourses = (state: RootState): Record<string, Course> => state.course.courses ?? EMPTY;
export const getCourseLoading = (state: RootState) => state.course.loading;

export const courseSelector = (state: RootState, courseId: string | number): Course | undefined =>
  getCourses(state)[String(courseId)];

export const getCoursesIds = createSelector([getCourses], (courses) => Object.keys(courses));

const order = (course: Course) => (typeof course.row_order === 'number' ? course.row_order : Number.POSITIVE_INFINITY);

/** Ascending by row_order; a stable sort, so ties keep the map's order (whole-number ids rising). */
export const getSortedCourses = createSelector([getCourses], (courses) =>
  Object.values(courses).sort((a, b) => (order(a) === order(b) ? 0 : order(a) < order(b) ? -1 : 1)),
);

/** The number of lessons of a course; 0 when the course or its count is missing. */
export const courseLessons = createSelector(
  [(state: RootState, courseId: string | number) => courseSelector(state, courseId)],
  (course) => (typeof course?.lessons_count === 'number' ? course.lessons_count : 0),
);
