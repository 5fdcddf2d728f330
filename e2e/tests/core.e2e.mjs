// The app core under faults: two tabs sharing a session, a failed configuration fetch, a damaged stored
// branding, and a refresh answered by something that is not the platform.
import assert from 'node:assert/strict';

import { readStoredState, sessionSlice, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

/**
 * Expected when the stored branding gives no usable colours, whereas the one below shows that the
 * devserver's configuration was applied.
 */
const DEFAULT_BACKGROUND = 'rgb(242, 242, 255)';
const DEMO_BACKGROUND = 'rgb(255, 255, 255)';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const named = (entries, name) => entries.filter((e) => e.operationName === name);
/**
 * Takes the token out of the header whatever the case of the scheme: `Bearer abc` gives `abc`. A
 * missing header is read as an empty text, which does not match and gives null.
 */
const bearerOf = (entry) => /^bearer (.+)$/i.exec(entry.headers.authorization ?? '')?.[1] ?? null;

/** The computed background of the app's main view, or null while it is not drawn. */
const rootBackground = (page) =>
  page.evaluate(() => {
    const view = globalThis.document.querySelector('[data-testid="mainView"]');
    return view ? globalThis.getComputedStyle(view).backgroundColor : null;
  });

/**
 * Does not throw when time runs out but returns the last value seen, so the caller's assertion can
 * show it. The loop reads at least once, and the comparison is strict, so it suits texts and
 * numbers, not objects.
 */
async function waitFor(read, expected, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  let seen;
  do {
    seen = await read();
    if (seen === expected) return seen;
    await sleep(50);
  } while (Date.now() < until);
  return seen;
}

const storedUser = async (page) => (await readStoredState(page))?.user;

e2e.test('two tabs with an expiring session make one refresh and both stay signed in', async ({ page, context, devserver, openApp, appUrl }) => {
  const tokens = await devserver.loginTokens();
  // Emptied after the login, so that the counts below cover the app's own calls alone.
  await devserver.clearLog();
  // The first tab's refresh is slow, so the second tab starts while it is under way.
  await devserver.fault({ operationName: 'RefreshToken', delayMs: 1500, times: 1 });

  // The session has 240000 ms, four minutes, left. The app is expected to treat that as about to
  // expire and to refresh at its start.
  await openApp('/', { storage: { user: sessionSlice(tokens, { createdAtMs: Date.now(), expiresInMs: 240000 }) } });
  // The request is logged while its answer is still held back, which leaves most of the 1.5
  // seconds to open the second tab.
  await devserver.waitForLog((log) => named(log, 'RefreshToken').length > 0, { what: "the first tab's refresh" });
  const second = await context.newPage();
  await second.setViewportSize({ width: 1280, height: 800 });
  await second.goto(new URL('/', appUrl).href, { waitUntil: 'domcontentloaded' });

  await devserver.waitForLog((log) => named(log, 'CurrentUser').length >= 2, { what: 'the profile request of both tabs', timeout: 15000 });
  // A surplus refresh might follow the profile requests, so the log is read after a pause.
  await sleep(1500);
  const log = await devserver.log();
  const refreshes = named(log, 'RefreshToken');
  assert.equal(refreshes.length, 1, 'the tabs refreshed the same session more than once');
  assert.equal(refreshes[0].variables.token, tokens.refresh_token);

  const profiles = named(log, 'CurrentUser');
  const newToken = bearerOf(profiles[0]);
  assert.ok(newToken && newToken !== tokens.access_token, 'the first tab went on with the old token');
  // Both tabs must carry the token of the single refresh; a tab that kept the old one, or fetched
  // its own, would differ here.
  for (const entry of profiles) assert.equal(bearerOf(entry), newToken, 'a tab used another token than the one refreshed');
  for (const tab of [page, second]) {
    const user = await storedUser(tab);
    assert.equal(user?.authenticated, true, 'a tab was signed out');
    assert.equal(user?.access_token, newToken);
  }
  // The server still knows the refreshed session: no replay ended it.
  const { data } = await devserver.gql('query { currentUser { id } }', { token: newToken });
  assert.ok(data?.currentUser?.id, 'the refreshed session was ended on the server');
});

e2e.test('a failed configuration fetch is tried again, and the signed-out start goes on', async ({ page, devserver, openApp }) => {
  await devserver.clearLog();
  await devserver.fault({ operationName: 'MobileAppConfig', httpStatus: 503, times: 2 });
  await openApp('/');
  // `AllCourses` belongs to the signed-out start, so its arrival shows that the app got past the
  // configuration.
  await devserver.waitForLog((log) => named(log, 'AllCourses').length > 0, { what: 'the signed-out start-up requests', timeout: 15000 });
  const log = await devserver.log();
  const configs = named(log, 'MobileAppConfig');
  assert.equal(configs.length, 3, 'two failed fetches and the one that answered');
  assert.deepEqual(configs.map((e) => e.fault ? 'fault' : 'ok'), ['fault', 'fault', 'ok']);
  // About 1 s, then 2 s between the tries.
  assert.ok(configs[1].time - configs[0].time >= 900, 'the first retry came too soon');
  // Both limits lie 100 ms under the intended pause, which leaves room for timers and clocks that
  // are slightly off.
  assert.ok(configs[2].time - configs[1].time >= 1900, 'the second retry came too soon');
  assert.ok(named(log, 'AllCourses')[0].time >= configs[2].time, 'the signed-out requests went out before any configuration');
  assert.equal(await waitFor(() => rootBackground(page), DEMO_BACKGROUND), DEMO_BACKGROUND, 'the configuration was applied');
});

for (const [name, branding] of [
  ['text', 'rgb(255, 0, 0)'],
  ['JSON text', JSON.stringify({ colors: { background: 'rgb(1, 2, 3)' } })],
  ['a record without colours', { logo: null }],
]) {
  e2e.test(`a stored branding that is ${name} draws the app while no configuration can be fetched`, async ({ page, devserver, openApp }) => {
    const errors = [];
    // Listens from before the app opens, since a damaged branding would break the very first
    // drawing.
    page.on('pageerror', (e) => errors.push(e.message));
    await devserver.clearLog();
    // No `times` is given, so the stored configuration is all the app has to draw with.
    await devserver.fault({ operationName: 'MobileAppConfig', drop: true });
    await openApp('/', { storage: { config: { isConfigured: true, branding } } });
    // Just the JSON text starts with `{` and holds a usable colour, so it gives `rgb(1, 2, 3)`.
    // The bare colour text and the record without colours both fall back to the default.
    const expected = typeof branding === 'string' && branding.startsWith('{') ? 'rgb(1, 2, 3)' : DEFAULT_BACKGROUND;
    assert.equal(await waitFor(() => rootBackground(page), expected), expected, 'the app was not drawn with whole colours');
    // The stored configuration lets the signed-out start go on although the fetch fails.
    await devserver.waitForLog((log) => named(log, 'AllCourses').length > 0, { what: 'the signed-out start-up requests' });
    const log = await devserver.log();
    assert.equal(named(log, 'SalesPageWidgets')[0]?.variables.pageId, '10');
    assert.deepEqual(errors, [], 'errors in the page');
  });
}

e2e.test('a refresh answered by a page that is not GraphQL keeps the session', async ({ page, devserver, openApp }) => {
  const tokens = await devserver.loginTokens();
  await devserver.clearLog();
  // A captive portal answers the refresh with its own sign-in page, status 200.
  let portalAnswers = 0;
  await page.route('**/vesko/graphql', async (route) => {
    const request = route.request();
    // Only the refresh is answered here; other requests go on through `fallback`, so the rest of
    // the start behaves as usual.
    if (request.method() === 'POST' && request.postDataJSON()?.operationName === 'RefreshToken') {
      portalAnswers += 1;
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>Sign in to the Wi-Fi</h1></body></html>' });
      return;
    }
    await route.fallback();
  });
  await openApp('/', { storage: { user: sessionSlice(tokens, { createdAtMs: Date.now(), expiresInMs: 240000 }) } });
  const until = Date.now() + 10000;
  // The page is answered before the devserver sees the request, so its log cannot be awaited and
  // the counter is polled instead.
  while (portalAnswers === 0 && Date.now() < until) await sleep(50);
  assert.ok(portalAnswers > 0, 'the app never asked for a refresh');
  await sleep(1500);
  const user = await storedUser(page);
  assert.equal(user?.authenticated, true, 'the member was signed out');
  assert.equal(user?.access_token, tokens.access_token, 'the session was not the one stored');
  assert.equal(user?.refresh_token, tokens.refresh_token);
  // Nothing was sent with a session that the app believed refreshed.
  assert.deepEqual(named(await devserver.log(), 'CurrentUser'), []);
});

e2e.test('a session the server has ended makes one refresh and signs out when it is refused', async ({ page, devserver, openApp }) => {
  const tokens = await devserver.loginTokens();
  // A reset ends every session: the stored tokens look fresh but the server answers "UNAUTHENTICATED".
  await devserver.reset();
  // With 7200000 ms, two hours, left there is no reason to refresh by the clock. The refresh can
  // only come from the server's refusals.
  await openApp('/', { storage: { user: sessionSlice(tokens, { createdAtMs: Date.now(), expiresInMs: 7200000 }) } });
  await devserver.waitForLog((log) => named(log, 'RefreshToken').length > 0, { what: 'a refresh after the refused calls' });
  const until = Date.now() + 10000;
  let user;
  do {
    user = await storedUser(page);
    // Waits for an explicit false: a state not stored yet gives undefined and must not count as
    // signed out.
    if (user?.authenticated === false) break;
    await sleep(100);
  } while (Date.now() < until);
  assert.equal(user?.authenticated, false, 'the member was not signed out');
  await sleep(1000);
  const log = await devserver.log();
  assert.equal(named(log, 'RefreshToken').length, 1, 'one refresh for every refused call');
  assert.equal(named(log, 'RefreshToken')[0].variables.token, tokens.refresh_token);
  const refused = log.filter((e) => bearerOf(e) === tokens.access_token);
  // At least two calls must have been refused, or a single refresh would prove nothing about
  // sharing it.
  assert.ok(refused.length >= 2, 'the signed-in requests were not sent');
  // Calls sent side by side may reach the log just after the refresh, hence the 50 ms; anything
  // later would mean the ended token was used again.
  assert.ok(refused.every((e) => e.time <= named(log, 'RefreshToken')[0].time + 50), 'a call was sent with the ended session after the refresh');
});
