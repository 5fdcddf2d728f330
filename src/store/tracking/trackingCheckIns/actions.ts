export const CLEAR = 'tracking-checkins' as const;

/**
 * Leaving a screen that lists one member's check-ins: the list and that member's graph go (every member's
 * graph without a `userId`); the goals' all-members graphs stay.
 */
export const clear = (payload?: { userId?: string | null }) =>
  payload ? { type: CLEAR, payload } : { type: CLEAR };

export type ClearAction = ReturnType<typeof clear>;
