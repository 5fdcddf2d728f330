export * from './documents';
export * from './routines';
export * from './selectors';
export { salesPageWidgetsReducer, INITIAL_STATE as SALES_PAGE_WIDGETS_INITIAL_STATE } from './reducer';
export type * from './types';
