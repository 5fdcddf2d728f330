/*
 * Tests the phone sign-in from `authorize` to the dispatched actions, with the browser session,
 * the device crypto and the network replaced. The `signIn` helper lets each case act as the
 * provider's page: it receives the real authorization address and answers with a redirect or a
 * cancellation. The cases then check the address, the exchange request and the order of actions. A
 * separate table tests `matchRedirect` directly.
 */
import type * as NodeCrypto from 'node:crypto';

import * as WebBrowser from 'expo-web-browser';

import { AUTHORIZE_PROVIDER, AUTHORIZE_PROVIDER_FAILURE, AUTHORIZE_PROVIDER_SUCCESS } from '@/store/core/oauth/actions';

import { oauthClient } from './index.native';
import { KEYS } from './providers';
import { matchRedirect, redirectUriOf } from './redirect';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

// The device's crypto module, done by Node's.
jest.mock('expo-crypto', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where outer
  // variables are not yet set.
  const { createHash, randomFillSync } = jest.requireActual<typeof NodeCrypto>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    // Fills the given array in place and returns it, as the call it stands for does.
    getRandomValues: (array: Uint8Array) => randomFillSync(array),
    // The algorithm argument is ignored and each digest is SHA-256, the one PKCE's S256 method
    // needs.
    digestStringAsync: async (_algorithm: string, data: string, { encoding }: { encoding: 'base64' | 'hex' }) =>
      createHash('sha256').update(data).digest(encoding),
  };
});

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

type Reply = { ok?: boolean; body: string };
/**
 * Typed with `text()` alone, since the exchange reads its replies as text and parses them itself.
 */
const fetchMock = jest.fn<Promise<{ text: () => Promise<string> }>, [string, RequestInit?]>();

