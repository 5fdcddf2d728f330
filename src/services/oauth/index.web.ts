/*
 * Starts a provider sign-in in the browser by leaving the page for the platform's own sign-in
 * address. Before leaving, `authorize` stores the route to return to and a fresh state, because
 * nothing in memory survives the navigation. No token is fetched and no success or failure is
 * dispatched here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Dispatch } from 'redux';

import { host, protocol } from '@/api/endpoint';
import { getCurrentScreen } from '@/navigation/navigationService';
import { authorizeProvider } from '@/store/core/oauth/actions';

import { getFacebookToken, getGoogleToken, getTokenMethod } from './exchange';
import { REDIRECT_TO_KEY, saveReturnState } from './webReturn';
import { type OAuthClient } from './types';

/** The platform's own provider sign-in, which comes back to this origin's "oauth_finalize". */
export const webSignInAddress = (provider: string, origin: string, state: string): string => {
  // Any provider other than "facebook" takes the Google path.
  const path = provider === 'facebook' ? 'facebook' : 'google_oauth2';
  // The state is encoded here and again with the whole address below, so "s t&ate" first becomes
  // "s%20t%26ate" and cannot break out of `return_to`.
  const returnTo = `${origin}/oauth_finalize?state=${encodeURIComponent(state)}`;
  return `${protocol}://${host}/users/auth/${path}?return_to=${encodeURIComponent(returnTo)}`;
};

export const oauthClient = {
  async authorize(provider: string, dispatch?: Dispatch) {
    dispatch?.(authorizeProvider(provider));
    const params = getCurrentScreen()?.params as { redirectTo?: unknown } | undefined;
    // Only a string is stored; a screen without `redirectTo` leaves the stored value untouched.
    if (typeof params?.redirectTo === 'string') void AsyncStorage.setItem(REDIRECT_TO_KEY, params.redirectTo);
    const state = saveReturnState();
    // `replace` keeps the sign-in page out of the history, so Back does not return to it.
    window.location.replace(webSignInAddress(provider, window.location.origin, state));
  },
  getTokenMethod,
  getFacebookToken,
  getGoogleToken,
} satisfies OAuthClient;
