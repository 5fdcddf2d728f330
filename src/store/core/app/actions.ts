/**
 * Names the app's start-up signals and builds their actions. None carries a payload, so listeners
 * go by the type alone; `as const` keeps that type a literal where it would otherwise widen to
 * string.
 */
export const APP_OPENED = 'app/OPENED' as const;
export const ASKED_FOR_USER_DETAILS = 'app/ASKED_FOR_USER_DETAILS' as const;
export const NAVIGATOR_READY = 'app/NAVIGATOR_READY' as const;
export const MAKE_REQUESTS = 'init/MAKE_REQUESTS' as const;
export const MAKE_REQUESTS_UNAUTHORIZED = 'init/MAKE_REQUESTS_UNAUTHORIZED' as const;

export const appOpened = () => ({ type: APP_OPENED });
export const askedForUserDetails = () => ({ type: ASKED_FOR_USER_DETAILS });
export const navigatorReady = () => ({ type: NAVIGATOR_READY });
export const makeRequests = () => ({ type: MAKE_REQUESTS });
export const makeRequestsUnauthorized = () => ({ type: MAKE_REQUESTS_UNAUTHORIZED });
