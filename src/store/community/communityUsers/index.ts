export * from './documents';
export * from './routines';
export * from './selectors';
export { communityUsersReducer, INITIAL_STATE as COMMUNITY_USERS_INITIAL_STATE } from './reducer';
export type * from './types';
