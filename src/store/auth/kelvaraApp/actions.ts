/** A chosen directory app whose configuration will not be applied. */
export const CHOOSE_APP_FAILED = 'kelvaraApp/CHOOSE_FAILED' as const;
export const chooseAppFailed = () => ({ type: CHOOSE_APP_FAILED });
