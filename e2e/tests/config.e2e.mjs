// The creator's configuration in the browser: applied, kept across a reload, and a broken stored state.
import assert from 'node:assert/strict';

import { PERSIST_KEY, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

// The build's own default and the demo creator's colour, as devserver seeds it.
const DEFAULT_BACKGROUND = 'rgb(242, 242, 255)';
const DEMO_BACKGROUND = 'rgb(255, 255, 255)';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The computed background of the app's main view, or null while it is not drawn. */
const rootBackground = (page) =>
  page.evaluate(() => {
    const view = globalThis.document.querySelector('[data-testid="mainView"]');
    return view ? globalThis.getComputedStyle(view).backgroundColor : null;
  });

async function waitForBackground(page, expected, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  let seen = null;
  while (Date.now() < until) {
    seen = await rootBackground(page);
    if (seen === expected) return seen;
    await sleep(50);
  }
  return seen;
}

/** Writes `text` as the stored document before the app's script runs, on the first load only. */
const storeRaw = (page, text) =>
  page.addInitScript(
    ({ key, value }) => {
      if (globalThis.sessionStorage.getItem('__raw_seeded')) return;
      globalThis.localStorage.setItem(key, value);
      globalThis.sessionStorage.setItem('__raw_seeded', '1');
    },
    { key: PERSIST_KEY, value: text },
  );

e2e.test('the applied configuration paints the root view, and after a reload the stored one is in force at once', async ({ page, devserver, openApp }) => {
  const configRequests = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.postData()?.includes('MobileAppConfig')) configRequests.push(request);
  });
  await devserver.fault({ operationName: 'MobileAppConfig', delayMs: 1500, times: 1 });
  await openApp('/');
  assert.equal(await waitForBackground(page, DEFAULT_BACKGROUND), DEFAULT_BACKGROUND, 'the build’s own colour before the answer');
  assert.equal(await waitForBackground(page, DEMO_BACKGROUND), DEMO_BACKGROUND, 'the configuration’s colour after the answer');
  // Sent to the platform's host, not the creator's, with the creator named in a header.
  assert.equal(configRequests.length, 1);
  assert.match(configRequests[0].url(), /^http:\/\/kelvara\.localhost:\d+\/vesko\/graphql$/);
  assert.equal((await configRequests[0].allHeaders())['x-instructor-subdomain'], 'demo');
  assert.deepEqual(configRequests[0].postDataJSON().variables, { appId: '1', platform: 'web' });

  // The configuration is stored; the next start must not wait for devserver to show it.
  await sleep(500);
  await devserver.clearLog();
  await devserver.fault({ operationName: 'MobileAppConfig', delayMs: 3000, times: 1 });
  const reloaded = Date.now();
  await page.reload({ waitUntil: 'domcontentloaded' });
  const seen = await waitForBackground(page, DEMO_BACKGROUND, 2500);
  const shownAfterMs = Date.now() - reloaded;
  assert.equal(seen, DEMO_BACKGROUND, 'the stored configuration’s colour after the reload');
  assert.ok(shownAfterMs < 3000, `the stored colour appeared only after ${shownAfterMs} ms`);
  // The stored configuration is drawn first; the request goes out once the first page is.
  await devserver.waitForLog((entries) => entries.some((e) => e.operationName === 'MobileAppConfig'), { what: 'the reload asking for the configuration again' });
  const log = await devserver.log();
  assert.equal(log.filter((e) => e.operationName === 'MobileAppConfig').length, 1, 'the reload asks for the configuration once');
});

for (const [name, text] of [
  ['text that is not JSON', 'not json{'],
  ['slices that are not objects', JSON.stringify({ config: '[1,2]', user: '42', app: 'broken{' })],
]) {
  e2e.test(`a stored state of ${name} still gives a working start`, async ({ page, devserver, openApp }) => {
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await storeRaw(page, text);
    await openApp('/');
    assert.equal(await waitForBackground(page, DEMO_BACKGROUND), DEMO_BACKGROUND, 'the configuration was applied');
    await devserver.waitForLog((log) => log.some((e) => e.operationName === 'AllCourses'), { what: 'the signed-out start-up requests' });
    assert.deepEqual(errors, [], 'errors in the page');
    const readable = async () => {
      const stored = await page.evaluate((key) => globalThis.localStorage.getItem(key), PERSIST_KEY);
      try {
        // The app's own document: the configuration slice a record in it.
        const { config } = JSON.parse(stored);
        return !!config && typeof config === 'object' && !Array.isArray(config);
      } catch {
        return false;
      }
    };
    const until = Date.now() + 5000;
    while (!(await readable()) && Date.now() < until) await sleep(100);
    assert.ok(await readable(), 'the app wrote a readable state again');
  });
}
