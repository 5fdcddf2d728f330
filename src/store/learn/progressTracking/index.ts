export * from './documents';
export * from './routines';
export { fetch as fetchProgress } from './routines';
export * from './selectors';
export { progressSaga, progressSagas } from './sagas';
export { progressTrackingReducer, INITIAL_STATE as PROGRESS_TRACKING_INITIAL_STATE } from './reducer';
export type { ProgressTrackingState } from './types';
