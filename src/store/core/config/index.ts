export * from './actions';
export * from './defaults';
export * from './documents';
export * from './routines';
export * from './selectors';
export { configSagas } from './sagas';
export { configReducer, INITIAL_STATE as CONFIG_INITIAL_STATE, brandingFrom, readRemoteBranding } from './reducer';
export type * from './types';
