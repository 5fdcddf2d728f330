export { trackingGoalsReducer } from './reducer';
