export { salesPageWidgetsReducer } from './reducer';
