export * from './actions';
export * from './documents';
export * from './routines';
export * from './selectors';
export { SPLASH_SCREEN_HIDE_DELAY, appStartSagas, rehydrateSagas, startUpRequestSagas } from './sagas';
export { appReducer, INITIAL_STATE as APP_INITIAL_STATE } from './reducer';
export type { AppState, Expert } from './types';
