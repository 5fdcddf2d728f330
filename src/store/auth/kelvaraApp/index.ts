export * from './documents';
export * from './routines';
export * from './selectors';
export { kelvaraAppReducer, INITIAL_STATE as KELVARA_APP_INITIAL_STATE } from './reducer';
export type { FeaturedApp, KelvaraAppSettings, KelvaraAppState } from './types';
export * from './actions';
export { CHOOSE_APP_ALERT, chooseAppSagas, isUsableAppConfig } from './sagas';
