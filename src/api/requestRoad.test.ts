/*
 * Dispatches API calls into a store backed by a fake server and judges the sagas by two records,
 * the action types the store saw and the requests the server received. Each test waits for `ready`
 * before it dispatches, then polls with `until`, because a call ends some time after its dispatch
 * returns. The `stored` option seeds the user slice, so the age of its token decides whether a
 * refresh comes before the call. The later groups add server refusals in mid-session, tokens
 * refreshed by other tabs and tokens that arrive late, the last two through a hand-made
 * `SessionSync`.
 */
import { gql } from 'graphql-tag';

import { createAPIRoutine } from '@/api/createAPIRoutine';
import { apiSagas } from '@/api/sagas';
import { type SessionSync, type StoredTokens } from '@/api/sessionSync';
import { adoptStoredTokens, refreshToken } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

const PING = gql`
  query Ping($n: Int) {
    ping(n: $n) {
      id
    }
  }
`;
/**
 * `key` names the field of the answer that becomes the SUCCESS payload, so `{ ping: { id: '1' } }`
 * arrives as `{ id: '1' }`.
 */
const ping = createAPIRoutine<{ n?: number }, { id: string }, 'test/PING'>('test/PING', { query: PING, key: 'ping' });

/**
 * Builds a signed-in slice whose token runs out `secondsLeft` seconds from now, with times in
 * milliseconds as `needsRefresh` expects. For `session(60)`, `created_at` lies 7140 s back and
 * `expires_in` adds 7200 s, which leaves 60 s. Rounding down to whole seconds can take almost one
 * second off that.
 */
const session = (secondsLeft: number) => {
  const now = Math.floor(Date.now() / 1000);
  return {
    user: {
      authenticated: true,
      access_token: 'old-access',
      refresh_token: 'old-refresh',
      expires_in: 7200 * 1000,
      created_at: (now - 7200 + secondsLeft) * 1000,
    },
  };
};

describe('request road', () => {
  it('sends a query with the four actions in order', async () => {
    const server = createFakeServer({ Ping: { data: { ping: { id: '1', __typename: 'Ping' } } } });
    const { store, ready, types, actions } = makeStore({ server });
    await ready;
    store.dispatch(ping({ n: 2 }));
    // Accepting either ending lets a failed call show up as a wrong list of types in the
    // comparison below.
    await until(() => types().includes(ping.SUCCESS) || types().includes(ping.FAILURE));
    expect(types().filter((t) => t.startsWith('test/PING'))).toEqual([ping.TRIGGER, ping.PENDING, ping.SUCCESS]);
    expect(actions.find((a) => a.type === ping.SUCCESS)).toMatchObject({ payload: { id: '1' }, meta: { n: 2 } });
  });

  // All five calls find the token inside the refresh window. The first sets `gate.refreshing` in
  // the same step as its check, so the other four just wait for the outcome.
  it('makes one refresh for a burst of calls and sends them all with the new token', async () => {
    const now = Math.floor(Date.now() / 1000);
    // The refresh answer gives its times in seconds, while the slice built by `session` holds
    // milliseconds.
    const server = createFakeServer({
      RefreshToken: {
        data: {
          refreshToken: { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 7200, created_at: now, __typename: 'AccessToken' },
        },
      },
      Ping: { data: { ping: { id: '1', __typename: 'Ping' } } },
    });
    const { store, ready, types } = makeStore({ server, stored: session(60), rootSaga: apiSagas });
    await ready;
    for (let n = 0; n < 5; n += 1) store.dispatch(ping({ n }));
    await until(() => types().filter((t) => t === ping.SUCCESS).length === 5);
    expect(server.names().filter((name) => name === 'RefreshToken')).toHaveLength(1);
    // The refresh request is left out because it leaves before the new token exists.
    const pings = server.requests.filter((r) => r.operationName === 'Ping');
    expect(pings.map((r) => r.headers.authorization)).toEqual(Array(5).fill('bearer new-access'));
    expect(types()).toContain(refreshToken.SUCCESS);
  });
});

/**
 * The refresh token is derived from the access token: `tokenRecord('fresh')` carries
 * `fresh-refresh`, the value the lock test looks for in its events.
 */
const tokenRecord = (access: string) => ({
  access_token: access,
  refresh_token: `${access}-refresh`,
  expires_in: 7200,
  created_at: Math.floor(Date.now() / 1000),
  __typename: 'AccessToken',
});
const PING_ANSWER = { data: { ping: { id: '1', __typename: 'Ping' } } };

