export type FeedbackState = {
  /** The count of completed activities from which the rating prompt may show. */
  askAfterActivities: number;
  /** The member chose to rate the app: never ask again on this device. */
  userRated: boolean;
};

/** The answers the rating prompt's buttons report. */
export const GIVE_FEEDBACK = 'GIVE_FEEDBACK' as const;
export const RATE_LATER_ANSWER = 'RATE_LATER' as const;
export const RATE_NOW = 'RATE_NOW' as const;

export type FeedbackAnswer = typeof GIVE_FEEDBACK | typeof RATE_LATER_ANSWER | typeof RATE_NOW;
