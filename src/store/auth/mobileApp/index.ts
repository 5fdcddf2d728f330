export { mobileAppReducer } from './reducer';
