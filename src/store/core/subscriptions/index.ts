export { subscriptionsReducer } from './reducer';
