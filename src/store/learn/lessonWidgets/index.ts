export { lessonWidgetsReducer } from './reducer';
