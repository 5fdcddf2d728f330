/*
 * Runs the store against a fake server and checks what a start of the app does: it is counted
 * once, and the first requests depend on whether a session is stored. Signed-in starts send their
 * requests at once; signed-out ones wait for a configuration. Most tests wait until the expected
 * requests have arrived, pause briefly so that a surplus one could show up, and then compare names
 * and variables.
 */
import { SALES_PAGE } from '@/config/constants';
import { fetchKelvaraAppSettings } from '@/store/auth/kelvaraApp';
import { all, call, takeEvery } from 'redux-saga/effects';

import { applyConfig, fetchConfig, fetchKelvaraAppConfig, reset } from '@/store/core/config';
import { keepAlive, WORKFLOWS_RESTARTED } from '@/store/keepAlive';
import { allWorkflows } from '@/store/rootSaga';
import { fetchProfile } from '@/store/core/profile';
import { fetch as fetchSubscriptions } from '@/store/core/subscriptions';
import { fetchCourses } from '@/store/learn/course';
import { fetchSalesPageWidgets } from '@/store/learn/salesPageWidgets';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { pause, until as untilWithin } from '@/test/until';
import { isWeb } from '@/utils/platform';

import { APP_OPENED, askedForUserDetails, fetchExpert, getAppOpenedCount, getExpert, getLastAskedForUserDetails, makeRequestsUnauthorized } from '.';

/**
 * Gives the waits here a default limit of 3000 ms; a caller can pass a longer one.
 */
const until = (check: () => boolean, timeoutMs = 3000) => untilWithin(check, timeoutMs);

/**
 * Created at the current time, so the stored session is not expired when the store loads it.
 */
const session = () => {
  const now = Date.now();
  return { authenticated: true, access_token: 'access', refresh_token: 'refresh', expires_in: 7200 * 1000, created_at: now };
};

/**
 * The sales page '55' is the value to follow: finding it in a request's variables shows that this
 * configuration was used.
 */
const config = {
  id: '5',
  name: 'Yoga School',
  branding: null,
  apiUrl: 'http://yoga.kelvara.localhost:4000',
  salesPageId: '55',
  ownerId: '9',
  supportEmail: null,
  showKelvaraAppBanner: false,
  trackingCodes: [],
};

/**
 * The order matters, because the names are compared as an exact list. It follows the order in
 * which `initSaga` dispatches, with the web-only settings last; the signed-out list has them
 * first.
 */
const signedInNames = ['CurrentUser', 'SalesPageWidgets', 'Expert', 'Subscriptions', 'AllCourses', ...(isWeb ? ['KelvaraAppSettings'] : [])];
const signedOutNames = [...(isWeb ? ['KelvaraAppSettings'] : []), 'SalesPageWidgets', 'AllCourses'];

const expert = { __typename: 'UserSummary', id: '2', fullName: 'Coach', avatar: null };

describe('app starts', () => {
  // No stored state gives 0 + 1 = 1, and a stored count of 4 gives 5.
  it.each([
    ['a first start', undefined, 1],
    ['a later start', { app: { appOpenedCount: 4 } }, 5],
  ])('counts %s exactly once', async (_case, stored, count) => {
    const { store, ready, types } = makeStore({ stored });
    await ready;
    // Leaves time for a second count to happen, which the two checks below would then catch.
    await pause(20);
    expect(getAppOpenedCount(store.getState())).toBe(count);
    expect(types().filter((t) => t === APP_OPENED)).toHaveLength(1);
  });

  it('keeps the last personal-details prompt time and the owner across sign-outs', async () => {
    // The stored slice holds just the owner, so the prompt time has to come from the initial
    // state.
    const { store, ready } = makeStore({ stored: { app: { expert: { id: '2', fullName: 'Coach', avatar: null } } } });
    await ready;
    expect(getLastAskedForUserDetails(store.getState())).toBe('1970-01-01T00:00:00.000Z');
    store.dispatch(askedForUserDetails());
    // Taken before the sign-out, to be compared with the value after it.
    const asked = getLastAskedForUserDetails(store.getState());
    expect(asked).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    store.dispatch({ type: 'DEAUTHENTICATE_USER' });
    expect(getLastAskedForUserDetails(store.getState())).toBe(asked);
    expect(getExpert(store.getState())).toEqual({ id: '2', fullName: 'Coach', avatar: null });
  });
});

