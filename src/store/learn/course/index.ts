export { courseReducer } from './reducer';
