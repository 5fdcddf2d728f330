/*
 * Walks through two ways of signing in with an outside provider. In the web flow the server
 * redirects back to the app with a session cookie and a code, and either one can be exchanged for
 * tokens. In the native flow a fake provider issues a code, the code is exchanged for a provider
 * token, and a GraphQL mutation turns that into an app sign-in. Both groups share one server, and
 * both check that redirects go only to permitted addresses.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import { setupServer } from './helpers.ts';

const server = setupServer();

const ME = 'query CurrentUser { currentUser { id email } }';
const LOGIN_OAUTH = `mutation LoginWithOAuth($token: String!, $provider: String!) {
  loginWithOauth(token: $token, provider: $provider) { access_token refresh_token expires_in created_at }
}`;

/**
 * Keeps fetch from following the redirect, so the tests can read the status, location and cookie
 * of the 302 itself. Nothing has to listen at the app's address.
 */
const noFollow = (url: string) => fetch(url, { redirect: 'manual' });

describe('web provider sign-in', () => {
  const start = (returnTo: string, provider = 'google_oauth2') =>
    noFollow(`${server.url}/users/auth/${provider}?return_to=${encodeURIComponent(returnTo)}`);

  it('sends the browser back to the app with a session cookie, which buys the app a token pair', async () => {
    const res = await start('http://localhost:8080/oauth_finalize');
    assert.equal(res.status, 302);
    const back = new URL(res.headers.get('location')!);
    // Only origin and path are compared, because the server adds its own query parameters to the
    // address.
    assert.equal(`${back.origin}${back.pathname}`, 'http://localhost:8080/oauth_finalize');
    const cookie = res.headers.get('set-cookie')!;
    assert.match(cookie, /HttpOnly/);

    const tokenRes = await fetch(`${server.url}/oauth/sessions/token`, {
      headers: { cookie: cookie.split(';')[0], 'x-instructor-subdomain': 'demo', origin: 'http://localhost:8080' },
    });
    assert.equal(tokenRes.status, 200);
    // Without this header a browser would withhold the answer to a request sent with cookies from
    // the page.
    assert.equal(tokenRes.headers.get('access-control-allow-credentials'), 'true');
    const pair = (await tokenRes.json()) as { access_token: string; expires_in: number; created_at: number };
    // Using the token proves that it belongs to the signed-in member, which its mere presence
    // would not.
    const me = await server.gql<{ currentUser: { email: string } }>(ME, { token: pair.access_token });
    assert.equal(me.data?.currentUser.email, 'member@demo.test');
  });

  it('the code in the return address works once', async () => {
    const res = await start('http://127.0.0.1:8080/oauth_finalize');
    const code = new URL(res.headers.get('location')!).searchParams.get('code')!;
    // Sends the code without the cookie, so the code alone has to identify the session.
    const call = () => fetch(`${server.url}/oauth/sessions/token?code=${code}`, { headers: { 'x-instructor-subdomain': 'demo' } });
    assert.equal((await call()).status, 200);
    // The first call used the code up, so an identical second call is refused.
    assert.equal((await call()).status, 401);
  });

  it('takes the creator app from the host name when the header is absent', async () => {
    const res = await start('http://localhost:8080/oauth_finalize');
    const code = new URL(res.headers.get('location')!).searchParams.get('code')!;
    const { port } = new URL(server.url);
    const status = await new Promise<number>((resolve, reject) => {
      request({ host: '127.0.0.1', port, path: `/oauth/sessions/token?code=${code}`, headers: { host: `second.kelvara.localhost:${port}` } }, (r) => {
        // The body is not needed, but it has to be drained for the response to finish and free its
        // connection.
        r.resume();
        resolve(r.statusCode!);
      })
        .on('error', reject)
        .end();
    });
    assert.equal(status, 200);
  });

  // The cases are a foreign host, a foreign host that merely begins like the permitted origin, a
  // scheme that is not http, and an address without a scheme. The second would pass a plain prefix
  // check.
  for (const returnTo of ['http://evil.test/oauth_finalize', 'http://localhost:8080.evil.test/x', 'javascript:alert(1)', '//evil.test/']) {
    it(`never redirects to ${returnTo}`, async () => {
      const res = await start(returnTo);
      assert.equal(res.status, 400);
      assert.equal(res.headers.get('location'), null);
    });
  }

  it('without a session the token call is a 401 with no token', async () => {
    const res = await fetch(`${server.url}/oauth/sessions/token`, { headers: { 'x-instructor-subdomain': 'demo' } });
    assert.equal(res.status, 401);
    assert.equal(((await res.json()) as { access_token?: string }).access_token, undefined);
  });

  it('a declining provider returns with error=access_denied and no cookie', async () => {
    // Makes the fake provider refuse, so the flow ends with an error in the return address.
    await server.control('POST', '/__control/oauth-identity', { deny: true });
    const res = await start('http://localhost:8080/oauth_finalize', 'facebook');
    assert.equal(new URL(res.headers.get('location')!).searchParams.get('error'), 'access_denied');
    // A refused sign-in must not leave a session behind.
    assert.equal(res.headers.get('set-cookie'), null);
  });
});

