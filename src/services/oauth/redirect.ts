import { APP_RATING_ID, IOS_BUNDLE_ID } from '@/config/constants';
import { isIos } from '@/utils/platform';

/** The app's own redirect address of a provider: its reverse-DNS scheme and one path per provider. */
export const redirectUriOf = (provider: string): string =>
  `${(isIos ? IOS_BUNDLE_ID : APP_RATING_ID).toLowerCase()}:/oauth/${provider}`;

type Parts = { scheme: string; host: string; path: string; query: URLSearchParams };

// URL() cannot be trusted with custom schemes everywhere, so the address is taken apart by hand.
const split = (address: string): Parts | null => {
  const match = /^([a-z][a-z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?/i.exec(address);
  if (!match) return null;
  return {
    scheme: match[1].toLowerCase(),
    host: (match[3] ?? '').toLowerCase(),
    path: match[4] || '/',
    query: new URLSearchParams(match[6] ?? ''),
  };
};

/**
 * The query of a return to exactly the expected redirect address (scheme, host with port, path), or null for
 * any other address, however alike.
 */
export const matchRedirect = (address: string, expected: string): URLSearchParams | null => {
  const got = split(address);
  const want = split(expected);
  if (!got || !want) return null;
  if (got.scheme !== want.scheme || got.host !== want.host || got.path !== want.path) return null;
  return got.query;
};
