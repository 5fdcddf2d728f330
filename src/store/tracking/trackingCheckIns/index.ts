export { trackingCheckInsReducer } from './reducer';
