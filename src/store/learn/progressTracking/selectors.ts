/*
 * Narrows the stored participations to one course and counts them, per course or over all courses.
 * The per-course count goes through the per-course map, so both apply the same match on
 * `product_id`.
 */
import { createSelector } from 'reselect';

import { type Participation } from '@/store/learn/chapter/types';
import { type RootState } from '@/store/types';

/**
 * One shared object: a fresh `{}` at each call would be a new input and defeat the memoised
 * selectors.
 */
const EMPTY: Record<string, Participation> = {};

const getData = (state: RootState): Record<string, Participation> => {
  const data = state.progressTracking?.data;
  return data && typeof data === 'object' ? data : EMPTY;
};

/** The member's completed chapters of one course, keyed by chapter id; a numeric id finds the same course. */
export const getCourseParticipations = createSelector(
  [getData, (_state: RootState, courseId: string | number) => String(courseId)],
  (data, courseId) => {
    const result: Record<string, Participation> = {};
    for (const [id, participation] of Object.entries(data)) {
      // Compared as text, so a `product_id` of 1 matches the course id '1'.
      if (participation && String(participation.product_id) === courseId) result[id] = participation;
    }
    return result;
  },
);

export const getCourseCompletionProgress = createSelector(
  [(state: RootState, courseId: string | number) => getCourseParticipations(state, courseId)],
  (participations) => Object.keys(participations).length,
);

export const getNumberOfCompletedParticipations = createSelector([getData], (data) => Object.keys(data).length);