describe('token freshness', () => {
  // Each row gives a case name, the stored session, the expected number of refreshes and the
  // header of the Ping. The window is 300000 ms, so 240 s left is too little. The first row adds 5
  // s because the table is built before the tests run and the clock goes on meanwhile. The damaged
  // rows start from 3000 s left, which would pass, so the one missing or non-numeric time is what
  // forces the refresh.
  it.each([
    ['with 300000 ms left', session(300 + 5), 0, 'bearer old-access'],
    ['with less than 300000 ms left', session(240), 1, 'bearer fresh'],
    ['already expired', session(-10), 1, 'bearer fresh'],
    ['without an expiry', { user: { ...session(3000).user, expires_in: undefined } }, 1, 'bearer fresh'],
    ['without an issue time', { user: { ...session(3000).user, created_at: 0 } }, 1, 'bearer fresh'],
    ['whose times are text', { user: { ...session(3000).user, created_at: String(session(3000).user.created_at) } }, 1, 'bearer fresh'],
    ['whose expiry is not a number', { user: { ...session(3000).user, expires_in: 'soon' } }, 1, 'bearer fresh'],
  ])('a token %s', async (_case, stored, refreshes, header) => {
    const server = createFakeServer({ RefreshToken: { data: { refreshToken: tokenRecord('fresh') } }, Ping: PING_ANSWER });
    const { store, ready, types } = makeStore({ server, stored, rootSaga: apiSagas });
    await ready;
    store.dispatch(ping());
    await until(() => types().includes(ping.SUCCESS));
    expect(server.names().filter((name) => name === 'RefreshToken')).toHaveLength(refreshes);
    expect(server.requests.find((r) => r.operationName === 'Ping')?.headers.authorization).toBe(header);
  });

  // With `authenticated` false, `reauthorizeSaga` lets the call through without looking at any
  // expiry, and without a token no authorization header is set. The subdomain header comes from
  // the state and does not depend on a session.
  it('sends no token and never refreshes while signed out', async () => {
    const server = createFakeServer({ Ping: PING_ANSWER });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(ping());
    await until(() => types().includes(ping.SUCCESS));
    expect(server.names()).toEqual(['Ping']);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[0].headers['x-instructor-subdomain']).toBe('demo');
  });

  // These answers count as the server's verdict on the refresh token, so the session ends. All
  // three calls see the same failure, but only the first to settle finds `gate.epoch` unchanged.
  // It raises the epoch and signs out, and the others stop quietly.
  it.each([
    ['a GraphQL error', { errors: [{ message: 'invalid refresh token' }] }],
    ['HTTP 401', { status: 401 }],
    ['HTTP 403', { status: 403 }],
  ])('signs out and sends nothing when the server rejects the refresh (%s)', async (_case, answer) => {
    const server = createFakeServer({ RefreshToken: answer, Ping: PING_ANSWER });
    const { store, ready, types } = makeStore({ server, stored: session(10), rootSaga: apiSagas });
    await ready;
    for (let n = 0; n < 3; n += 1) store.dispatch(ping({ n }));
    await until(() => types().includes('DEAUTHENTICATE_USER'));
    // An absence can't be polled for, so this leaves time for a stray Ping or a second sign-out to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.names()).toEqual(['RefreshToken']);
    expect(types().filter((t) => t === 'DEAUTHENTICATE_USER')).toHaveLength(1);
    expect(store.getState().user.authenticated).toBe(false);
    // TRIGGER is not in the filter because it is dispatched before the token check. PENDING
    // follows that check, so a call stopped there has no loading state to end.
    expect(types().filter((t) => t === ping.PENDING || t === ping.SUCCESS || t === ping.FAILURE)).toEqual([]);
  });

  // None of these answers says that the refresh token is bad, so the user stays signed in and a
  // later call can try again. In the last row `refreshToken.SUCCESS` carries null; `bringsTokens`
  // turns that down and the calls fail as they do for the other rows.
  it.each([
    ['no connection', { networkError: true as const }],
    ['HTTP 503', { status: 503 }],
    ['HTTP 503 with error records', { status: 503, body: { errors: [{ message: 'maintenance' }] } }],
    ['HTTP 429', { status: 429 }],
    ['HTTP 400 without error records', { status: 400, body: { message: 'bad request' } }],
    ['a 200 page that is not GraphQL', { status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['a 200 answer without data or errors', { data: { refreshToken: null } }],
  ])('keeps the session and fails the calls when the refresh gets %s', async (_case, answer) => {
    const server = createFakeServer({ RefreshToken: answer, Ping: PING_ANSWER });
    const { store, ready, types } = makeStore({ server, stored: session(10), rootSaga: apiSagas });
    await ready;
    store.dispatch(ping({ n: 1 }));
    store.dispatch(ping({ n: 2 }));
    // Each waiting call gets its own FAILURE, although they shared one refresh.
    await until(() => types().filter((t) => t === ping.FAILURE).length === 2);
    // `refreshing` has to be back to false, and the old token pair stays in place for the next
    // attempt.
    expect(store.getState().user).toMatchObject({ authenticated: true, access_token: 'old-access', refreshing: false });
    expect(types()).not.toContain('DEAUTHENTICATE_USER');
    // No Ping leaves with the expiring token once the refresh has failed.
    expect(server.names()).toEqual(['RefreshToken']);
  });
});

describe('requests and answers', () => {
  const PROFILE = gql`
    query Profile {
      profile {
        id
        name
      }
    }
  `;
  const fetchProfile = createAPIRoutine('test/PROFILE', { query: PROFILE, key: 'profile' });
  // Uses the same document as `fetchProfile`, so it can be served by what that call left in the
  // cache. `fetchProfile` itself names no policy and falls back to `network-only`, which asks the
  // server but still writes the cache.
  const cachedProfile = createAPIRoutine('test/CACHED', { query: PROFILE, key: 'profile', fetchPolicy: 'cache-first' });
  const PROFILE_ANSWER = { data: { profile: { id: '7', name: 'Ann', __typename: 'Profile' } } };

  it('answers a cache-first query from the cache with PENDING and SUCCESS but no request', async () => {
    const server = createFakeServer({ Profile: PROFILE_ANSWER });
    const { store, ready, types, actions } = makeStore({ server });
    await ready;
    store.dispatch(fetchProfile());
    // The first answer must be in before the cached call starts, or the cache would have nothing
    // to give.
    await until(() => types().includes(fetchProfile.SUCCESS));
    store.dispatch(cachedProfile());
    await until(() => types().includes(cachedProfile.SUCCESS));
    expect(server.names()).toEqual(['Profile']);
    expect(types().filter((t) => t.startsWith('test/CACHED'))).toEqual([
      cachedProfile.TRIGGER,
      cachedProfile.PENDING,
      cachedProfile.SUCCESS,
    ]);
    expect(actions.find((a) => a.type === cachedProfile.SUCCESS)?.payload).toMatchObject({ id: '7', name: 'Ann' });
  });

  it('makes two requests for two equal calls', async () => {
    const server = createFakeServer({ Profile: PROFILE_ANSWER });
    const { store, ready, types } = makeStore({ server });
    await ready;
    // Holding the answers keeps the first request open while the second is made, the moment at
    // which equal queries could be merged into one.
    server.hold();
    store.dispatch(fetchProfile());
    store.dispatch(fetchProfile());
    await until(() => server.requests.length === 2);
    server.release();
    await until(() => types().filter((t) => t === fetchProfile.SUCCESS).length === 2);
  });

  it('puts the enhanced variables in the SUCCESS meta and only the call’s own in the FAILURE meta', async () => {
    // Traced for `a: 3`: the default makes the variables `{ a: 3, b: 1 }`, which TRIGGER carries.
    // The enhancer then turns them into `{ a: 3, b: 2, n: 30 }`, and SUCCESS reports those.
    const enhanced = createAPIRoutine<{ a: number; b?: number }>('test/ENHANCED', {
      query: PING,
      key: 'ping',
      defaultVariables: { b: 1 },
      enhanceVariables: (variables) => ({ ...variables, n: variables.a * 10, b: 2 }),
    });
    const server = createFakeServer({ Ping: PING_ANSWER });
    const { store, ready, actions, types } = makeStore({ server });
    await ready;
    store.dispatch(enhanced({ a: 3 }));
    await until(() => types().includes(enhanced.SUCCESS));
    expect(actions.find((a) => a.type === enhanced.TRIGGER)?.payload).toEqual({ a: 3, b: 1 });
    expect(actions.find((a) => a.type === enhanced.SUCCESS)?.meta).toEqual({ a: 3, b: 2, n: 30 });
    // Only the variables the document declares reach the server.
    expect(server.requests[0].variables).toEqual({ n: 30 });
    // Replacing the answer makes the next call fail on the same routine and store.
    server.answers.Ping = { errors: [{ message: 'nope' }] };
    store.dispatch(enhanced({ a: 4 }));
    await until(() => types().includes(enhanced.FAILURE));
    // The defaults count as the call's own variables, so `b` is 1 here. The enhancer's `b: 2` and
    // `n: 40` went into the request but are left out of a failure's meta.
    expect(actions.find((a) => a.type === enhanced.FAILURE)?.meta).toEqual({ a: 4, b: 1 });
  });

  it('fails with the server’s error records and the HTTP status', async () => {
    // The message looks like a status with a JSON body, yet it must come through as plain text.
    // The status reported is the HTTP one, 422, not the 401 inside the message.
    const server = createFakeServer({ Profile: { errors: [{ message: '401 - {"error":"x"}' }], status: 422 } });
    const { store, ready, actions, types } = makeStore({ server });
    await ready;
    store.dispatch(fetchProfile());
    await until(() => types().includes(fetchProfile.FAILURE));
    const failure = actions.find((a) => a.type === fetchProfile.FAILURE)!;
    expect(failure.error).toBe(true);
    expect(failure.payload).toMatchObject({ status: 422, graphQLErrors: [{ message: '401 - {"error":"x"}' }] });
  });

  // The enhancer runs inside the `try` of `sendOnce`, so its error becomes this call's FAILURE.
  // Uncaught, it would end the forked task and, with it, the root saga that serves all calls.
  it('fails a call whose enhancer throws, without a request', async () => {
    const broken = createAPIRoutine('test/BROKEN', {
      query: PING,
      key: 'ping',
      enhanceVariables: () => {
        throw new Error('bad variables');
      },
    });
    const server = createFakeServer({ Ping: PING_ANSWER });
    const { store, ready, actions, types } = makeStore({ server });
    await ready;
    store.dispatch(broken({ a: 1 }));
    await until(() => types().includes(broken.FAILURE));
    expect(actions.find((a) => a.type === broken.FAILURE)).toMatchObject({ meta: { a: 1 }, payload: { message: 'bad variables' } });
    expect(server.requests).toHaveLength(0);
  });

  it('sends a query document given as a mutation to the server every time', async () => {
    const EXPERT = gql`
      query Expert {
        expert {
          id
        }
      }
    `;
    // Passing the query as `mutation` is the point: `send` reads the operation kind from the
    // document and runs it as a query with `no-cache`.
    const fetchExpert = createAPIRoutine('test/EXPERT', { mutation: EXPERT, key: 'expert' });
    const server = createFakeServer({ Expert: { data: { expert: { id: '2', __typename: 'Expert' } } } });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetchExpert());
    await until(() => types().includes(fetchExpert.SUCCESS));
    // Starts after the first answer is in, when a cached result could have stood in for a request.
    store.dispatch(fetchExpert());
    await until(() => types().filter((t) => t === fetchExpert.SUCCESS).length === 2);
    expect(server.names()).toEqual(['Expert', 'Expert']);
  });

  it('drops an answer that arrives after the session was signed out', async () => {
    const server = createFakeServer({ Profile: PROFILE_ANSWER });
    // A signed-in session is needed because the drop rule applies just to calls that were sent
    // with a token.
    const { store, ready, types } = makeStore({ server, stored: session(3000), rootSaga: apiSagas });
    await ready;
    server.hold();
    store.dispatch(fetchProfile());
    // The request must already be out, so that the sign-out falls between sending and answering.
    // `countSignOuts` then raises the epoch above the one the call noted at its start.
    await until(() => server.requests.length === 1);
    store.dispatch({ type: 'DEAUTHENTICATE_USER' });
    server.release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(types()).not.toContain(fetchProfile.SUCCESS);
  });
});

