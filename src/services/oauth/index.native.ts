/*
 * Signs a member in with Facebook or Google on phones and reports the outcome through redux
 * actions. `authorize` dispatches the start, runs the whole browser and token exchange in
 * `signIn`, and turns what that returns or throws into a success or failure action. The redirect
 * address is checked first, then the state, then the code, and the token endpoint is contacted
 * only when all three hold.
 */
import { AuthRequest, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { type Dispatch } from 'redux';

import { authorizeProvider, authorizeProviderFailure, authorizeProviderSuccess } from '@/store/core/oauth/actions';

import { getFacebookToken, getGoogleToken, getTokenMethod } from './exchange';
import { accessTokenOf, isProviderId, KEYS, unknownProvider } from './providers';
import { matchRedirect, redirectUriOf } from './redirect';
import { type OAuthClient } from './types';

/**
 * Thrown for every browser result other than "success", so a closed or dismissed session also ends
 * as a failure action.
 */
export class CancelledError extends Error {
  constructor() {
    super('Sign-in cancelled');
  }
}

// The authorization-code flow in the system browser's authentication session, proven with PKCE and a random
// state; the code is exchanged at the provider without any client secret.
async function signIn(provider: string): Promise<string> {
  if (!isProviderId(provider)) throw unknownProvider(provider);
  const keys = KEYS[provider];
  // One value serves the authorization request, the browser session and the exchange; the provider
  // expects the exchange to repeat the address it was first given.
  const redirectUri = redirectUriOf(provider);
  // `scopes` stays empty because the providers separate scopes differently; the ready-made string
  // goes through `extraParams` unchanged.
  const request = new AuthRequest({
    clientId: keys.client_id,
    scopes: [],
    redirectUri,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: { scope: keys.scope },
  });
  // Building the address also prepares the PKCE verifier, so `codeVerifier` must not be read
  // before this.
  const url = await request.makeAuthUrlAsync({ authorizationEndpoint: keys.auth_url });
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
  if (result.type !== 'success') throw new CancelledError();
  const query = matchRedirect(result.url, redirectUri);
  if (!query) throw new Error('Unexpected redirect address');
  if (!request.state || query.get('state') !== request.state) throw new Error('State does not match');
  const code = query.get('code');
  // A declined sign-in comes back without a code, and its `error` value, such as "access_denied",
  // becomes the message.
  if (!code) throw new Error(query.get('error') ?? 'No authorization code');
  const reply = await getTokenMethod(provider)({
    client_id: keys.client_id,
    redirect_uri: redirectUri,
    code,
    grant_type: 'authorization_code',
    code_verifier: request.codeVerifier ?? '',
  });
  return accessTokenOf(reply);
}

export const oauthClient = {
  async authorize(provider: string, dispatch?: Dispatch) {
    dispatch?.(authorizeProvider(provider));
    try {
      const token = await signIn(provider);
      dispatch?.(authorizeProviderSuccess({ response: token }, provider));
    } catch (error) {
      // The error is not rethrown: callers learn of a failed sign-in from this action, not from a
      // rejected promise.
      dispatch?.(authorizeProviderFailure(error));
    }
  },
  getTokenMethod,
  getFacebookToken,
  getGoogleToken,
} satisfies OAuthClient;
