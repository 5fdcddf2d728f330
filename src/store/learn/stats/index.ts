export * from './documents';
export * from './routines';
export { getStats, getCompletedActivitiesCount, getLoading as getStatsLoading, getError as getStatsError } from './selectors';
export * as statsSelectors from './selectors';
export { statsReducer, INITIAL_STATE as STATS_INITIAL_STATE } from './reducer';
export type { StatsState, UserStats } from './types';
