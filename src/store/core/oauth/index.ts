export * from './actions';
export * from './selectors';
export { assertUserSaga } from './sagas';
export { oauthReducer, INITIAL_STATE as OAUTH_INITIAL_STATE } from './reducer';
export type { OAuthState } from './types';
