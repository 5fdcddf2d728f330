export { kelvaraAppsReducer } from './reducer';
