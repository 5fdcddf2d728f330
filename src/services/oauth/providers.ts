/*
 * Holds each provider's client id, scope and endpoints, with the checks shared by the sign-in
 * code. The endpoints are settled once, when the module loads, from the configured base address.
 * `isProviderId` guards the lookup in `KEYS`, and `accessTokenOf` reduces the reply of the
 * exchange to a token or an error.
 */
import { FACEBOOK_CLIENT_ID, GOOGLE_CLIENT_ID, OAUTH_PROVIDER_URL } from '@/config/constants';

export const FACEBOOK_PROVIDER = 'facebook' as const;
export const GOOGLE_PROVIDER = 'google' as const;

/**
 * A new member here makes `KEYS` fail to compile until it has an entry, but `isProviderId` and
 * `getTokenMethod` must be extended by hand.
 */
export type ProviderId = typeof FACEBOOK_PROVIDER | typeof GOOGLE_PROVIDER;

export type ProviderKeys = {
  client_id: string;
  scope: string;
  auth_url: string;
  token_url: string;
  userAgent: string;
};

// A build for the local platform server points both providers at its stand-ins; otherwise the providers'
// published endpoints. No client secret: the code exchange is proven with PKCE instead.
const base = OAUTH_PROVIDER_URL.replace(/\/+$/, '');
/**
 * Trailing slashes were cut from `base`, so joining it to a path that starts with "/" gives
 * exactly one.
 */
const at = (standIn: string, published: string) => (base ? `${base}${standIn}` : published);

/**
 * Scopes are written as each provider expects them: separated by a comma for Facebook, by a space
 * for Google.
 */
export const KEYS: Record<ProviderId, ProviderKeys> = {
  [FACEBOOK_PROVIDER]: {
    client_id: FACEBOOK_CLIENT_ID,
    scope: 'email,public_profile',
    auth_url: at('/facebook/v4.0/oauth/authorize', 'https://graph.facebook.com/v4.0/oauth/authorize'),
    token_url: at('/facebook/v4.0/oauth/access_token', 'https://graph.facebook.com/v4.0/oauth/access_token'),
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 14_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.1.1 Mobile/15E148 Safari/604.1',
  },
  [GOOGLE_PROVIDER]: {
    client_id: GOOGLE_CLIENT_ID,
    scope: 'email profile',
    auth_url: at('/google/o/oauth2/v2/auth', 'https://accounts.google.com/o/oauth2/v2/auth'),
    token_url: at('/google/token', 'https://oauth2.googleapis.com/token'),
    userAgent: 'Mozilla/5.0 Google',
  },
};

/**
 * Exact and case-sensitive: "Google" is refused.
 */
export const isProviderId = (value: unknown): value is ProviderId =>
  value === FACEBOOK_PROVIDER || value === GOOGLE_PROVIDER;

/**
 * Returns the error instead of throwing it, so the `throw` stays visible at the call and
 * TypeScript narrows the type after it.
 */
export const unknownProvider = (provider: unknown) => new Error(`Unknown oAuth provider ${String(provider)}`);

export const NOT_AUTHORIZED = 'Not authorized';

/** The provider's reply: its access token, or "Not authorized". */
export const accessTokenOf = (reply: unknown): string => {
  // A null, a bare string or an error object without the field all give no token and end in the
  // same error below.
  const token = reply && typeof reply === 'object' ? (reply as { access_token?: unknown }).access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error(NOT_AUTHORIZED);
  return token;
};
