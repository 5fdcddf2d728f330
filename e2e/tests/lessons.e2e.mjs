// The lesson player in the browser at 1280 px: reading a lesson, its stopwatch, paging among the released
// lessons, a required form, completing a lesson, and what a lesson does with bad content.
import assert from 'node:assert/strict';

import { readStoredState, sessionSlice, until, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const DESKTOP = { width: 1280, height: 900 };
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shownPath = (page) => page.evaluate(() => globalThis.location.pathname);

/**
 * Counts the logged start mutations, for one lesson or, without chapterId, for all. Logged ids are
 * turned into strings and compared strictly, so pass '1004', not 1004.
 */
const starts = (devserver, chapterId) =>
  devserver
    .log({ operationName: 'StartChapterParticipation' })
    .then((log) => log.filter((e) => chapterId === undefined || String(e.variables?.chapterId) === chapterId).length);

/** The demo member with the memberships stored (drip locks count from them), then `path`. */
async function openAsMember({ page, devserver, openApp, appUrl }, path) {
  // Two page loads: the first, with the session in storage, runs until the memberships have been
  // written to the stored state; the second opens `path` with them already there. Going straight
  // to `path` would let the lesson or course draw before they are known.
  const tokens = await devserver.loginTokens();
  await openApp('/learn/products', { ...DESKTOP, storage: { user: sessionSlice(tokens) } });
  await until(() => readStoredState(page), (s) => Array.isArray(s?.subscriptions?.data) && s.subscriptions.data.length > 0, {
    what: 'the memberships to be stored',
  });
  // Requests of the first load are dropped here, so counts such as starts() begin with the load of
  // `path`.
  await devserver.clearLog();
  await page.goto(new URL(path, appUrl).href, { waitUntil: 'domcontentloaded' });
}

/** A lesson row of the course page, opening the days and lectures above it (`path`, outermost first) as needed. */
async function lessonRow(page, lessonId, path = []) {
  await until(() => byId(page, 'learn.chapter.1001').count(), (n) => n > 0, { what: 'the chapters of the course' });
  // The page opens the lecture the member is in by itself once the progress is there: let it settle first.
  await sleep(1000);
  // For path ['1002', '1003'] and lesson '1004' the chain is 1002, 1003, 1004. Each step looks at
  // the next id: if 1003 is already visible, 1002 is left alone; if not, 1002 is clicked and 1003
  // awaited. Then the same is done for 1003 and 1004.
  const chain = [...path, lessonId];
  for (let i = 0; i < path.length; i += 1) {
    const child = byId(page, `learn.chapter.${chain[i + 1]}`);
    if (await child.first().isVisible()) continue;
    await byId(page, `learn.chapter.${chain[i]}`).click();
    await child.first().waitFor();
  }
  // first() is used because a strict locator throws on an action when several elements match the
  // testID.
  const row = byId(page, `learn.chapter.${lessonId}`);
  await row.first().waitFor();
  return row.first();
}

e2e.test('opens a lesson from the course page, reads it, runs its timer and pages with Next to the next released lesson', async (ctx) => {
  const { page, devserver } = ctx;
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAsMember(ctx, '/learn/products/101');
  await (await lessonRow(page, '1004', ['1002', '1003'])).click();
  await until(() => shownPath(page), (p) => p === '/learn/products/101/lessons/1004', { what: 'the address of lesson 1004' });

  await byId(page, 'learn.lesson.content.1004').waitFor();
  await page.getByText('Welcome to').first().waitFor();
  // This ends as soon as the count is 1, so it cannot notice a repeated start that comes later;
  // the total taken at the end of the test does.
  await until(() => starts(devserver, '1004'), (n) => n === 1, { what: 'one start of lesson 1004' });

  // The stopwatch: Start Now, running, paused by a tap.
  await byId(page, 'learn.lesson.timer.start').click();
  await page.getByText('Tap to pause').waitFor();
  await sleep(300);
  await byId(page, 'learn.lesson.timer.running').click();
  await page.getByText('Tap to resume').waitFor();
  const paused = await byId(page, 'learn.lesson.timer.total').textContent();
  // Only the last two digits may have moved, and the next check refuses all zeros: the clock must
  // have run before it was paused. The second reading, 200 ms later, must be the same text.
  assert.match(paused, /^00:00:\d\d$/);
  assert.notEqual(paused, '00:00:00');
  await sleep(200);
  assert.equal(await byId(page, 'learn.lesson.timer.total').textContent(), paused, 'a paused timer holds its value');

  // A document opens in the browser: no lesson files are kept on the web.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    byId(page, 'learn.lesson.widget.3005.document.3501').click(),
  ]);
  // Only the popup's address matters here, so a failure while it loads is ignored.
  await popup.waitForLoadState('domcontentloaded').catch(() => {});
  assert.match(popup.url(), /\/files\/welcome-guide\.txt$/);
  await popup.close();

  // Previous and Next show above 700 px; the first page has only Next.
  assert.equal(await byId(page, 'learn.lesson.previous').count(), 0);
  await byId(page, 'learn.lesson.next').click();
  await until(() => shownPath(page), (p) => p === '/learn/products/101/lessons/1005', { what: 'the address of lesson 1005' });
  await until(() => starts(devserver, '1005'), (n) => n === 1, { what: 'one start of lesson 1005' });
  // Leaves half a second for a surplus start to reach the log. The total of 2 is one for 1004 and
  // one for 1005.
  await sleep(500);
  assert.equal(await starts(devserver), 2, 'one start per real page change');
  assert.deepEqual(errors, []);
});

