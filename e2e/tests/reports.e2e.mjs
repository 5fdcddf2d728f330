// Problem reports in the browser: the settings page, the report sheet, what reaches the platform.
import assert from 'node:assert/strict';

import { sessionSlice, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

/**
 * The :visible suffix leaves out elements that are in the page but not shown, so counts and waits
 * here concern only what the member can see.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * The answer is an array of the reports received; the tests take its first entry or compare it
 * with an empty array.
 */
const feedbackLog = (devserver) => fetch(`${devserver.url}/__feedback`).then((r) => r.json());

/**
 * The tokens must come first, since the stored session is built from them; width and height of the
 * size are spread into the options of openApp.
 */
async function openSignedIn({ devserver, openApp }, path, size) {
  const tokens = await devserver.loginTokens();
  await openApp(path, { ...size, storage: { user: sessionSlice(tokens) } });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  e2e.test(`${size.width} px: "report-a-problem" sends a report with the member's name, the app id and no platform`, async (ctx) => {
    const { page, devserver } = ctx;
    await openSignedIn(ctx, '/report-a-problem', size);
    await byId(page, 'error_settings').waitFor({ timeout: 15000 });
    assert.equal(await byId(page, 'error_settings.fast_reporting').count(), 0, 'no shake switch on the web');
    assert.match(await byId(page, 'error_settings').innerText(), /What happened\?/);

    await byId(page, 'error_settings.report').click();
    const name = byId(page, 'error_reporting.name.input');
    await name.waitFor({ timeout: 10000 });
    // The test never types this name, the app fills it in, so the value is read only once the
    // profile request has reached devserver.
    await devserver.waitForLog((log) => log.some((e) => e.operationName === 'CurrentUser'));
    assert.equal(await name.inputValue(), 'Mia Member');

    const feedback = byId(page, 'error_reporting.feedback.input');
    await feedback.fill('The lesson timer froze');
    await byId(page, 'error_reporting.submit').click();
    // The sheet leaving the page marks the end of the submission, so the log is read only after
    // it.
    await byId(page, 'error_reporting.sheet').waitFor({ state: 'detached', timeout: 10000 });
    await byId(page, 'error_settings').waitFor({ timeout: 5000 });
    const [report] = await feedbackLog(devserver);
    assert.equal(report.kind, 'platform');
    // The strict comparison also fails on extra keys, so a platform field in the report would
    // break it; the app id must be the string '1', not a number.
    assert.deepEqual(report.feedback, { name: 'Mia Member', feedback: 'The lesson timer froze', appId: '1' });
  });
}

e2e.test('a report the platform fails stays in the sheet with what was written and says so', async (ctx) => {
  const { page, devserver } = ctx;
  await openSignedIn(ctx, '/report-a-problem', { width: 390, height: 844 });
  await byId(page, 'error_settings.report').click();
  // Set before the button is pressed and good for one request: the first send fails and the second
  // gets through without clearing anything.
  await devserver.fault({ operationName: 'addUserPlatformFeedback', httpStatus: 500, times: 1 });
  const feedback = byId(page, 'error_reporting.feedback.input');
  await feedback.waitFor({ timeout: 10000 });
  await feedback.fill('Nothing loads');
  await byId(page, 'error_reporting.submit').click();
  await byId(page, 'error_reporting.failure').waitFor({ timeout: 10000 });
  assert.equal(await feedback.inputValue(), 'Nothing loads');
  assert.deepEqual(await feedbackLog(devserver), []);
  // Sent again (a button takes one press per half second), it goes through and the sheet closes.
  await new Promise((resolve) => setTimeout(resolve, 600));
  await byId(page, 'error_reporting.submit').click();
  await byId(page, 'error_reporting.sheet').waitFor({ state: 'detached', timeout: 10000 });
  // Exactly one entry: the failed attempt left none, and the second send was not doubled.
  assert.equal((await feedbackLog(devserver)).length, 1);
});
