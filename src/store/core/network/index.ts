export { networkReducer } from './reducer';
