export * from './routines';
export * from './selectors';
export {
  trackingGoalUsersReducer,
  INITIAL_STATE as TRACKING_GOAL_USERS_INITIAL_STATE,
  type TrackingGoalUsersState,
} from './reducer';