describe('start-up requests with a stored session', () => {
  it('sends the profile first and the rest right after, without waiting for a configuration', async () => {
    const server = createFakeServer();
    const { ready } = makeStore({ server, stored: { user: session() } });
    await ready;
    // Reaching the expected number only proves that nothing is missing; the pause after it lets an
    // extra request appear before the exact comparison.
    await until(() => server.requests.length >= signedInNames.length);
    await pause(20);
    expect(server.names()).toEqual(signedInNames);
    const variables = Object.fromEntries(server.requests.map((r) => [r.operationName, r.variables]));
    // No configuration was applied, so the sales page is the built-in default.
    expect(variables.SalesPageWidgets).toEqual({ pageId: SALES_PAGE });
    expect(variables.AllCourses).toEqual({ salesPageId: SALES_PAGE });
    // The first request is the profile, and it already carries the stored access token.
    expect(server.requests[0].headers.authorization).toBe('bearer access');
  });

  it('goes on with the others when some fail, keeping the stored data', async () => {
    const storedCourses = { 1: { id: '1', name: 'Old course', row_order: 0 } };
    const storedMemberships = [{ id: 'm1', course_ids: ['1'], state: 'active' }];
    const storedProfile = { id: '7', email: 'ann@example.test' };
    // Mixes the ways a request can fail: no connection, an error inside the answer, and HTTP 500
    // and 502. The sales page widgets and the web-only settings still succeed.
    const server = createFakeServer({
      CurrentUser: { networkError: true },
      Expert: { errors: [{ message: 'boom' }] },
      AllCourses: { status: 500 },
      Subscriptions: { status: 502 },
      SalesPageWidgets: { data: { salesPageWidgets: [] } },
      KelvaraAppSettings: { data: { kelvaraAppSettings: { __typename: 'KelvaraAppSettings', appStoreUrl: 'a', playStoreUrl: 'p' } } },
    });
    const { store, ready, types } = makeStore({
      server,
      stored: {
        user: session(),
        profile: { profile: storedProfile },
        course: { courses: storedCourses },
        subscriptions: { data: storedMemberships },
        app: { expert: { id: '2', fullName: 'Coach', avatar: null } },
      },
    });
    await ready;
    const ended = [fetchProfile, fetchExpert, fetchCourses, fetchSubscriptions, fetchSalesPageWidgets, ...(isWeb ? [fetchKelvaraAppSettings] : [])];
    // The requests end in no fixed order, so this waits until every routine has reported either a
    // success or a failure.
    await until(() => ended.every((r) => types().includes(r.FAILURE) || types().includes(r.SUCCESS)));
    expect(server.names()).toEqual(signedInNames);
    const state = store.getState();
    // Failed start-up requests, the profile's included, do not sign the member out.
    expect(state.user.authenticated).toBe(true);
    expect(state.profile.profile).toEqual(storedProfile);
    expect(state.course.courses).toEqual(storedCourses);
    expect(state.subscriptions.data).toEqual(storedMemberships);
    // The failure cleared the loading flag and left the stored owner in place.
    expect(state.app).toMatchObject({ expert: { id: '2' }, expertLoading: false });
    // An empty list is a valid answer, so the slice still counts as initialized.
    expect(state.salesPageWidgets).toEqual({ data: [], isInitialized: true });
  });

  it('stores the owner fetched down the mutation path', async () => {
    const server = createFakeServer({ Expert: { data: { expert } } });
    const { store, ready, types } = makeStore({ server, stored: { user: session() } });
    await ready;
    await until(() => types().includes(fetchExpert.SUCCESS));
    // A partial match, so further fields of the answer, such as `avatar`, do not matter.
    expect(getExpert(store.getState())).toMatchObject({ id: '2', fullName: 'Coach' });
  });
});

