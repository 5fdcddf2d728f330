/*
 * Declares the two course requests, for a list and for a single course; the course reducer handles
 * the actions that these routines send.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { ALL_COURSES, COURSE_BY_ID } from './documents';
import { type Course } from './types';

export const fetchCourses = createAPIRoutine<{ salesPageId: string }, Course[] | null, 'courses/FETCH'>(
  'courses/FETCH',
  { query: ALL_COURSES, key: 'allCourses' },
);

export const fetchCourseById = createAPIRoutine<{ courseId: string }, Course | null, 'courses/FETCH_BY_ID'>(
  'courses/FETCH_BY_ID',
  { query: COURSE_BY_ID, key: 'courseById' },
);
