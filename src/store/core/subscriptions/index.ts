export * from './documents';
export * from './routines';
export { fetch as fetchSubscriptions } from './routines';
export * from './selectors';
export { subscriptionsReducer, INITIAL_STATE as SUBSCRIPTIONS_INITIAL_STATE } from './reducer';
export type { Membership, SubscriptionsState } from './types';
