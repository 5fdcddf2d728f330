export * from './actions';
export * from './documents';
export * from './routines';
export * from './selectors';
export { userReducer, INITIAL_STATE as USER_INITIAL_STATE } from './reducer';
export type { AccessToken, StoredSessionTokens, User, UserState } from './types';
