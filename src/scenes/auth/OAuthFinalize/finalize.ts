import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseRedirectTo, type RedirectTarget } from '@/navigation/redirectTo';
import { RootRoutes } from '@/navigation/routes';
import { REDIRECT_TO_KEY, takeReturnState } from '@/services/oauth/webReturn';
import { type AccessToken } from '@/store/core/user/types';

export type FinalizeParams = { state?: unknown; error?: unknown; code?: unknown };

const isTokenReply = (value: unknown): value is AccessToken =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as AccessToken).access_token === 'string' &&
  (value as AccessToken).access_token !== '';

/**
 * Turns the platform's sign-in session into the member's tokens. Only a return that carries the value stored
 * before leaving, with no error, is asked for them; anything but a 2xx token reply is a failure.
 */
export async function requestSessionTokens(apiUrl: string, params: FinalizeParams): Promise<AccessToken> {
  if (!takeReturnState(params.state)) throw new Error('The sign-in return does not belong to this page');
  if (params.error !== undefined) throw new Error(`The provider refused: ${String(params.error)}`);
  const response = await fetch(`${apiUrl}/oauth/sessions/token`, { credentials: 'include' });
  if (!response.ok) throw new Error(`Session token request failed with ${response.status}`);
  const reply: unknown = JSON.parse(await response.text());
  if (!isTokenReply(reply)) throw new Error('The session token reply has no access_token');
  return reply;
}

const LEARN: Readonly<RedirectTarget> = [RootRoutes.learn, {}];

/** The route stored before leaving (used once), else the Learn tab. */
export async function takeReturnRoute(): Promise<RedirectTarget> {
  const stored = await AsyncStorage.getItem(REDIRECT_TO_KEY);
  if (stored === null) return [LEARN[0], {}];
  void AsyncStorage.removeItem(REDIRECT_TO_KEY);
  return parseRedirectTo(stored, LEARN);
}
