// Habit tracking in the browser, with the browser's clock west of UTC: the member's goals, the graph by week,
// month and year with its tooltip, a check-in with a note and a PNG through the upload sink, its details, a
// new picture and its deletion; the creator's new goal with a maximum and the members' check-ins.
import assert from 'node:assert/strict';

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_CREATOR, FAILURES_DIR, openApp, sessionSlice, until, useE2E } from '../lib/index.mjs';

// This runs once, when the module loads. With recursive set, a folder that is already there is no
// error.
mkdirSync(FAILURES_DIR, { recursive: true });

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname, testTimeout: 120000 });

/**
 * The two widths lie on either side of the 450 px limit at which the picture field asks for a
 * source first, so both ways to the file chooser are taken.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * West of UTC the local date can be a day behind: 03:00 UTC on 2 January is still 19:00 on 1
 * January here. A date taken from UTC by mistake would then land on another day.
 */
const ZONE = 'America/Los_Angeles';

// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A locator looks its element up anew at each use, so it can be made before the element exists.
 * The id must match in full: "tracking.goal.4101" does not match "tracking.goal.4101.privacy".
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * Playwright's innerText throws when a locator matches several elements, hence first(). It also
 * waits for the element to appear.
 */
const textOf = (page, id) => byId(page, id).first().innerText();
const shotPath = (name) => join(FAILURES_DIR, `tracking-page-${name}.png`);

/** A page in its own context whose clock runs west of UTC, signed in as `who`. */
// The memberships as a previous visit stored them: the tracking tab is there from the start, the goals are not.
const STORED_MEMBERSHIPS = {
  loading: false,
  isInitialized: true,
  data: [{ id: '503', course_ids: [], tracking_ids: ['401'], state: 'active', created_at: '2026-01-01T00:00:00.000Z', ended_at: null }],
};

/**
 * Signs in without the login screen: the tokens are shaped into the user slice and handed to
 * openApp as storage, with the slices in `stored` beside it. A `user` key in `stored` would
 * replace the signed-in one. The caller owns the context and has to close it, which also closes
 * the page.
 */
async function signedInPage({ devserver, appUrl }, who, path, size, stored = {}) {
  const tokens = await devserver.loginTokens(who);
  const context = await e2e.browser.newContext({ timezoneId: ZONE });
  const page = await context.newPage();
  const logs = [];
  // Attached before openApp, so that exceptions thrown while the app starts are caught too. The
  // tests compare this same array with an empty one at their end, which makes an uncaught page
  // error fail them.
  page.on('pageerror', (e) => logs.push(String(e.stack ?? e)));
  await openApp(page, path, { appUrl, ...size, storage: { user: sessionSlice(tokens), ...stored } });
  return { page, context, logs };
}

// SVG text has no innerText.
const labels = (page) => page.locator('[data-testid="tracking.graph.chart.label"]').evaluateAll((nodes) => nodes.map((n) => n.textContent));

