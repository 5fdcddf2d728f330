export { errorReportingReducer } from './reducer';
