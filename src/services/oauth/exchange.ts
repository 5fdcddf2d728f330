import { KEYS, unknownProvider } from './providers';
import { type TokenFields } from './types';

const readJson = async (response: Response): Promise<unknown> => JSON.parse(await response.text());

/** Facebook takes the fields as a query of a GET. */
export const getFacebookToken = async (fields: TokenFields): Promise<unknown> => {
  const query = new URLSearchParams(fields).toString();
  return readJson(await fetch(`${KEYS.facebook.token_url}?${query}`));
};

/** Google takes the same fields as a JSON body, sent without a content type. */
export const getGoogleToken = async (fields: TokenFields): Promise<unknown> =>
  readJson(await fetch(KEYS.google.token_url, { method: 'POST', body: JSON.stringify(fields) }));

export const getTokenMethod = (provider: string) => {
  if (provider === 'facebook') return getFacebookToken;
  if (provider === 'google') return getGoogleToken;
  throw unknownProvider(provider);
};
