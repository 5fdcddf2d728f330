// What the app asks devserver for when it starts, signed out and signed in.
import assert from 'node:assert/strict';

import { sessionSlice, readStoredState, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

/**
 * The order counts: the tests compare these arrays as they stand with what the app sent, and
 * sorted with what devserver logged.
 */
const SIGNED_OUT_SET = ['KelvaraAppSettings', 'SalesPageWidgets', 'AllCourses'];
const SIGNED_IN_SET = ['CurrentUser', 'SalesPageWidgets', 'Expert', 'Subscriptions', 'AllCourses', 'KelvaraAppSettings'];
// Long enough for a duplicate or a second round of start-up requests to show up.
const SETTLE_MS = 1500;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
/**
 * Keeps the order and the duplicates of the entries, not the order of names, so the result shows
 * both a wrong order and a repeated request.
 */
const only = (entries, names) => entries.filter((e) => names.includes(e.operationName));
const namesOf = (entries) => entries.map((e) => e.operationName);
const named = (entries, name) => entries.filter((e) => e.operationName === name);
/**
 * Builds the condition for waitForLog: true once each name has been seen at least once. Duplicates
 * still pass here and are caught by the later comparisons.
 */
const hasAll = (names) => (entries) => names.every((n) => named(entries, n).length > 0);
/**
 * The scheme matches in either case, so "Bearer abc" and "bearer abc" both give "abc"; a missing
 * or different header gives null.
 */
const bearerOf = (entry) => /^bearer (.+)$/i.exec(entry.headers.authorization ?? '')?.[1] ?? null;

/**
 * Asks devserver directly, so the expected id is not written into the test. Clear the log after
 * calling this, or the test's own query may be counted among the app's.
 */
async function demoSalesPageId(devserver) {
  const { data } = await devserver.gql('query { mobileAppConfig(appId: "1", platform: "web") { salesPageId } }');
  return data.mobileAppConfig.salesPageId;
}

e2e.test('a first visit asks for the configuration, then the signed-out requests once it is answered', async ({ devserver, openApp, sent }) => {
  const delayMs = 1000;
  const salesPageId = await demoSalesPageId(devserver);
  await devserver.clearLog();
  // The delay opens a measurable gap between the configuration request and its answer; it has to
  // be set before the app is opened.
  await devserver.fault({ operationName: 'MobileAppConfig', delayMs, times: 1 });

  await openApp('/');
  await devserver.waitForLog(hasAll(['MobileAppConfig', ...SIGNED_OUT_SET]), { what: 'the signed-out start-up requests' });
  await sleep(SETTLE_MS);
  // Read again after the pause, so that late duplicates are included.
  const log = await devserver.log();

  assert.deepEqual(namesOf(only(sent, SIGNED_OUT_SET)), SIGNED_OUT_SET, 'the order in which the app made them');
  const startup = only(log, ['MobileAppConfig', ...SIGNED_OUT_SET]);
  // Both sides are sorted because only the set and the counts matter here; the order was checked
  // on sent.
  assert.deepEqual(namesOf(startup).sort(), ['MobileAppConfig', ...SIGNED_OUT_SET].sort(), 'each exactly once');
  const config = named(startup, 'MobileAppConfig')[0];
  const rest = only(startup, SIGNED_OUT_SET);
  assert.deepEqual(config.variables, { appId: '1', platform: 'web' });
  for (const entry of rest) {
    // An entry's time is taken as its arrival and the answer leaves delayMs later: with the
    // configuration asked for at 5000, no other request may come before 6000.
    assert.ok(entry.time >= config.time + delayMs, `${entry.operationName} went out before MobileAppConfig was answered`);
  }
  for (const entry of startup) {
    assert.equal(entry.headers.authorization, null, `${entry.operationName} carried an authorization header`);
    assert.equal(entry.headers['x-instructor-subdomain'], 'demo', `${entry.operationName} lacks the creator's subdomain`);
  }
  // The same sales page id travels under two variable names, pageId here and salesPageId in the
  // course request.
  assert.equal(named(startup, 'SalesPageWidgets')[0].variables.pageId, salesPageId);
  assert.equal(named(startup, 'AllCourses')[0].variables.salesPageId, salesPageId);
  assert.deepEqual(only(log, ['CurrentUser', 'RefreshToken', 'Expert', 'Subscriptions']), [], 'signed-in requests on a first visit');
});

e2e.test('a stored session sends the signed-in requests at once, with its token, without waiting for the configuration', async ({ devserver, openApp, sent }) => {
  // Long enough for the signed-in requests to arrive while the configuration is still unanswered,
  // which the time check below relies on.
  const delayMs = 3000;
  const tokens = await devserver.loginTokens();
  await devserver.clearLog();
  await devserver.fault({ operationName: 'MobileAppConfig', delayMs, times: 1 });

  await openApp('/', { storage: { user: sessionSlice(tokens) } });
  await devserver.waitForLog(hasAll(['MobileAppConfig', ...SIGNED_IN_SET]), { what: 'the signed-in start-up requests' });
  // Read early only for its time. The pause below lasts until 4500 ms after it: asked for at 10000
  // and now at 10400, it sleeps 4100 ms, and not at all if that moment has passed.
  const config = named(await devserver.log(), 'MobileAppConfig')[0];
  // Past the configuration's answer: applying it must not start another round.
  await sleep(Math.max(0, config.time + delayMs + SETTLE_MS - Date.now()));
  const log = await devserver.log();

  assert.deepEqual(namesOf(only(sent, SIGNED_IN_SET)), SIGNED_IN_SET, 'the order in which the app made them');
  const signedIn = only(log, SIGNED_IN_SET);
  assert.deepEqual(namesOf(signedIn).sort(), [...SIGNED_IN_SET].sort(), 'each exactly once');
  for (const entry of signedIn) {
    // The opposite of the first-visit check: each request must arrive before the configuration
    // could have been answered.
    assert.ok(entry.time < config.time + delayMs, `${entry.operationName} waited for the configuration`);
    assert.equal(bearerOf(entry), tokens.access_token, `${entry.operationName} lacks "authorization: bearer <stored token>"`);
  }
  assert.equal(named(log, 'MobileAppConfig').length, 1);
  assert.deepEqual(named(log, 'RefreshToken'), [], 'a fresh session was refreshed');
});

e2e.test('a stored session about to expire is refreshed once, and the signed-in requests carry the new token', async ({ devserver, openApp, page, sent }) => {
  const refreshDelayMs = 1000;
  const tokens = await devserver.loginTokens();
  await devserver.clearLog();
  await devserver.fault({ operationName: 'RefreshToken', delayMs: refreshDelayMs, times: 1 });

  // The session has four minutes left: it has not expired yet, but is close enough to its end for
  // the app to refresh it first.
  await openApp('/', { storage: { user: sessionSlice(tokens, { createdAtMs: Date.now(), expiresInMs: 240000 }) } });
  await devserver.waitForLog(hasAll(['RefreshToken', ...SIGNED_IN_SET]), { what: 'a refresh and the signed-in requests' });
  await sleep(SETTLE_MS);
  const log = await devserver.log();

  const refreshes = named(log, 'RefreshToken');
  assert.equal(refreshes.length, 1, 'expected exactly one RefreshToken');
  const [refresh] = refreshes;
  // The refresh must use the stored refresh token, not the access token.
  assert.equal(refresh.variables.token, tokens.refresh_token);

  assert.deepEqual(namesOf(only(sent, SIGNED_IN_SET)), SIGNED_IN_SET, 'the order in which the app made them');
  const signedIn = only(log, SIGNED_IN_SET);
  assert.deepEqual(namesOf(signedIn).sort(), [...SIGNED_IN_SET].sort(), 'each exactly once');
  // The new token is not known beforehand, so the one on CurrentUser serves as the reference, once
  // it is shown to exist and to differ from the old one.
  const newToken = bearerOf(named(signedIn, 'CurrentUser')[0]);
  assert.ok(newToken, 'CurrentUser carried no token');
  assert.notEqual(newToken, tokens.access_token, 'the signed-in requests still carry the old token');
  for (const entry of signedIn) {
    assert.ok(entry.time >= refresh.time + refreshDelayMs, `${entry.operationName} went out before the refresh was answered`);
    assert.equal(bearerOf(entry), newToken, `${entry.operationName} carried another token than the refreshed one`);
  }

  // The refreshed session is what the app keeps.
  const until = Date.now() + 5000;
  // Declared outside the loop so that the assertions after it see the last state read.
  let stored;
  // Storage is written some time after the requests, so it is read at least once and then every
  // 100 ms for up to five seconds. Running out of time is not an error here; the assertion below
  // reports it.
  do {
    stored = (await readStoredState(page))?.user;
    if (stored?.access_token === newToken) break;
    await sleep(100);
  } while (Date.now() < until);
  assert.equal(stored?.access_token, newToken, 'the refreshed token was not stored');
  assert.equal(stored?.authenticated, true);
});
