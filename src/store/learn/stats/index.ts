export { statsReducer } from './reducer';
