export * from './actions';
export * from './documents';
export * from './routines';
export { fetch as fetchComments } from './routines';
export * from './selectors';
export { commentsReducer, INITIAL_STATE as COMMENTS_INITIAL_STATE } from './reducer';
export type * from './types';
