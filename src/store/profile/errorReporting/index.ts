export * from './actions';
export * from './routines';
export * from './selectors';
export type * from './types';
export { errorReportingReducer, INITIAL_STATE as ERROR_REPORTING_INITIAL_STATE } from './reducer';