describe('a session the server has ended', () => {
  // The code in `extensions` marks a refused access token, in contrast to an ordinary GraphQL
  // error, which fails the call at once.
  const UNAUTHENTICATED = { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] };

  it('makes one refresh for a burst of refused calls and sends each again with the new token', async () => {
    const server = createFakeServer({
      RefreshToken: { data: { refreshToken: tokenRecord('fresh') } },
      // Judges each Ping by its header, so `old-access` is refused and the resend with `fresh`
      // succeeds. With 3000 s left the token passes the local check, which leaves the refusal as
      // the sole cause of the refresh.
      Ping: (request) => (request.headers.authorization === 'bearer fresh' ? PING_ANSWER : UNAUTHENTICATED),
    });
    const { store, ready, types } = makeStore({ server, stored: session(3000), rootSaga: apiSagas });
    await ready;
    for (let n = 0; n < 3; n += 1) store.dispatch(ping({ n }));
    await until(() => types().filter((t) => t === ping.SUCCESS).length === 3);
    expect(server.names().filter((name) => name === 'RefreshToken')).toHaveLength(1);
    // The refused first attempt stays invisible to reducers, because the call reports just its
    // final result.
    expect(types()).not.toContain(ping.FAILURE);
    expect(store.getState().user).toMatchObject({ authenticated: true, access_token: 'fresh' });
  });

  it('holds a call made while that refresh is under way, and sends it with the new token only', async () => {
    // Pulls the resolver out of the promise, so the test decides when the refresh is answered.
    let answerRefresh = () => {};
    const refreshed = new Promise<void>((resolve) => {
      answerRefresh = resolve;
    });
    const server = createFakeServer({
      RefreshToken: async () => {
        await refreshed;
        return { data: { refreshToken: tokenRecord('fresh') } };
      },
      Ping: (request) => (request.headers.authorization === 'bearer fresh' ? PING_ANSWER : UNAUTHENTICATED),
    });
    const { store, ready, types } = makeStore({ server, stored: session(3000), rootSaga: apiSagas });
    await ready;
    store.dispatch(ping({ n: 1 }));
    // Once the refresh request is out, `gate.refreshing` is already set, and that flag is what the
    // second call must notice.
    await until(() => server.names().includes('RefreshToken'));
    store.dispatch(ping({ n: 2 }));
    // Gives the second call time to leave with the old token if nothing held it back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    answerRefresh();
    await until(() => types().filter((t) => t === ping.SUCCESS).length === 2);
    const pings = server.requests.filter((r) => r.operationName === 'Ping').map((r) => r.headers.authorization);
    // The first entry is call 1 with the refused token. The other two are its resend and call 2,
    // whose token still looked fresh by its times but was not used.
    expect(pings).toEqual([expect.not.stringContaining('fresh'), 'bearer fresh', 'bearer fresh']);
  });

  it('signs out when that refresh is refused', async () => {
    const server = createFakeServer({ RefreshToken: { errors: [{ message: 'invalid refresh token' }] }, Ping: UNAUTHENTICATED });
    const { store, ready, types } = makeStore({ server, stored: session(3000), rootSaga: apiSagas });
    await ready;
    store.dispatch(ping({ n: 1 }));
    store.dispatch(ping({ n: 2 }));
    await until(() => types().includes('DEAUTHENTICATE_USER'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Sorted, so the check covers which requests were made and not how they interleaved.
    expect(server.names().sort()).toEqual(['Ping', 'Ping', 'RefreshToken']);
    expect(types().filter((t) => t === 'DEAUTHENTICATE_USER')).toHaveLength(1);
    // The calls under way end as failed before the sign-out, leaving no loading flag standing.
    expect(types().filter((t) => t === ping.FAILURE)).toHaveLength(2);
    expect(types().indexOf(ping.FAILURE)).toBeLessThan(types().indexOf('DEAUTHENTICATE_USER'));
    expect(store.getState().user.authenticated).toBe(false);
  });

  // A call is resent once at most. The second refusal ends it as an ordinary failure, which avoids
  // a loop of refreshes, and the session stays because the refresh itself succeeded.
  it('fails the call, keeping the session, when the refreshed token is refused too', async () => {
    const server = createFakeServer({ RefreshToken: { data: { refreshToken: tokenRecord('fresh') } }, Ping: UNAUTHENTICATED });
    const { store, ready, types } = makeStore({ server, stored: session(3000), rootSaga: apiSagas });
    await ready;
    store.dispatch(ping());
    await until(() => types().includes(ping.FAILURE));
    expect(server.names()).toEqual(['Ping', 'RefreshToken', 'Ping']);
    expect(store.getState().user.authenticated).toBe(true);
  });

  // No token was sent, so there is nothing to refresh and the refusal goes straight to FAILURE.
  it('while signed out is an ordinary failure', async () => {
    const server = createFakeServer({ Ping: UNAUTHENTICATED });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(ping());
    await until(() => types().includes(ping.FAILURE));
    expect(server.names()).toEqual(['Ping']);
  });
});

describe('a session shared with other tabs', () => {
  const now = () => Date.now();
  // Builds the pair another tab would have stored, with `refresh` as its refresh token because
  // that is the value the sagas compare. By default it was issued 200 s ago, which is later than
  // any token from `session` used in this group.
  const storedBy = (refresh: string, secondsLeft = 7000): StoredTokens => ({
    access_token: `${refresh}-access`,
    refresh_token: refresh,
    expires_in: 7200 * 1000,
    created_at: now() - (7200 - secondsLeft) * 1000,
  });
  // An in-memory `SessionSync` that logs the lock and storage steps in `events`, so their order
  // can be checked. `stored` is a function, so a test can change what a later read returns.
  const fakeSync = (stored: () => StoredTokens | null) => {
    const events: string[] = [];
    const listeners = new Set<(tokens: StoredTokens) => void>();
    const sync: SessionSync = {
      watchStoredTokens: (listener) => {
        listeners.add(listener);
        // The returned function unsubscribes, as an event channel requires; `void` discards the
        // boolean from `delete`.
        return () => void listeners.delete(listener);
      },
      // Grants the lock at once, so by itself it does not make a tab wait.
      acquire: async () => {
        events.push('acquire');
        return () => events.push('release');
      },
      readStoredTokens: async () => stored(),
      awaitStored: async (token) => void events.push(`stored ${token}`),
      tokensPending: () => false,
    };
    // `storeInOtherTab` notifies the watchers but leaves the result of `readStoredTokens` as it
    // was, so the two ways of learning about new tokens can be tested apart.
    return { sync, events, storeInOtherTab: (tokens: StoredTokens) => listeners.forEach((listener) => listener(tokens)) };
  };

  it('takes the tokens another tab already refreshed instead of refreshing again', async () => {
    // A refresh would be refused here, so the calls can succeed only on the tokens of the other
    // tab.
    const server = createFakeServer({ RefreshToken: { errors: [{ message: 'replayed' }] }, Ping: PING_ANSWER });
    const { sync, events } = fakeSync(() => storedBy('other-tab'));
    const { store, ready, types } = makeStore({ server, stored: session(10), rootSaga: apiSagas, sessionSync: sync });
    await ready;
    store.dispatch(ping({ n: 1 }));
    store.dispatch(ping({ n: 2 }));
    await until(() => types().filter((t) => t === ping.SUCCESS).length === 2);
    expect(server.names()).toEqual(['Ping', 'Ping']);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['bearer other-tab-access', 'bearer other-tab-access']);
    expect(store.getState().user).toMatchObject({ authenticated: true, refresh_token: 'other-tab' });
    // One lock for both calls, and no `stored` entry between the two: the adopted tokens came from
    // storage, so there is no write to wait for.
    expect(events).toEqual(['acquire', 'release']);
  });

  it('refreshes inside the lock and holds it until the new tokens are stored', async () => {
    const server = createFakeServer({ RefreshToken: { data: { refreshToken: tokenRecord('fresh') } }, Ping: PING_ANSWER });
    const { sync, events } = fakeSync(() => null);
    const { store, ready, types } = makeStore({ server, stored: session(10), rootSaga: apiSagas, sessionSync: sync });
    await ready;
    store.dispatch(ping());
    // The waiting call resumes on the refresh's SUCCESS, while the worker still holds the lock for
    // the write, so the release has to be awaited separately.
    await until(() => types().includes(ping.SUCCESS) && events.includes('release'));
    expect(events).toEqual(['acquire', 'stored fresh-refresh', 'release']);
  });

  it('goes on with the tokens another tab stores, and never with an older pair', async () => {
    const server = createFakeServer({ Ping: PING_ANSWER });
    const { sync, storeInOtherTab } = fakeSync(() => null);
    const { store, ready, types } = makeStore({ server, stored: session(3000), rootSaga: apiSagas, sessionSync: sync });
    await ready;
    // Has a different refresh token but an issue time long before this tab's, so `followOtherTabs`
    // ignores it.
    storeInOtherTab({ ...storedBy('older'), created_at: 1 });
    // Issued 100 s ago against 4200 s for `session(3000)`, so this pair is the newer one and is
    // adopted.
    storeInOtherTab(storedBy('other-tab', 7100));
    await until(() => store.getState().user.refresh_token === 'other-tab');
    store.dispatch(ping());
    await until(() => types().includes(ping.SUCCESS));
    expect(server.requests[0].headers.authorization).toBe('bearer other-tab-access');
    expect(server.names()).toEqual(['Ping']);
  });

  it('does not refresh once another tab handed over its tokens while this one waited for the lock', async () => {
    const server = createFakeServer({ RefreshToken: { errors: [{ message: 'replayed' }] }, Ping: PING_ANSWER });
    const { sync, storeInOtherTab } = fakeSync(() => null);
    let letIn!: () => void;
    // Leaves the lock pending until the test calls `letIn`, which hands over a release that does
    // nothing. It must be in place before the dispatch that starts the refresh.
    sync.acquire = () => new Promise((resolve) => (letIn = () => resolve(() => undefined)));
    const { store, ready, types } = makeStore({ server, stored: session(10), rootSaga: apiSagas, sessionSync: sync });
    await ready;
    store.dispatch(ping());
    await until(() => letIn !== undefined);
    // The other tab's refresh is stored while this tab waits; its stored document is not read yet.
    storeInOtherTab(storedBy('other-tab'));
    // The call completes while the lock is still pending, because `ADOPT_STORED_TOKENS` also ends
    // the wait for a refresh.
    await until(() => types().includes(ping.SUCCESS));
    // The worker now enters with its old request. It finds nothing in storage but a good token in
    // the slice, so it leaves without refreshing.
    letIn();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.names()).toEqual(['Ping']);
    expect(server.requests[0].headers.authorization).toBe('bearer other-tab-access');
  });

  it('looks once at the stored tokens after a refused refresh before signing out', async () => {
    let stored: StoredTokens | null = null;
    const server = createFakeServer({
      // The first read, under the lock, finds null and the refresh goes out. The winner's pair
      // appears just as the refusal is answered, so the second read in `reauthorizeSaga` finds it
      // and the call proceeds.
      RefreshToken: () => {
        // Another tab won the race with the same refresh token.
        stored = storedBy('winner');
        return { errors: [{ message: 'replayed' }] };
      },
      Ping: PING_ANSWER,
    });
    const { sync } = fakeSync(() => stored);
    const { store, ready, types } = makeStore({ server, stored: session(10), rootSaga: apiSagas, sessionSync: sync });
    await ready;
    store.dispatch(ping());
    await until(() => types().includes(ping.SUCCESS));
    expect(types()).not.toContain('DEAUTHENTICATE_USER');
    expect(server.requests.find((r) => r.operationName === 'Ping')?.headers.authorization).toBe('bearer winner-access');
  });
});

