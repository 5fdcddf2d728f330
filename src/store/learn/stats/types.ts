export type UserStats = {
  /** Days in a row. */
  current_streak?: number;
  activities_completed_total?: number;
  activities_completed_30days?: number;
  /** Minutes. */
  time_spent_30days?: number;
};

export type StatsState = {
  /** Empty until the first successful fetch. */
  stats: UserStats;
  loading: boolean;
  error: unknown;
};