describe('native provider sign-in (fake provider)', () => {
  const redirectUri = 'https://localhost/google';
  // 32 random bytes become 43 base64url characters, the shortest length PKCE permits for a
  // verifier.
  const verifier = randomBytes(32).toString('base64url');
  // The S256 challenge is the hash of the verifier's text, not of the 32 bytes behind it.
  const challenge = createHash('sha256').update(verifier).digest('base64url');

  // extra is spread last, so a test can add PKCE fields or replace redirect_uri.
  async function authorize(extra: Record<string, string> = {}) {
    const q = new URLSearchParams({ client_id: 'client-1', scope: 'email profile', response_type: 'code', redirect_uri: redirectUri, ...extra });
    return noFollow(`${server.url}/fake-oauth/google/o/oauth2/v2/auth?${q}`);
  }

  // Repeats the client_id and redirect_uri used by authorize, and each test supplies the code and
  // verifier.
  const exchange = (fields: Record<string, string>) =>
    fetch(`${server.url}/fake-oauth/google/token`, {
      method: 'POST',
      body: JSON.stringify({ client_id: 'client-1', client_secret: '', redirect_uri: redirectUri, grant_type: 'authorization_code', ...fields }),
    });

  it('code with PKCE and state, token exchange, then LoginWithOAuth signs the identity in', async () => {
    // Chooses who the fake provider will report, so the email checked at the end can only come
    // from this identity.
    await server.control('POST', '/__control/oauth-identity', { email: 'fresh@demo.test', firstName: 'Fresh' });
    const res = await authorize({ state: 'st-1', code_challenge: challenge, code_challenge_method: 'S256' });
    const back = new URL(res.headers.get('location')!);
    // state must come back unchanged, as the app uses it to match the answer to its own request.
    assert.equal(back.searchParams.get('state'), 'st-1');
    const tokenRes = await exchange({ code: back.searchParams.get('code')!, code_verifier: verifier });
    const { access_token } = (await tokenRes.json()) as { access_token: string };
    assert.ok(access_token);

    const login = await server.gql<{ loginWithOauth: { access_token: string } }>(LOGIN_OAUTH, { variables: { token: access_token, provider: 'google' } });
    // This uses the token returned by the mutation, not the provider's token, which served only to
    // sign in.
    const me = await server.gql<{ currentUser: { email: string } }>(ME, { token: login.data!.loginWithOauth.access_token });
    assert.equal(me.data?.currentUser.email, 'fresh@demo.test');

    // The same provider token is refused under another provider's name, so a token stays tied to
    // its issuer.
    const wrongProvider = await server.gql(LOGIN_OAUTH, { variables: { token: access_token, provider: 'facebook' } });
    assert.ok(wrongProvider.errors);
  });

  it('refuses a wrong verifier, and a code used twice', async () => {
    const code = new URL((await authorize({ code_challenge: challenge, code_challenge_method: 'S256' })).headers.get('location')!).searchParams.get('code')!;
    assert.equal((await exchange({ code, code_verifier: 'wrong' })).status, 400);
    // The verifier is right this time, so the 400 can only come from the code having been used up
    // by the failed attempt.
    assert.equal((await exchange({ code, code_verifier: verifier })).status, 400, 'a refused code is spent');
  });

  it('redirects only to loopback or app addresses', async () => {
    const res = await authorize({ redirect_uri: 'https://evil.test/google' });
    assert.equal(res.status, 400);
    // The refusal is a plain 400 with no location, so the browser is not sent to the foreign
    // address even with an error.
    assert.equal(res.headers.get('location'), null);
  });
});