for (const size of [PHONE, DESKTOP]) {
  e2e.test(`${size.width} px: the member checks in with a note and a picture, sees it, replaces the picture and deletes it`, async (ctx) => {
    const { page, context, logs } = await signedInPage(ctx, undefined, '/learn/user-tracking', size, { subscriptions: STORED_MEMBERSHIPS });
    try {
      // If the time zone setting did not take, the offset check on the sent time further down
      // would depend on the machine running the test.
      assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), ZONE);
      await byId(page, 'tracking.goal.4101').waitFor();
      assert.match(await textOf(page, 'tracking.goal.4101.privacy'), /check-ins visible to others/i);
      // The bar splits the whole pattern: either the full phrase with the name or just "the app
      // owner" is enough.
      assert.match(await textOf(page, 'tracking.goal.4102.privacy'), /check-ins visible to dana demo|the app owner/i);
      await byId(page, 'tracking.goal.4101').click();

      // The graph: a week of days, then a month and a year, each with its captions and labels.
      await byId(page, 'tracking.graph').waitFor();
      // The labels are polled because the chart can be drawn before its data is there; evaluateAll
      // does not wait and returns an empty list for no nodes.
      await until(() => labels(page), (l) => l.length === 7, { what: 'seven day labels' });
      assert.equal(await textOf(page, 'tracking.graph.stat'), 'Average per day');
      assert.equal(await textOf(page, 'tracking.graph.period'), 'last 7 days');
      const week = await labels(page);
      // Two digits, a dot and two digits, as in "03.11".
      assert.ok(week.every((l) => /^\d{2}\.\d{2}$/.test(l)), week.join());
      await byId(page, 'tracking.graph.range.month').click();
      await until(() => textOf(page, 'tracking.graph.period'), (t) => t === 'last 30 days');
      // The month is thinned to seven labels, as many as the week has, so the count alone would
      // already hold for the old chart. Comparing with the week's labels shows that the new range
      // has been drawn.
      await until(() => labels(page), (l) => l.length === 7 && l.join() !== week.join(), { what: 'thinned month labels' });
      await byId(page, 'tracking.graph.range.year').click();
      await until(() => textOf(page, 'tracking.graph.stat'), (t) => t === 'Average per month');
      // The pattern wants short English month names such as "Jan", so day labels left over from
      // the month cannot pass.
      await until(() => labels(page), (l) => l.length === 12 && l.every((x) => /^[A-Z][a-z]{2}$/.test(x)), { what: 'twelve months' });
      // A tap on the last point (this month) opens its bubble.
      await byId(page, 'tracking.graph.chart.point.11').click({ force: true });
      // The month is asked of the page, not of Node: at 03:00 UTC on 1 February the page is still
      // in January.
      const month = await page.evaluate(() => new Date().toLocaleString('en-US', { month: 'short' }));
      // A whole number or one decimal is accepted, as in "2 in Jan" or "2.5 in Jan", but not "2.55
      // in Jan".
      assert.match(await textOf(page, 'tracking.graph.tooltip.text'), new RegExp(`^\\d+(\\.\\d)? in ${month}$`));
      await byId(page, 'tracking.graph.range.week').click();
      await until(() => byId(page, 'tracking.graph.tooltip').count(), (n) => n === 0, { what: 'the bubble to go with the new range' });

      // A check-in with a note and a PNG.
      const before = await page.locator('[data-testid^="tracking.my_activity.table.row."]').count();
      await byId(page, 'tracking.goal.add_check_in').click();
      await byId(page, 'tracking.check_in_form').waitFor();
      assert.equal(await textOf(page, 'tracking.check_in_form.max'), '(MAX: 10)');
      const value = page.locator('[data-testid="form.value.input"]');
      await value.fill('abc');
      await value.blur();
      // Text that is no number becomes 0 once the field loses focus; each of these checks needs
      // the blur first.
      assert.equal(await value.inputValue(), '0');
      await value.fill('12');
      await value.blur();
      await byId(page, 'form.value.error').waitFor();
      // A value over the maximum is reported and not cut down to 10.
      assert.equal(await textOf(page, 'form.value.error'), 'Must be less than or equal to 10');
      await value.fill('2,57');
      await value.blur();
      // A comma is taken as the decimal point and the value is rounded to one decimal: "2,57" is
      // 2.57 and becomes 2.6, the number expected in the mutation below.
      assert.equal(await value.inputValue(), '2.6');
      await page.locator('[data-testid="form.note.input"]').fill('Calm evening');
      // A wide window goes straight to the file chooser; a narrow one asks first.
      const chooser = page.waitForEvent('filechooser');
      await byId(page, 'tracking.check_in.picture').click();
      if (size.width <= 450) await page.getByText('Select from library', { exact: true }).click();
      await (await chooser).setFiles({ name: 'calm.png', mimeType: 'image/png', buffer: PNG });
      await byId(page, 'tracking.check_in.picture.preview').waitFor();
      await byId(page, 'tracking.check_in_form.save').click();

      // Back on the goal: the check-in first in the table, its file in the sink, the graph fetched again.
      const added = await ctx.devserver.waitForLog((log) => log.some((e) => e.operationName === 'AddCheckIn'), { what: 'AddCheckIn' });
      const sent = added.find((e) => e.operationName === 'AddCheckIn').variables;
      assert.equal(sent.checkIn.value, 2.6);
      assert.equal(sent.checkIn.note, 'Calm evening');
      // The stored name is made by the app: "calm.png" is gone and just the extension is kept.
      assert.match(sent.checkIn.picture, /^image-.*Z\.png$/);
      // Los Angeles is at -08:00 in winter and -07:00 in summer, so the check holds all year.
      assert.match(sent.checkIn.checkedInAt, /T\d{2}:\d{2}:\d{2}-0[78]:00$/, 'sent with the offset of the browser');
      await byId(page, 'tracking.my_activity').waitFor();
      // The count is exact, so the sink must be empty when each of the two widths starts; files
      // left by the first run would break the second.
      await until(async () => (await ctx.devserver.control('GET', '/uploads')).length, (n) => n === 1, { what: 'the upload' });
      const [upload] = await ctx.devserver.control('GET', '/uploads');
      assert.equal(upload.contentType, 'image/png');
      await until(() => page.locator('[data-testid^="tracking.my_activity.table.row."]').count(), (n) => n === before + 1, { what: 'the new row' });
      // The log was not cleared on the way. Counting one query each for week, month, year and week
      // again gives four, so the fifth is the one that follows the check-in.
      await ctx.devserver.waitForLog(
        (log) => log.filter((e) => e.operationName === 'UserCheckInGraph').length >= 5,
        { what: 'the graph fetched again after the check-in' },
      );
      const first = page.locator('[data-testid^="tracking.my_activity.table.row."]').first();
      // The id is the last part of the test id: "tracking.my_activity.table.row.77" gives "77". It
      // stays a string, as the strict comparison with the DeleteCheckIn variable needs.
      const rowId = (await first.getAttribute('data-testid')).split('.').pop();
      assert.match(await first.innerText(), /2\.6/);

      // Its details: the picture from the sink, a new picture, then the delete.
      await first.click();
      await byId(page, 'tracking.check_in_details').waitFor();
      assert.equal(await textOf(page, 'tracking.check_in_details.note'), 'Calm evening');
      const image = page.locator('[data-testid="tracking.check_in_details.picture.preview.image"] img');
      // A failed read counts as an empty address, which the condition rejects, so polling goes on
      // while the image is still missing or being replaced.
      await until(() => image.first().getAttribute('src').catch(() => ''), (src) => !!src && src.includes(upload.key), { what: 'the stored picture' });
      await byId(page, 'tracking.check_in_details.picture.preview.delete').click();
      await page.getByText('YES, DELETE IT', { exact: true }).click();
      // Strictly null: an update that just leaves the picture out would not match.
      await ctx.devserver.waitForLog((log) => log.some((e) => e.operationName === 'UpdateCheckIn' && e.variables.update.picture === null), { what: 'the picture removed' });
      await byId(page, 'tracking.check_in_details.picture.empty').waitFor();
      const again = page.waitForEvent('filechooser');
      await byId(page, 'tracking.check_in_details.picture').click();
      if (size.width <= 450) await page.getByText('Select from library', { exact: true }).click();
      await (await again).setFiles({ name: 'again.png', mimeType: 'image/png', buffer: PNG });
      // Two, not one: taking the picture off the check-in leaves the first file in the sink.
      await until(async () => (await ctx.devserver.control('GET', '/uploads')).length, (n) => n === 2, { what: 'the second upload' });
      await byId(page, 'tracking.check_in_details.picture.preview').waitFor();

      await byId(page, 'tracking.check_in_details.delete').click();
      await page.getByText('Are you sure you want to delete this entry?').waitFor();
      await page.getByText('YES, DELETE IT', { exact: true }).click();
      // Matching the id proves that the row opened above was deleted and not some other check-in.
      await ctx.devserver.waitForLog((log) => log.some((e) => e.operationName === 'DeleteCheckIn' && e.variables.id === rowId), { what: 'DeleteCheckIn' });
      await byId(page, 'tracking.my_activity').waitFor();
      await until(() => byId(page, `tracking.my_activity.table.row.${rowId}`).count(), (n) => n === 0, { what: 'the row gone' });
      assert.deepEqual(logs, []);
    } catch (err) {
      // The picture has to be taken here, before finally closes the context. A failing screenshot
      // is ignored so that the test reports the error that brought it here.
      await page.screenshot({ path: shotPath(size.width), fullPage: true }).catch(() => {});
      throw err;
    } finally {
      await context.close();
    }
  });
}

