export * from './documents';
export * from './routines';
export * from './selectors';
export { kelvaraAppReducer, INITIAL_STATE as KELVARA_APP_INITIAL_STATE } from './reducer';
export type { FeaturedApp, KelvaraAppSettings, KelvaraAppState } from './types';
