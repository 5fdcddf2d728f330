export * from './trackingGoals';
export * from './trackingCheckIns';
export * from './trackingGoalUsers';
export { TRACKING_DOCUMENTS } from './documents';
export type * from './types';
