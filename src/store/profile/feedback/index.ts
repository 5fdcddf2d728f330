export { feedbackReducer } from './reducer';
