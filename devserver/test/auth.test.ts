/*
 * Runs real GraphQL requests against the dev server to pin down sign-in, token refresh,
 * registration, password reset and the choice of creator app. The suites share one server handle;
 * requests go through its gql and login methods, while its control method changes or reads server
 * state, such as the token lifetime and the issued reset tokens. A refusal is read from the errors
 * in the response body, and where the status is checked it is still HTTP 200. Order matters inside
 * a test: a session has to be opened before the step that is expected to end it, and a token
 * rotated before it is replayed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodeJwt } from 'jose';

import { LOGIN, type Token, setupServer } from './helpers.ts';

/**
 * The suites use this one handle in turn, since node:test runs tests one after another by default.
 * Run concurrently, the token lifetime of 0 set in one test could reach the sign-ins of another.
 */
const server = setupServer();

/**
 * Serves as the probe for an access token: it returns the member when the token is accepted and an
 * "Unauthorized" error when it is not.
 */
const CURRENT_USER = 'query CurrentUser { currentUser { id email } }';
const REFRESH = `mutation RefreshToken($token: String!) {
  refreshToken(token: $token) { refresh_token access_token expires_in created_at }
}`;
/**
 * The variables are flat and the document itself builds the registration input, so the tables
 * below can list plain email and password fields.
 */
const REGISTER = `mutation RegisterUser($email: String!, $password: String!, $passwordConfirmation: String!) {
  registerUser(registration: { email: $email, password: $password, passwordConfirmation: $passwordConfirmation }) { id email }
}`;
const RESET = 'mutation ResetPassword($email: String!) { resetPassword(email: $email) }';
/**
 * created_at is not selected here, so a result typed as Token does not carry that field at run
 * time.
 */
const UPDATE_PASSWORD = `mutation UpdatePassword($password: String!, $passwordConfirmation: String!, $token: String!) {
  updatePassword(password: $password, passwordConfirmation: $passwordConfirmation, token: $token) { refresh_token access_token expires_in }
}`;

describe('password sign-in', () => {
  it('issues a JWT whose user claim names the member, with times in seconds', async () => {
    // Rounded down so that a whole-second stamp from the same second still passes: at 100.9 s a
    // created_at of 100 is not below 100, but it would be below 100.9.
    const before = Math.floor(Date.now() / 1000);
    const token = await server.login();
    // decodeJwt reads the payload without checking the signature, so this proves only what the
    // token says. That the server accepts the token is shown by the currentUser request further
    // down. The id is a string, and the strict comparison would refuse the number 11.
    assert.equal((decodeJwt(token.access_token).user as { id: string }).id, '11');
    assert.equal(token.expires_in, 7200);
    // The window of five seconds leaves room for a slow sign-in and still catches a wrong unit,
    // because a stamp in milliseconds would be about a thousand times too large.
    assert.ok(token.created_at >= before && token.created_at <= before + 5, `created_at ${token.created_at} is in seconds`);
    const me = await server.gql<{ currentUser: { id: string } }>(CURRENT_USER, { token: token.access_token });
    assert.equal(me.data?.currentUser.id, '11');
  });

  // Each row becomes a test of its own. All of them expect the same message, so the answer does
  // not tell a caller whether the address, the password or the app was the reason.
  for (const [label, username, password, subdomain] of [
    ['a wrong password', 'member@demo.test', 'nope-nope', 'demo'],
    ['an unknown address', 'nobody@demo.test', 'demo-password', 'demo'],
    ['a member of another creator app', 'member@demo.test', 'demo-password', 'second'],
  ] as const) {
    it(`refuses ${label} with the combination message`, async () => {
      const r = await server.gql(LOGIN, { variables: { username, password }, subdomain });
      // The 401 exists only inside the message text. The transport status stays 200, so a client
      // has to look at errors to notice the refusal.
      assert.equal(r.status, 200);
      assert.equal(r.errors?.[0].message, '401 - {"error":"Invalid E-Mail and password combination."}');
    });
  }

  it('answers "Unauthorized" with a code, on HTTP 200, for a missing, broken or foreign token', async () => {
    // This token is well formed and was really issued, but by the second app. It is sent below
    // without a subdomain, which reaches the demo app, so the app it belongs to is what gets it
    // refused.
    const second = await server.login('member@second.test', 'demo-password', 'second');
    for (const token of [undefined, 'not-a-jwt', second.access_token]) {
      const r = await server.gql(CURRENT_USER, { token });
      assert.equal(r.status, 200);
      assert.equal(r.errors?.[0].message, 'Unauthorized');
      assert.equal(r.errors?.[0].extensions?.code, 'UNAUTHENTICATED');
    }
  });

  it('gives tokens the lifetime set through the control API, until the next reset', async () => {
    // A lifetime of 0 makes a token expired as soon as it is issued, so the test needs no waiting.
    // It has to be set before the sign-in whose token is checked.
    await server.control('POST', '/__control/token-ttl', { seconds: 0 });
    const expired = await server.login();
    assert.equal(expired.expires_in, 0);
    assert.equal((await server.gql(CURRENT_USER, { token: expired.access_token })).errors?.[0].message, 'Unauthorized');
    // The reset brings back the default of 7200 seconds, which the sign-in after it confirms.
    await server.control('POST', '/__control/reset');
    assert.equal((await server.login()).expires_in, 7200);
  });
});

