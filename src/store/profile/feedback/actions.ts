export const RATE_LATER = 'feedback/RATE_LATER' as const;
// The type is spelt so on purpose: stored states and other clients know it by this name.
export const RATE = 'feedbac/RATE' as const;

/** The member answered "later" (or went to the feedback board) at this count of completed activities. */
export const rateLater = (completedActivities: number) => ({ type: RATE_LATER, payload: completedActivities });
export const rate = () => ({ type: RATE });

export type FeedbackAction = ReturnType<typeof rateLater> | ReturnType<typeof rate>;
