export * from './routines';
export * from './selectors';
export { goalSagas } from './sagas';
export { trackingGoalsReducer, INITIAL_STATE as TRACKING_GOALS_INITIAL_STATE, type TrackingGoalsState } from './reducer';
