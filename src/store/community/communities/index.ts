export * from './documents';
export * from './routines';
export { fetch as fetchCommunity } from './routines';
export * from './selectors';
export { communitiesReducer, INITIAL_STATE as COMMUNITIES_INITIAL_STATE } from './reducer';
export type * from './types';
