// The member's profile, settings and last activities in the browser, on a phone-sized and a desktop window.
import assert from 'node:assert/strict';

import { DEMO_MEMBER, LOGIN_WITH_CREDENTIALS, readStoredState, sessionSlice, until, useE2E } from '../lib/index.mjs';

/**
 * Where import.meta.filename is undefined, the path comes from the module's URL instead.
 */
const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

/**
 * The two widths fall on either side of the 450 px check in the picture test, so both ways of
 * choosing a file are run. The phone entry has to stay first, because the video test takes
 * WINDOWS[0].
 */
const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1440, height: 900 },
];

// Screens under the current one stay in the page: only what is shown counts.
const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Waits up to 15 s for the element but not for a particular text, so the tests call it after
 * another wait has shown that the screen is filled.
 */
const textOf = (page, id) => byId(page, id).innerText({ timeout: 15000 });
/**
 * Drops the query part, so a comparison with it covers the path alone.
 */
const pathOf = (page) => new URL(page.url()).pathname;

// The first truthy value of `check`.
const waitFor = (check, what, timeout = 15000) => until(check, Boolean, { what, timeout });

/**
 * The short timeout and the catch turn an element that is not there yet into null, which lets the
 * polling go on instead of failing the test. The text has to match exactly.
 */
const waitForText = (page, id, text) =>
  waitFor(async () => (await byId(page, id).innerText({ timeout: 1000 }).catch(() => null)) === text, `${id} to read ${text}`);