describe('a session whose tokens the keychain has not handed over yet', () => {
  it('holds the call until the tokens arrive, then sends it with them', async () => {
    const server = createFakeServer({ Ping: PING_ANSWER });
    // Reports the tokens as pending for the whole test, so a signed-in session without an access
    // token waits instead of refreshing.
    const pending: SessionSync = {
      acquire: async () => () => undefined,
      readStoredTokens: async () => null,
      awaitStored: async () => undefined,
      watchStoredTokens: () => () => undefined,
      tokensPending: () => true,
    };
    const { user } = session(3000);
    // The session stays authenticated and keeps its times; just the two tokens are missing.
    const stored = { user: { ...user, access_token: undefined, refresh_token: undefined } };
    const { store, ready, types } = makeStore({ server, stored, rootSaga: apiSagas, sessionSync: pending });
    await ready;
    store.dispatch(ping());
    // Far shorter than the 10000 ms after which the waiting call would fail.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.requests).toHaveLength(0);
    store.dispatch(adoptStoredTokens({ access_token: 'from-keychain', refresh_token: 'r' }));
    await until(() => types().includes(ping.SUCCESS));
    expect(server.requests[0].headers.authorization).toBe('bearer from-keychain');
    // The adopted tokens came without times, so the stored ones must survive. With 3000 s left
    // they also spare the call a refresh.
    expect(store.getState().user).toMatchObject({ authenticated: true, expires_in: user.expires_in, created_at: user.created_at });
  });
});
