export * from './documents';
export * from './routines';
export { fetch as fetchActivities } from './routines';
export * from './selectors';
export { activitiesReducer, INITIAL_STATE as ACTIVITIES_INITIAL_STATE, MAX_ACTIVITIES } from './reducer';
export type { ActivitiesState, LastActivity } from './types';