e2e.test('a required form keeps Complete disabled until it is submitted; a completed lesson is marked on the course page', async (ctx) => {
  const { page, devserver } = ctx;
  await openAsMember(ctx, '/learn/products/101');
  await (await lessonRow(page, '1010', ['1009'])).click();
  await until(() => shownPath(page), (p) => p === '/learn/products/101/lessons/1010', { what: 'the address of lesson 1010' });
  await byId(page, 'learn.lesson.content.1010').waitFor();
  const complete = byId(page, 'learn.lesson.complete');
  await complete.waitFor();
  // The state is read from the aria-disabled attribute. Further down, enabled means anything but
  // 'true', so a missing attribute counts as enabled too.
  assert.equal(await complete.getAttribute('aria-disabled'), 'true');
  await page.getByText('Complete the typeform to complete the lesson.').waitFor();

  await byId(page, 'learn.lesson.widget.3032.typeform.inline').click();
  // The form lies two frames deep: the modal's own frame holds an iframe, and the submit button is
  // inside that one.
  const modalFrame = page.frameLocator('[data-testid="learn.lesson.widget.3032.typeform.modal.view.frame"]');
  const form = modalFrame.frameLocator('iframe');
  // The modal slides in; a click into a frame that is still moving lands beside the button.
  await form.locator('#submit').waitFor();
  const frameBox = () => byId(page, 'learn.lesson.widget.3032.typeform.modal.view.frame').boundingBox();
  let box = await frameBox();
  // Each poll waits 100 ms, reads the frame's box and compares it with the previous reading, which
  // `box` carries from one poll to the next. Two equal readings in a row mean the modal has
  // stopped moving.
  await until(
    async () => {
      await sleep(100);
      const next = await frameBox();
      const still = JSON.stringify(next) === JSON.stringify(box);
      box = next;
      return still;
    },
    (still) => still,
    { what: 'the form modal to come to rest' },
  );
  await form.locator('#submit').click();
  await form.getByText('Thanks!').waitFor();
  // The lesson page itself has to learn of the submission: first the widget shows its completed
  // mark, then the button is enabled.
  await byId(page, 'learn.lesson.widget.3032.typeform.completed').waitFor();
  await until(() => complete.getAttribute('aria-disabled'), (v) => v !== 'true', { what: 'Complete to be enabled' });

  await complete.click();
  await page.getByText('Nice!').waitFor();
  await page.getByText('1. Check-in').waitFor();
  // The log is polled until it holds exactly one end mutation, so two of them would time out here.
  const ended = await until(() => devserver.log({ operationName: 'EndChapterParticipation' }), (l) => l.length === 1, {
    what: 'one end mutation',
  });
  assert.equal(ended[0].variables.chapterId, '1010');
  // Any whole number passes, as the time spent depends on how fast the test runs.
  assert.ok(Number.isInteger(ended[0].variables.participationTime));
  await byId(page, 'learn.lesson.complete_modal.continue').click();
  await until(() => shownPath(page), (p) => p === '/learn/products/101', { what: 'the course page' });
  // Called for its effect alone: the row may be folded away again on the course page, and its mark
  // can only be awaited once 1009 is open.
  await lessonRow(page, '1010', ['1009']);
  await byId(page, 'learn.chapter.1010.completed').waitFor();
});

e2e.test('bad content: raw HTML stays text, unknown and empty widgets draw nothing, no foreign form', async (ctx) => {
  const { page } = ctx;
  // Collects the message of every dialog the page raises, to be compared with an empty list at the
  // end. Each is dismissed at once because an unanswered dialog blocks the page and the steps
  // after it.
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    d.dismiss().catch(() => {});
  });
  await openAsMember(ctx, '/learn/products/101/lessons/1013');
  // The absence checks below do not wait, so a page not yet drawn would pass them all. This widget
  // and the text after it show that the lesson's content has come.
  await byId(page, 'learn.lesson.widget.3901.text').waitFor();
  await page.getByText('<script>window.__lessonScriptRan = true</script>', { exact: false }).first().waitFor();
  // The link is clicked to see that it does nothing harmful; the pause gives a script or a dialog
  // time to show itself before both are checked.
  await page.getByText('a bad link').click();
  await sleep(300);
  assert.equal(await page.evaluate(() => globalThis.__lessonScriptRan), undefined, 'no script of the lesson ran');
  assert.equal(await byId(page, 'learn.lesson.widget.3902.text').count(), 0, 'an unknown kind draws nothing');
  assert.equal(await page.getByText('An unknown kind').count(), 0);
  assert.equal(await byId(page, 'learn.lesson.widget.3903.audio').count(), 0, 'audio without a track draws nothing');
  assert.equal(await byId(page, 'learn.lesson.widget.3904.image').count(), 0, 'a picture without an address draws nothing');
  assert.equal(await byId(page, 'learn.lesson.widget.3905.typeform').count(), 0, 'no form of another service');
  // Counted over the whole page, so a form frame under any other testID would be found as well.
  assert.equal(await page.locator('iframe').count(), 0);
  // The foreign "required" form does not hold the lesson back.
  assert.notEqual(await byId(page, 'learn.lesson.complete').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(dialogs, []);
});