describe('start-up requests without a session', () => {
  it('sends nothing until a configuration is applied, then asks for its sales page', async () => {
    const server = createFakeServer();
    const { store, ready } = makeStore({ server });
    await ready;
    await pause(50);
    // With nothing stored, `initUnauthorized` is waiting for an applied configuration and has sent
    // nothing.
    expect(server.requests).toHaveLength(0);
    store.dispatch(applyConfig(config));
    await until(() => server.requests.length >= signedOutNames.length);
    await pause(20);
    expect(server.names()).toEqual(signedOutNames);
    const variables = Object.fromEntries(server.requests.map((r) => [r.operationName, r.variables]));
    expect(variables).toMatchObject({ SalesPageWidgets: { pageId: '55' }, AllCourses: { salesPageId: '55' } });
  });

  it('does not take a configuration stored by an earlier run for one applied now', async () => {
    const server = createFakeServer();
    // The stored flag makes `initUnauthorized` race the next configuration against a failed or
    // empty fetch. No fetch is started here, so the race stays open and nothing is sent.
    const { ready } = makeStore({ server, stored: { config: { isConfigured: true } } });
    await ready;
    await pause(50);
    expect(server.requests).toHaveLength(0);
  });

  it('uses a configuration that arrived before the stored state was read', async () => {
    const server = createFakeServer();
    // The stored page 'old' differs from the applied '55', so the variables tell which of the two
    // was used.
    const stored = { config: { isConfigured: true, environment: { SALES_PAGE: 'old' } } };
    const { store, ready, types } = makeStore({ server, stored });
    // The App root's configuration fetch can answer while the stored state is still being read.
    store.dispatch(applyConfig(config));
    await ready;
    await until(() => server.requests.length >= signedOutNames.length);
    await pause(20);
    // Guards the set-up: if the stored state had been read first, the test would pass without
    // covering the early configuration.
    expect(types().indexOf('config/APPLY')).toBeLessThan(types().indexOf('persist/REHYDRATE'));
    expect(server.names()).toEqual(signedOutNames);
    expect(server.requests.find((r) => r.operationName === 'SalesPageWidgets')?.variables).toEqual({ pageId: '55' });
  });

  it.each([
    ['fails', { networkError: true as const }],
    ['answers with none', { data: { mobileAppConfig: null } }],
  ])('with a stored configuration, asks for its sales page when the fetch of a fresh one %s', async (_case, answer) => {
    const server = createFakeServer({ MobileAppConfig: answer });
    // The stored page '77' must be the one requested, since neither answer brings a new
    // configuration.
    const stored = { config: { isConfigured: true, environment: { SALES_PAGE: '77' } } };
    const { store, ready } = makeStore({ server, stored });
    await ready;
    await pause(30);
    // A stored configuration alone triggers nothing; the requests wait for the outcome of a fetch.
    expect(server.requests).toHaveLength(0);
    // The network error ends the race through the routine's FAILURE, the null record through a
    // SUCCESS whose payload is not a record.
    store.dispatch(fetchConfig({ appId: '1', platform: 'web' }));
    // The courses are the last request of the signed-out set, so once they arrive the widgets
    // request can be looked up.
    await until(() => server.names().includes('AllCourses'));
    expect(server.requests.find((r) => r.operationName === 'SalesPageWidgets')?.variables).toEqual({ pageId: '77' });
  });

  it('remembers a configuration applied in this run across a restart of the workflow root', async () => {
    const server = createFakeServer();
    // Adds a watcher whose handler throws next to the real workflows. The error aborts the whole
    // `all`, which makes `keepAlive` restart the root.
    const rootSaga = keepAlive(function* withAFault() {
      yield all([
        call(allWorkflows),
        takeEvery('test/BOOM', () => {
          throw new Error('boom');
        }),
      ]);
    });
    const { store, ready, types } = makeStore({ server, rootSaga });
    await ready;
    store.dispatch(applyConfig(config));
    await until(() => server.names().includes('AllCourses'));
    // Empties the recorded requests in place, so that the checks below see only what is sent after
    // the restart.
    server.requests.length = 0;
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The `finally` gives the console back even when the wait times out, so a failure here cannot
    // silence later tests.
    try {
      store.dispatch({ type: 'test/BOOM' });
      await until(() => types().includes(WORKFLOWS_RESTARTED));
    } finally {
      consoleError.mockRestore();
    }
    // After the restart, a sign-out asks for the signed-out requests: the configuration is still in force.
    store.dispatch(makeRequestsUnauthorized());
    // No configuration is applied after the restart, so these requests go out only if the run
    // record outlived it.
    await until(() => server.names().includes('AllCourses'));
    expect(server.names()).toEqual(signedOutNames);
  });

  it('forgets an applied configuration after "config/RESET"', async () => {
    const server = createFakeServer();
    const { store, ready } = makeStore({ server });
    await ready;
    store.dispatch(applyConfig(config));
    await until(() => server.names().includes('AllCourses'));
    server.requests.length = 0;
    // Without the reset, the next action would send its requests at once, because a configuration
    // was already applied in this run.
    store.dispatch(reset());
    store.dispatch(makeRequestsUnauthorized());
    await pause(50);
    expect(server.requests).toHaveLength(0);
    // A different page, '66', tells the new requests apart from the earlier ones for '55'.
    store.dispatch(applyConfig({ ...config, salesPageId: '66' }));
    await until(() => server.names().includes('AllCourses'));
    expect(server.requests.find((r) => r.operationName === 'AllCourses')?.variables).toEqual({ salesPageId: '66' });
  });

  it('makes every waiting set on the same configuration', async () => {
    const server = createFakeServer();
    const { store, ready } = makeStore({ server });
    await ready;
    // The start itself already left one set waiting. `takeEvery` does not cancel it, so this adds
    // a second that waits beside it.
    store.dispatch(makeRequestsUnauthorized());
    store.dispatch(applyConfig(config));
    // Two sets of two requests make 4, or two sets of three make 6 on the web.
    await until(() => server.requests.length >= 2 * signedOutNames.length);
    await pause(20);
    expect(server.names().filter((n) => n === 'AllCourses')).toHaveLength(2);
  });

  it("in the platform's own build, sends nothing until an app is chosen", async () => {
    // That build asks for no configuration at start: only picking an app in the directory does.
    const server = createFakeServer({ KelvaraAppConfig: { data: { kelvaraAppConfig: { __typename: 'AppConfig', ...config } } } });
    const { store, ready } = makeStore({ server });
    await ready;
    await pause(100);
    expect(server.requests).toHaveLength(0);
    store.dispatch(fetchKelvaraAppConfig({ appId: '5' }));
    // One request for the chosen app's configuration plus the signed-out set: 3 in all, or 4 on
    // the web.
    await until(() => server.requests.length >= 1 + signedOutNames.length, 4000);
    await pause(20);
    // The configuration request has to come first, as the others need its sales page.
    expect(server.names()).toEqual(['KelvaraAppConfig', ...signedOutNames]);
    expect(server.requests.find((r) => r.operationName === 'AllCourses')?.variables).toEqual({ salesPageId: '55' });
  });
});
