export { trackingGoalUsersReducer } from './reducer';
