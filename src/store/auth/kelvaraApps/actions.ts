/**
 * Resets the app search slice, including the search it is waiting for.
 */
export const CLEAR_APPS = 'kelvaraApps/CLEAR' as const;

export const clearApps = () => ({ type: CLEAR_APPS });
