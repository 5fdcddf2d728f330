/*
 * Tracks whether a provider sign-in is running, confirmed or failed. Each handled action starts
 * from the initial state and not from the previous one, so an old error or confirmation does not
 * outlast a new attempt.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { authenticateUser } from '@/store/core/user/routines';
import { type AnyAction } from '@/store/types';

import { AUTHORIZE_PROVIDER, AUTHORIZE_PROVIDER_FAILURE, AUTHORIZE_PROVIDER_SUCCESS } from './actions';
import { type OAuthState } from './types';

export const INITIAL_STATE: OAuthState = { loading: false, error: undefined, asserted: false };

export function oauthReducer(state: OAuthState = INITIAL_STATE, action: AnyAction): OAuthState {
  switch (action.type) {
    case AUTHORIZE_PROVIDER:
      return { ...INITIAL_STATE, loading: true };
    case AUTHORIZE_PROVIDER_SUCCESS:
      return { ...INITIAL_STATE, asserted: true };
    // A failed sign-in of the user lands here too, and takes back `asserted` even if the provider
    // had already confirmed.
    case AUTHORIZE_PROVIDER_FAILURE:
    case authenticateUser.FAILURE:
      return { ...INITIAL_STATE, error: action.payload };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
