export * from './actions';
export * from './documents';
export * from './routines';
export * from './selectors';
export { profileReducer, INITIAL_STATE as PROFILE_INITIAL_STATE } from './reducer';
export type { ProfileState, UserUpdate } from './types';
