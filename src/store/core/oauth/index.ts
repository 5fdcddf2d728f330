export { oauthReducer } from './reducer';
