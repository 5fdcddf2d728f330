export { activitiesReducer } from './reducer';
