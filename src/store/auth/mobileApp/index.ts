export * from './documents';
export * from './routines';
export { fetch as fetchMobileApp } from './routines';
export * from './selectors';
export * from './storeInfo';
export { mobileAppReducer, INITIAL_STATE as MOBILE_APP_INITIAL_STATE } from './reducer';
export type { MobileAppRecord, MobileAppState, StoreInfo } from './types';
