/*
 * Action types and creators for the member's session: signing in, signing out and handing over
 * tokens. setAuthTokens and completeUserAuthentication carry a token record with its times in
 * seconds, which the user slice converts to milliseconds when it stores them.
 */
import { type AccessToken, type StoredSessionTokens } from './types';

export const DEAUTHENTICATE_USER = 'DEAUTHENTICATE_USER' as const;
export const SIGN_IN_WITH_APPLE = 'SIGN_IN_WITH_APPLE' as const;
export const SET_AUTH_TOKENS = 'user/SET_AUTH_TOKENS' as const;
export const COMPLETE_USER_AUTHENTICATION = 'user/COMPLETE_AUTHENTICATION' as const;
/** Tokens that another tab of the app refreshed, as stored (times in milliseconds). */
export const ADOPT_STORED_TOKENS = 'user/ADOPT_STORED_TOKENS' as const;

export const deauthenticateUser = () => ({ type: DEAUTHENTICATE_USER });
export const signInWithApple = () => ({ type: SIGN_IN_WITH_APPLE });
export const setAuthTokens = (payload: AccessToken) => ({ type: SET_AUTH_TOKENS, payload });
export const completeUserAuthentication = (payload: AccessToken) => ({ type: COMPLETE_USER_AUTHENTICATION, payload });
/**
 * Only the access token is required; the other stored fields may be left out.
 */
export const adoptStoredTokens = (payload: Pick<StoredSessionTokens, 'access_token'> & Partial<StoredSessionTokens>) => ({ type: ADOPT_STORED_TOKENS, payload });

export type DeauthenticateUserAction = ReturnType<typeof deauthenticateUser>;
