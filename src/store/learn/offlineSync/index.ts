export * from './actions';
export * from './selectors';
export { decodePath, downloadPathOf, finalPathOf, recordPathsOf } from './paths';
export { offlineSyncReducer, INITIAL_STATE as OFFLINE_SYNC_INITIAL_STATE } from './reducer';
export type * from './types';
