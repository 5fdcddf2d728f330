export { profileReducer } from './reducer';
