export * from './documents';
export * from './routines';
export * from './selectors';
export { courseReducer, INITIAL_STATE as COURSE_INITIAL_STATE } from './reducer';
export type { Course, CourseState } from './types';
