export { offlineSyncReducer } from './reducer';
