/*
 * Turns the actions of sign-in, token refresh, registration and password changes into one user
 * state that holds the session tokens and a progress flag for each workflow. Every reply that
 * carries tokens goes through one helper, so units and flags are set alike. Starting a new sign-in
 * or registration falls back to the initial state, which drops the tokens of an earlier session.
 * On rehydration the stored session is merged back, but its progress flags are cleared.
 */
import { REHYDRATE } from 'redux-persist';

import { WORKFLOWS_RESTARTED } from '@/store/keepAlive';
import { type AnyAction } from '@/store/types';

import { ADOPT_STORED_TOKENS, COMPLETE_USER_AUTHENTICATION, DEAUTHENTICATE_USER, SET_AUTH_TOKENS } from './actions';
import { authenticateUser, refreshToken, registerUser, resetPassword, updatePassword } from './routines';
import { type AccessToken, type UserState } from './types';

export const INITIAL_STATE: UserState = {
  authenticated: false,
  loading: false,
  registering: false,
  resetting_password: false,
  updating_password: false,
  refreshing: false,
};

const isTokenRecord = (value: unknown): value is AccessToken =>
  !!value && typeof value === 'object' && typeof (value as AccessToken).access_token === 'string';

/**
 * Token replies count in seconds while the state holds milliseconds, so an `expires_in` of 7200 is
 * stored as 7200000. Clearing both flags here ends a sign-in or a refresh, whichever brought the
 * tokens.
 */
const applyTokens = (state: UserState, token: AccessToken): UserState => ({
  ...state,
  authenticated: true,
  access_token: token.access_token,
  refresh_token: token.refresh_token,
  expires_in: token.expires_in * 1000,
  created_at: token.created_at * 1000,
  loading: false,
  refreshing: false,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function userReducer(state: UserState = INITIAL_STATE, action: AnyAction): UserState {
  switch (action.type) {
    case SET_AUTH_TOKENS:
    case COMPLETE_USER_AUTHENTICATION:
    case refreshToken.SUCCESS:
      // A reply without an access token is never a session.
      if (isTokenRecord(action.payload)) return applyTokens(state, action.payload);
      return state.refreshing ? { ...state, refreshing: false } : state;
    case ADOPT_STORED_TOKENS: {
      const tokens = action.payload as Partial<UserState> | undefined;
      // Stored tokens only update a session that is still signed in; after a sign-out they must
      // not bring it back.
      if (!state.authenticated || typeof tokens?.access_token !== 'string') return state;
      // Only what the payload carries: tokens read late from the keychain come without their times.
      const fields = (['access_token', 'refresh_token', 'expires_in', 'created_at'] as const).filter(
        (field) => tokens[field] !== undefined,
      );
      // The payload has the shape of the state, so its times are copied as they are, without the
      // factor of 1000 that `applyTokens` uses.
      return { ...state, ...Object.fromEntries(fields.map((field) => [field, tokens[field]])), refreshing: false };
    }
    case refreshToken.TRIGGER:
    case refreshToken.PENDING:
      return { ...state, refreshing: true };
    case refreshToken.FAILURE:
    case WORKFLOWS_RESTARTED:
      // Returning the same object when nothing changes spares subscribers a needless update.
      return state.refreshing ? { ...state, refreshing: false } : state;
    case authenticateUser.PENDING:
      return { ...INITIAL_STATE, loading: true };
    case authenticateUser.FAILURE:
      return { ...state, authenticated: false, loading: false };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    case registerUser.PENDING:
      return { ...INITIAL_STATE, registering: true };
    case registerUser.SUCCESS:
    case registerUser.FAILURE:
      return { ...state, registering: false };
    case resetPassword.PENDING:
      return { ...state, resetting_password: true };
    case resetPassword.SUCCESS:
    case resetPassword.FAILURE:
      return { ...state, resetting_password: false };
    case updatePassword.PENDING:
      return { ...state, updating_password: true };
    case updatePassword.SUCCESS:
    case updatePassword.FAILURE:
      return { ...state, updating_password: false };
    case REHYDRATE: {
      const stored = isRecord(action.payload) ? action.payload.user : undefined;
      // Without a stored user record the current state stays untouched.
      if (!isRecord(stored)) return state;
      // Nothing can be under way right after a start.
      return {
        ...INITIAL_STATE,
        ...(stored as Partial<UserState>),
        loading: false,
        registering: false,
        resetting_password: false,
        updating_password: false,
        refreshing: false,
      };
    }
    default:
      return state;
  }
}