/** The height in the SOF header of a JPEG. */
function jpegHeight(bytes) {
  // Skips the two-byte start marker; from here on `at` stands on the 0xff that opens a segment.
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('not a JPEG segment');
    const marker = bytes[at + 1];
    // The length counts its own two bytes but not the two of the marker, hence the step of 2 +
    // length below: a segment at 2 with length 16 is followed by one at 20.
    const length = bytes.readUInt16BE(at + 2);
    // C4, C8 and CC lie in the same range but are not frame headers. In a frame header the height
    // follows the marker (2 bytes), the length (2) and the sample precision (1), so it is at
    // offset 5.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) return bytes.readUInt16BE(at + 5);
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * The log is cleared after the tokens are fetched and before the app opens, so the requests a test
 * counts start with the page's own.
 */
async function openProfile({ devserver, openApp }, size, path = '/learn/profile') {
  const tokens = await devserver.loginTokens();
  await devserver.clearLog();
  await openApp(path, { ...size, storage: { user: sessionSlice(tokens) } });
  return tokens;
}

/**
 * Asks devserver directly, without the browser, so the answer does not depend on the session the
 * page holds.
 */
const signInWorks = async (devserver, password) =>
  !(await devserver.gql(LOGIN_WITH_CREDENTIALS, { variables: { username: DEMO_MEMBER.email, password } })).errors;

// Each window repeats the same changes: the phone run saves "Mira" and a new password, yet the
// desktop run expects "Mia" and the old password, so every test needs devserver's initial data.
for (const size of WINDOWS) {
  const { name, width } = size;

  e2e.test(`${name} (${width} px): the profile shows the statistics and the last activity, fetched on each visit`, async (ctx) => {
    const { page, devserver } = ctx;
    await openProfile(ctx, size);
    await waitForText(page, 'profile.header.title', DEMO_MEMBER.email);
    await waitForText(page, 'profile.last_activity.row.title', 'Welcome');
    assert.equal(await textOf(page, 'profile.last_activity.row.subtitle'), '3 days ago');
    await waitForText(page, 'profile.stats.activities_completed_total.title', '1');
    assert.equal(await textOf(page, 'profile.stats.current_streak.title'), '-');
    const log = await devserver.waitForLog((l) => l.some((e) => e.operationName === 'Stats') && l.some((e) => e.operationName === 'LastActivities'));
    assert.equal(log.filter((e) => e.operationName === 'Stats').length, 1);

    // The last activities, and one of them opens its lesson.
    await byId(page, 'profile.last_activity.show_all').click();
    await waitForText(page, 'last_activities.title', 'Your activities');
    assert.equal(pathOf(page), '/learn/profile/last-activities');
    await byId(page, 'last_activities.row.0').click();
    await waitFor(() => pathOf(page) === '/learn/products/101/lessons/1004', 'the lesson address');
  });

  e2e.test(`${name} (${width} px): a changed first name is saved and shown after a reload`, async (ctx) => {
    const { page, devserver } = ctx;
    await openProfile(ctx, size);
    await byId(page, 'profile.settings_button').click();
    await waitFor(() => pathOf(page) === '/learn/profile/settings', 'the settings address');
    const first = byId(page, 'settings.first_name.input');
    // Typing waits for the stored name, so the edit is made to a form that has been filled.
    await waitFor(async () => (await first.inputValue()) === 'Mia', 'the stored first name');
    assert.equal(await byId(page, 'settings.email.input').inputValue(), DEMO_MEMBER.email);
    await first.fill('Mira');
    await waitForText(page, 'settings.save.label', 'Save settings');
    await byId(page, 'settings.save').click();
    await waitForText(page, 'settings.save.label', 'Saved');
    const [sent] = await devserver.log({ operationName: 'UpdateUser' });
    assert.equal(sent.variables.data.first_name, 'Mira');
    await page.reload({ waitUntil: 'domcontentloaded' });
    // While the page reloads the input can be missing; the catch reads that as an empty string and
    // the polling continues.
    await waitFor(async () => (await byId(page, 'settings.first_name.input').inputValue().catch(() => '')) === 'Mira', 'the saved name after a reload');
    assert.equal(await textOf(page, 'settings.save.label'), 'Save settings');
  });

  e2e.test(`${name} (${width} px): a password change needs the right current password`, async (ctx) => {
    const { page, devserver } = ctx;
    await openProfile(ctx, size, '/learn/profile/settings');
    await byId(page, 'settings.change_password').click();
    // Just the current password differs between the two attempts, so the different outcomes rest
    // on it. All three fields are filled again each time.
    const fill = async (current) => {
      await byId(page, 'settings.current_password.input').fill(current);
      await byId(page, 'settings.password.input').fill('new-password-1');
      await byId(page, 'settings.password_confirmation.input').fill('new-password-1');
      await byId(page, 'settings.save').click();
    };
    await fill('wrong-password');
    await waitForText(page, 'settings.error', 'Something went wrong. Please try again.');
    assert.equal(await byId(page, 'settings.current_password.input').inputValue(), '', 'the typed passwords are cleared');
    // The refused attempt must leave the old password working.
    assert.ok(await signInWorks(devserver, DEMO_MEMBER.password));

    await fill(DEMO_MEMBER.password);
    await waitForText(page, 'settings.save.label', 'Saved');
    await byId(page, 'settings.change_password').waitFor({ state: 'visible' });
    // byId matches visible elements, so zero means that no error is shown.
    assert.equal(await byId(page, 'settings.error').count(), 0);
    assert.equal(await signInWorks(devserver, DEMO_MEMBER.password), false, 'the old password fails');
    assert.ok(await signInWorks(devserver, 'new-password-1'), 'the new one works');
  });

  e2e.test(`${name} (${width} px): a new picture goes up as a JPEG 512 px high and shows`, async (ctx) => {
    const { page, devserver } = ctx;
    await openProfile(ctx, size);
    // The source is a PNG, so the JPEG found in the request below must come from a conversion in
    // the app.
    const png = Buffer.from(await (await fetch(`${devserver.url}/files/course-strength.png`)).arrayBuffer());
    await byId(page, 'profile.picture').waitFor({ state: 'visible', timeout: 15000 });
    // The wait starts before the click and is awaited later, so the event cannot fire unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'profile.picture').click();
    // Narrow windows ask first whether to use the library or the camera.
    if (width <= 450) await byId(page, 'alert.button.0').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    const log = await devserver.waitForLog((l) => l.some((e) => e.operationName === 'UpdateUser'));
    const picture = log.find((e) => e.operationName === 'UpdateUser').variables.data.profile_picture;
    const match = /^data:image\/jpeg;base64,(.+)$/.exec(picture);
    assert.ok(match, `a JPEG data URL, not ${picture.slice(0, 40)}`);
    const jpeg = Buffer.from(match[1], 'base64');
    assert.deepEqual([...jpeg.subarray(0, 2)], [0xff, 0xd8]);
    assert.equal(jpegHeight(jpeg), 512);
    // The data URL that was sent has no /uploads/ in it, so a match means the circle shows an
    // address of a stored file.
    const shown = await waitFor(async () => {
      const html = await byId(page, 'profile.picture.image').innerHTML({ timeout: 1000 }).catch(() => '');
      return /\/uploads\//.exec(html);
    }, 'the new picture in the circle');
    assert.ok(shown);
  });

  e2e.test(`${name} (${width} px): the legal pages open in a new tab without a handle back, and log-out signs out`, async (ctx) => {
    const { page, context, devserver } = ctx;
    // Set on the context rather than the page, so it also answers the new tab, and the test needs
    // no outside site.
    await context.route('https://www.kelvara.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>maker</title>' }));
    await openProfile(ctx, size, '/learn/profile/settings');
    await byId(page, 'settings.row.privacy_policy').waitFor({ state: 'visible', timeout: 15000 });
    const opened = context.waitForEvent('page');
    await byId(page, 'settings.row.privacy_policy').click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(tab.url(), 'https://www.kelvara.com/privacy-policy');
    assert.equal(await tab.evaluate(() => globalThis.opener), null);
    await tab.close();

    await byId(page, 'settings.logout').click();
    // A configuration request without an authorization header marks the start-up after log-out.
    await devserver.waitForLog((l) => l.some((e) => e.operationName === 'MobileAppConfig' && !e.headers.authorization), {
      what: 'the signed-out start-up requests',
    });
    // A missing user slice counts as ended too, not just one marked as signed out.
    await waitFor(async () => {
      const stored = (await readStoredState(page))?.user;
      return stored?.authenticated !== true;
    }, 'the stored session to end');
    await waitFor(async () => (await byId(page, 'settings.logout').count()) === 0, 'the settings to close');
  });
}

