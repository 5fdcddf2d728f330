export * from './documents';
export * from './routines';
export * from './selectors';
export { blockedUsersReducer, INITIAL_STATE as BLOCKED_USERS_INITIAL_STATE } from './reducer';
export type * from './types';