// Resetting before each test matters: some cases read the first fetch call and others expect that
// there was none.
beforeEach(() => {
  openAuthSession.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const reply = ({ body }: Reply) => Promise.resolve({ text: () => Promise.resolve(body) });

/** Runs one sign-in; the provider's page answers through `answer(authUrl)`. */
async function signIn(provider: string, answer: (authUrl: URL) => string | null, token: Reply = { body: '{"access_token":"provider-token"}' }) {
  const dispatch = jest.fn();
  let authUrl: URL | undefined;
  // Stands in for the browser: it keeps the address it was opened with and turns a null answer
  // into a cancellation.
  openAuthSession.mockImplementation(async (url: string) => {
    authUrl = new URL(url);
    const back = answer(authUrl);
    return back === null ? { type: 'cancel' } : { type: 'success', url: back };
  });
  fetchMock.mockImplementation(() => reply(token));
  await oauthClient.authorize(provider, dispatch);
  const types = dispatch.mock.calls.map(([a]) => a.type);
  // `last` is the final dispatched action, the success or failure that closes the run.
  return { dispatch, types, authUrl: authUrl!, last: dispatch.mock.calls.at(-1)?.[0] };
}

/**
 * Appends the query to a redirect address as the provider would, encoding the values.
 */
const back = (redirect: string, query: Record<string, string>) => `${redirect}?${new URLSearchParams(query)}`;

describe('provider sign-in on phones', () => {
  it('asks for a code with PKCE and a state, and exchanges it with the verifier and no secret', async () => {
    const redirect = redirectUriOf('google');
    // The state is read from the authorization address and echoed, since it is random in each run
    // and a fixed value would be refused.
    const { authUrl, types, last } = await signIn('google', (url) =>
      back(redirect, { code: 'the-code', state: url.searchParams.get('state')! }),
    );
    expect(`${authUrl.origin}${authUrl.pathname}`).toBe(KEYS.google.auth_url);
    expect(authUrl.searchParams.get('response_type')).toBe('code');
    expect(authUrl.searchParams.get('redirect_uri')).toBe(redirect);
    expect(authUrl.searchParams.get('scope')).toBe('email profile');
    expect(authUrl.searchParams.get('code_challenge_method')).toBe('S256');
    // A SHA-256 digest has 32 bytes, which is 44 characters in base64 with one "=" of padding, so
    // 43 in unpadded base64url.
    expect(authUrl.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(authUrl.searchParams.get('state')).toBeTruthy();

    const [tokenUrl, init] = fetchMock.mock.calls[0];
    expect(tokenUrl).toBe(KEYS.google.token_url);
    expect(init?.method).toBe('POST');
    // The exchange sends the JSON without naming a content type, so no headers may appear.
    expect(init?.headers).toBeUndefined();
    const fields = JSON.parse(String(init?.body));
    // `toEqual` allows no extra field; the verifier is random, so only its length and alphabet are
    // checked.
    expect(fields).toEqual({
      client_id: KEYS.google.client_id,
      redirect_uri: redirect,
      code: 'the-code',
      grant_type: 'authorization_code',
      code_verifier: expect.stringMatching(/^[A-Za-z0-9._~-]{43,128}$/),
    });
    expect(JSON.stringify(fields)).not.toMatch(/secret/);
    expect(types).toEqual([AUTHORIZE_PROVIDER, AUTHORIZE_PROVIDER_SUCCESS]);
    expect(last.payload).toEqual({ response: 'provider-token', provider: 'google' });
  });

  it('sends Facebook the same fields as a query', async () => {
    const redirect = redirectUriOf('facebook');
    const { authUrl } = await signIn('facebook', (url) => back(redirect, { code: 'c', state: url.searchParams.get('state')! }));
    expect(authUrl.searchParams.get('scope')).toBe('email,public_profile');
    const tokenUrl = new URL(fetchMock.mock.calls[0][0]);
    expect(`${tokenUrl.origin}${tokenUrl.pathname}`).toBe(KEYS.facebook.token_url);
    // A partial match: the client id and the verifier are also in the query but are not compared
    // here.
    expect(Object.fromEntries(tokenUrl.searchParams)).toMatchObject({ code: 'c', grant_type: 'authorization_code', redirect_uri: redirect });
  });

  // Echoing the right state lets the later rows fail for one reason only. In the look-alike row
  // the scheme, path and state all match and just the host differs.
  const stateOf = (url: URL) => url.searchParams.get('state')!;
  it.each([
    ['the member cancels', () => null],
    ['the state is another', (_url: URL) => back(redirectUriOf('google'), { code: 'c', state: 'forged' })],
    ['the state is missing', () => back(redirectUriOf('google'), { code: 'c' })],
    ['a look-alike host', (url: URL) => back(redirectUriOf('google').replace(':/oauth', '://evil.example/oauth'), { code: 'c', state: stateOf(url) })],
    ['another path', (url: URL) => back(redirectUriOf('google').replace('/google', '/googlex'), { code: 'c', state: stateOf(url) })],
    ['no code (declined)', (url: URL) => back(redirectUriOf('google'), { error: 'access_denied', state: stateOf(url) })],
  ])('ends in a failure and asks no token when %s', async (_case, answer) => {
    const { types } = await signIn('google', answer);
    expect(types).toEqual([AUTHORIZE_PROVIDER, AUTHORIZE_PROVIDER_FAILURE]);
    // The refusal has to come before the exchange, so the code from a wrong redirect is never sent
    // on.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The second row gives no message because the text of a JSON parse error depends on the
  // JavaScript engine.
  it.each([
    ['a reply without access_token', '{"error":"invalid_grant"}', 'Not authorized'],
    ['a reply that is not JSON', '<html>', undefined],
  ])('a failed exchange (%s) is a failure', async (_case, body, message) => {
    const { types, last } = await signIn('google', (url) => back(redirectUriOf('google'), { code: 'c', state: url.searchParams.get('state')! }), { body });
    expect(types).toEqual([AUTHORIZE_PROVIDER, AUTHORIZE_PROVIDER_FAILURE]);
    if (message) expect(last.payload.message).toBe(message);
  });

  it('has no exchange for another provider', () => {
    // The lookup throws at once rather than returning a rejected promise, hence the wrapping
    // function.
    expect(() => oauthClient.getTokenMethod('twitter')).toThrow('Unknown oAuth provider twitter');
  });
});

describe('matchRedirect', () => {
  // The expected address has one slash after the scheme and therefore an empty host. "//" after
  // the scheme introduces a host, which is why that row fails although its path is the same.
  const expected = 'com.kelvara.demo:/oauth/google';
  it.each([
    ['com.kelvara.demo:/oauth/google?code=1', true],
    ['COM.KELVARA.DEMO:/oauth/google?code=1', true],
    ['com.kelvara.demo.evil:/oauth/google?code=1', false],
    ['com.kelvara.demo://attacker/oauth/google?code=1', false],
    ['com.kelvara.demo:/oauth/google/x?code=1', false],
    ['https://com.kelvara.demo/oauth/google?code=1', false],
    ['not an address', false],
  ])('%s -> %s', (address, ok) => {
    // Only match or no match is compared; the scheme is case-insensitive, so the upper-case row
    // passes.
    expect(matchRedirect(address, expected) !== null).toBe(ok);
  });
});