describe('refresh tokens', () => {
  // Returns the whole response instead of the token pair, because the callers need the errors of a
  // refused refresh as well as the data of a good one.
  const refresh = (token: string) => server.gql<{ refreshToken: Token | null }>(REFRESH, { variables: { token } });

  it('rotate: the new pair works, a second use of the old refresh token fails', async () => {
    const first = await server.login();
    const r1 = await refresh(first.refresh_token);
    const next = r1.data?.refreshToken;
    assert.ok(next);
    assert.notEqual(next.refresh_token, first.refresh_token);
    assert.equal((await server.gql(CURRENT_USER, { token: next.access_token })).data?.currentUser !== undefined, true);

    const replay = await refresh(first.refresh_token);
    // Strict equality tells null from undefined, so this also demands that data is an object with
    // a null refreshToken field. If the error had nulled the whole data object, the optional chain
    // would give undefined and the check would fail.
    assert.equal(replay.data?.refreshToken, null);
    assert.equal(replay.errors?.[0].extensions?.code, 'INVALID_REFRESH_TOKEN');
  });

  it('a replayed refresh token also ends the newer tokens of its chain', async () => {
    const first = await server.login();
    // The assertions on data and refreshToken make the test stop here with a type error if the
    // first rotation fails, rather than blame the replay.
    const next = (await refresh(first.refresh_token)).data!.refreshToken!;
    await refresh(first.refresh_token); // replay
    assert.ok((await refresh(next.refresh_token)).errors);
    // The access token has not reached its expiry, yet it must be refused. The server therefore
    // has to check more than the token's own times: using the first refresh token twice ends the
    // pair that came from it.
    assert.equal((await server.gql(CURRENT_USER, { token: next.access_token })).errors?.[0].message, 'Unauthorized');
  });

  it('is bound to its creator app', async () => {
    const first = await server.login();
    // The refresh token is unused and still good for the demo app; only the subdomain differs from
    // a refresh that would succeed.
    const r = await server.gql(REFRESH, { variables: { token: first.refresh_token }, subdomain: 'second' });
    assert.ok(r.errors);
  });
});

describe('registration', () => {
  it('creates an account that can sign in', async () => {
    const r = await server.gql<{ registerUser: { email: string } }>(REGISTER, {
      variables: { email: 'New@Demo.test', password: 'long-enough', passwordConfirmation: 'long-enough' },
    });
    assert.equal(r.data?.registerUser.email, 'new@demo.test');
    await server.login('new@demo.test', 'long-enough');
  });

  // Each row breaks a single rule, so exactly one message is expected. 'short' has 5 characters
  // against a minimum of 8 but matches its confirmation; the last row is long enough and differs
  // only in the case of the final letter, so the comparison must respect case. The messages name
  // password_confirmation in snake case although the variable is passwordConfirmation.
  for (const [label, variables, message] of [
    ['an address in use', { email: 'member@demo.test', password: 'long-enough', passwordConfirmation: 'long-enough' }, '422 - {"email":["has already been taken"]}'],
    ['a short password', { email: 'a@demo.test', password: 'short', passwordConfirmation: 'short' }, '422 - {"password":["is too short (minimum is 8 characters)"]}'],
    ['passwords that differ', { email: 'a@demo.test', password: 'long-enough', passwordConfirmation: 'long-enougH' }, `422 - {"password_confirmation":["doesn't match Password"]}`],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const r = await server.gql(REGISTER, { variables });
      assert.equal(r.errors?.[0].message, message);
    });
  }

  it('an address of one creator app is free in another', async () => {
    // The same address is refused as taken in the table above, where no subdomain is given.
    // Addresses are therefore unique per creator app and not across the server.
    const r = await server.gql(REGISTER, {
      variables: { email: 'member@demo.test', password: 'long-enough', passwordConfirmation: 'long-enough' },
      subdomain: 'second',
    });
    assert.equal(r.errors, undefined);
  });
});

