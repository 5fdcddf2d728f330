export * from './actions';
export * from './documents';
export * from './routines';
export * from './selectors';
export { kelvaraAppsReducer, INITIAL_STATE as KELVARA_APPS_INITIAL_STATE } from './reducer';
export type { AppSearchResult, KelvaraAppsState } from './types';
