/**
 * Action types and payload-free creators that clear the profile slice's error or its saved flag.
 */
export const RESET_PROFILE_ERRORS = 'profile/RESET_ERRORS' as const;
export const RESET_PROFILE_SAVED = 'profile/RESET_SAVED' as const;

export const resetProfileErrors = () => ({ type: RESET_PROFILE_ERRORS });
export const resetProfileSaved = () => ({ type: RESET_PROFILE_SAVED });
