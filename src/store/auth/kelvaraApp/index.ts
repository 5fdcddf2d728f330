export { kelvaraAppReducer } from './reducer';
