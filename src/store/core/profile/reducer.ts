/*
 * Holds the member's profile together with the state of its requests. The trigger of each routine
 * clears the error and raises loading; a success rebuilds the slice from INITIAL_STATE around the
 * returned record, and a failure keeps the profile. The two resets touch one field each, and
 * sign-out restores the initial state.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type User } from '@/store/core/user/types';
import { type AnyAction } from '@/store/types';

import { RESET_PROFILE_ERRORS, RESET_PROFILE_SAVED } from './actions';
import { acceptTermsAndConditions, changeProfileSettings, fetchProfile } from './routines';
import { type ProfileState } from './types';

export const INITIAL_STATE: ProfileState = {
  loading: false,
  profile: {},
  error: undefined,
  saved: false,
};

/**
 * Arrays are ruled out because typeof calls them objects too; the fields themselves are not
 * checked.
 */
const isRecord = (value: unknown): value is Partial<User> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Gives undefined when there is no text, so that the caller can supply its own with `??`. An empty
 * string counts as a message and is kept.
 */
const messageOf = (error: unknown): string | undefined => {
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return undefined;
};

export function profileReducer(state: ProfileState = INITIAL_STATE, action: AnyAction): ProfileState {
  switch (action.type) {
    case fetchProfile.TRIGGER:
    case changeProfileSettings.TRIGGER:
    case acceptTermsAndConditions.TRIGGER:
      return { ...state, error: undefined, loading: true };
    case fetchProfile.SUCCESS:
      // An answer without a record is no profile; it must not leave a null behind for the readers.
      return { ...INITIAL_STATE, profile: isRecord(action.payload) ? action.payload : {} };
    case fetchProfile.FAILURE:
      // A failed fetch (often just no connection) keeps the profile the member already had.
      return { ...state, loading: false, error: action.payload };
    case changeProfileSettings.SUCCESS:
    case acceptTermsAndConditions.SUCCESS:
      // A change answered without a record still counts as saved and keeps the current profile,
      // whereas a fetch without one empties it.
      return { ...INITIAL_STATE, profile: isRecord(action.payload) ? action.payload : state.profile, saved: true };
    case changeProfileSettings.FAILURE:
      return { ...state, loading: false, error: messageOf(action.payload) ?? 'Something went wrong' };
    case acceptTermsAndConditions.FAILURE:
      return { ...state, loading: false };
    case RESET_PROFILE_ERRORS:
      return { ...state, error: undefined };
    case RESET_PROFILE_SAVED:
      return { ...state, saved: false };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
