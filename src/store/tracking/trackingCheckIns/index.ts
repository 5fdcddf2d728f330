export * from './routines';
export * from './selectors';
export { clear, CLEAR, type ClearAction } from './actions';
export { checkInSagas } from './sagas';
export {
  trackingCheckInsReducer,
  INITIAL_STATE as TRACKING_CHECK_INS_INITIAL_STATE,
  type ShownGraph,
  type TrackingCheckInsState,
} from './reducer';