describe('password reset', () => {
  // resetPassword answers just a boolean, so the tests fetch the token itself from the control
  // API, where byEmail maps an address to its token.
  type Tokens = { byEmail: Record<string, string>; tokens: { email: string; used: boolean }[] };

  it('answers true for every address and issues a token only for known ones', async () => {
    for (const email of ['member@demo.test', 'nobody@demo.test']) {
      const r = await server.gql<{ resetPassword: boolean }>(RESET, { variables: { email } });
      assert.equal(r.data?.resetPassword, true);
    }
    const tokens = await server.control<Tokens>('GET', '/__control/reset-tokens');
    // Both requests were answered with true, so the difference between a known and an unknown
    // address can be seen only here, in who has a token.
    assert.deepEqual(Object.keys(tokens.byEmail), ['member@demo.test']);
  });

  it('a reset token sets the password once, ends old sessions, and is refused afterwards', async () => {
    // Opened before the password changes, so that the later currentUser request can show that the
    // change ended it.
    const oldSession = await server.login();
    await server.gql(RESET, { variables: { email: 'member@demo.test' } });
    const { byEmail } = await server.control<Tokens>('GET', '/__control/reset-tokens');
    const token = byEmail['member@demo.test'];
    const vars = { password: 'brand-new-pass', passwordConfirmation: 'brand-new-pass', token };

    const first = await server.gql<{ updatePassword: Token }>(UPDATE_PASSWORD, { variables: vars });
    assert.equal(first.errors, undefined);
    assert.ok(first.data?.updatePassword.access_token);
    await server.login('member@demo.test', 'brand-new-pass');
    assert.equal((await server.gql(CURRENT_USER, { token: oldSession.access_token })).errors?.[0].message, 'Unauthorized');

    // The password is new and valid this time, which leaves the spent token as the reason for the
    // refusal; the message has to name reset_password_token.
    const again = await server.gql(UPDATE_PASSWORD, { variables: { ...vars, password: 'other-pass-1', passwordConfirmation: 'other-pass-1' } });
    assert.match(again.errors?.[0].message ?? '', /reset_password_token/);
  });

  it('keeps the token when the new password is refused, and refuses unknown tokens', async () => {
    await server.gql(RESET, { variables: { email: 'member@demo.test' } });
    const { byEmail } = await server.control<Tokens>('GET', '/__control/reset-tokens');
    const token = byEmail['member@demo.test'];
    // The password rules have to be checked before the token is spent. Otherwise one password that
    // is too short would use up the token, and the second try below, with the same token, would
    // fail.
    const short = await server.gql(UPDATE_PASSWORD, { variables: { password: 'short', passwordConfirmation: 'short', token } });
    assert.match(short.errors?.[0].message ?? '', /too short/);
    const ok = await server.gql(UPDATE_PASSWORD, { variables: { password: 'long-enough', passwordConfirmation: 'long-enough', token } });
    assert.equal(ok.errors, undefined);
    const unknown = await server.gql(UPDATE_PASSWORD, { variables: { password: 'long-enough', passwordConfirmation: 'long-enough', token: 'made-up' } });
    assert.ok(unknown.errors);
  });
});

describe('creator app selection', () => {
  // The query takes no arguments and is sent without a token, so the subdomain alone decides whose
  // owner is returned.
  const CONFIG = 'query Expert { expert { id fullName } }';

  for (const [subdomain, expected] of [
    ['demo', { id: '12', fullName: 'Dana Demo' }],
    ['second', { id: '21', fullName: 'Sol Second' }],
  ] as const) {
    it(`"${subdomain}" answers with its own owner`, async () => {
      const r = await server.gql<{ expert: unknown }>(CONFIG, { subdomain });
      assert.deepEqual(r.data?.expert, expected);
    });
  }

  it('without the header, or with an unknown one, only the directory answers', async () => {
    // null has to be passed explicitly to send no header. Leaving the option out, as most calls
    // here do, reaches the demo app instead.
    for (const subdomain of [null, 'nosuchapp']) {
      const creator = await server.gql(CONFIG, { subdomain });
      assert.equal(creator.errors?.[0].extensions?.code, 'UNKNOWN_APP');
      const directory = await server.gql<{ kelvaraAppSettings: { appStoreUrl: string } }>(
        'query KelvaraAppSettings { kelvaraAppSettings { appStoreUrl playStoreUrl } }',
        { subdomain },
      );
      assert.ok(directory.data?.kelvaraAppSettings.appStoreUrl);
    }
  });

  it('keeps each app to its own catalogue', async () => {
    const q = 'query AllCourses($salesPageId: ID!) { allCourses(salesPageId: $salesPageId) { id } }';
    const own = await server.gql<{ allCourses: { id: string }[] }>(q, { variables: { salesPageId: '10' } });
    // Sorted because the order of the courses is not what is being checked.
    assert.deepEqual(own.data?.allCourses.map((c) => c.id).sort(), ['101', '102']);
    const foreign = await server.gql<{ allCourses: unknown[] }>(q, { variables: { salesPageId: '20' } });
    // A sales page of another app gives an empty list and not an error.
    assert.deepEqual(foreign.data?.allCourses, []);
  });
});
