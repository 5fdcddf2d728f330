export { progressTrackingReducer } from './reducer';