e2e.test('1280 px: the creator adds a goal with a maximum and reads a member check-ins', async (ctx) => {
  const { page, context, logs } = await signedInPage(ctx, DEMO_CREATOR, '/learn/user-tracking', DESKTOP, { subscriptions: STORED_MEMBERSHIPS });
  try {
    await byId(page, 'tracking.goals.add').click();
    await byId(page, 'tracking.goal_form').waitFor();
    const title = page.locator('[data-testid="form.title.input"]');
    // A title of spaces alone counts as missing.
    await title.fill('   ');
    await title.blur();
    await byId(page, 'form.title.error').waitFor();
    assert.equal(await textOf(page, 'form.title.error'), 'Please provide a title');
    await title.fill('Push-ups');
    await byId(page, 'form.maxValue.switch').click();
    const max = page.locator('[data-testid="form.maxValue.input"]');
    await max.fill('12,6');
    await max.blur();
    // A maximum is rounded to a whole number, unlike a check-in's value: "12,6" is 12.6 and
    // becomes 13.
    assert.equal(await max.inputValue(), '13');
    await byId(page, 'form.icon.Activity').click();
    await byId(page, 'tracking.goal_form.save').click();
    const log = await ctx.devserver.waitForLog((l) => l.some((e) => e.operationName === 'AddGoal'), { what: 'AddGoal' });
    // The comparison is strict over the whole object: an extra key fails it, and so does "13" as a
    // string. Untouched fields are sent with their defaults, an empty text and false.
    assert.deepEqual(log.find((e) => e.operationName === 'AddGoal').variables.goal, {
      title: 'Push-ups',
      instructions: '',
      icon: 'Activity',
      isPublic: false,
      maxValue: 13,
    });
    // Back on the list, the new goal first.
    await until(() => page.locator('[data-testid^="tracking.goal."][data-testid$=".title"]').first().innerText(), (t) => t === 'Push-ups', { what: 'the new goal first' });

    // The members of the public goal, then one member's check-ins with the mail button.
    await byId(page, 'tracking.goal.4101').click();
    await byId(page, 'tracking.goal_users.row.82').waitFor();
    assert.equal(await textOf(page, 'tracking.goal_graph.stat'), 'Sum');
    assert.match(await textOf(page, 'tracking.goal_users.row.82.count'), /^\d+ check-ins$/);
    await byId(page, 'tracking.goal.delete').waitFor();
    await byId(page, 'tracking.goal_users.row.82').click();
    await byId(page, 'tracking.user_check_ins.name').waitFor();
    assert.equal(await textOf(page, 'tracking.user_check_ins.name'), 'Pat Public');
    // The mail button need not be a link with an address, so a missing href skips the check. Where
    // there is one, the & of the address has to be written %26, because a bare & separates fields
    // in a mailto link.
    const href = await byId(page, 'tracking.user_check_ins.mail').getAttribute('href').catch(() => null);
    if (href) assert.equal(href, 'mailto:pat%26fit@demo.test');
    await page.locator('[data-testid^="tracking.user_check_ins.row."]').first().click();
    await byId(page, 'tracking.check_in_details').waitFor();
    // The address carries ids only: the goal, the member and, at its end, the check-in.
    assert.match(page.url(), /\/learn\/user-tracking\/goals\/4101\/users\/82\/check-ins\/\d+$/);
    // "fit" is part of the member's mail address, so finding it would mean that the address had
    // been carried into the URL.
    assert.ok(!page.url().includes('fit'), 'no personal data in the address');
    // The creator may delete it but not pick a picture for it.
    await byId(page, 'tracking.check_in_details.delete').waitFor();
    // count() does not wait and is 0 on a page still being drawn. The wait for the delete button
    // comes first so that the zero means something.
    assert.equal(await byId(page, 'tracking.check_in_details.picture').count(), 0);
    assert.deepEqual(logs, []);
  } catch (err) {
    await page.screenshot({ path: shotPath('own'), fullPage: true }).catch(() => {});
    throw err;
  } finally {
    await context.close();
  }
});

e2e.test('390 px: a goal opened from its address before the goals are held, and one that does not exist', async (ctx) => {
  // Just the memberships are stored, so the app has to fetch the goal named in the address before
  // it can show it.
  const { page, context, logs } = await signedInPage(ctx, undefined, '/learn/user-tracking/goals/4102', PHONE, { subscriptions: STORED_MEMBERSHIPS });
  try {
    await byId(page, 'tracking.my_activity').waitFor();
    assert.equal(await textOf(page, 'tracking.goal.heading.title'), 'Sleep hours');
    // A private goal: no tab names for the member.
    assert.equal(await byId(page, 'tracking.goal.tabs').count(), 0);
    // A full page load in the same context: the app starts again and must tell an unknown goal
    // from one that is still loading.
    await page.goto(new URL('/learn/user-tracking/goals/999999', ctx.appUrl).href);
    await byId(page, 'tracking.goal_gate.not_found').waitFor();
    assert.deepEqual(logs, []);
  } catch (err) {
    await page.screenshot({ path: shotPath('own'), fullPage: true }).catch(() => {});
    throw err;
  } finally {
    await context.close();
  }
});