e2e.test('phone (390 px): "Verified by Kelvara" plays the shipped video and goes away after its end', async (ctx) => {
  const { page } = ctx;
  await openProfile(ctx, WINDOWS[0], '/learn/profile/settings');
  await byId(page, 'settings.row.show_video').click();
  await byId(page, 'settings.verified_video').waitFor({ state: 'visible', timeout: 15000 });
  const video = page.locator('[data-testid="settings.verified_video"] video').first();
  await video.waitFor({ state: 'attached', timeout: 15000 });
  // Gives null until half a second has played; `ended` covers a clip that finishes between two
  // polls. The size is read then, when the metadata is loaded.
  const played = await waitFor(
    () => video.evaluate((v) => (v.ended || v.currentTime > 0.5 ? { width: v.videoWidth, height: v.videoHeight } : null)),
    'the video to play',
  );
  assert.deepEqual(played, { width: 360, height: 640 });
  // Polling sees the end slightly late, which shortens the measured time: a close 3000 ms after
  // the end, with the end noticed 300 ms late, measures about 2700 and still passes the 2500
  // limit.
  const endedAt = await waitFor(() => video.evaluate((v) => (v.ended ? Date.now() : null)).catch(() => null), 'the video to end');
  await byId(page, 'settings.verified_video').waitFor({ state: 'detached', timeout: 8000 });
  const closedAfter = Date.now() - endedAt;
  assert.ok(closedAfter >= 2500, `closed ${closedAfter} ms after the end`);
});
