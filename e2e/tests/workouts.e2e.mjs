// A workout in the browser: its overview and instruction video, the get-ready count, the exercises with their
// stopwatch, pause and instruction video, a skipped zero-length exercise, and the completion at the end of the
// last timed one. A workout whose videos cannot play stays usable.
import assert from 'node:assert/strict';

import { readStoredState, sessionSlice, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const PHONE = { width: 390, height: 844 };
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function until(probe, done, { timeout = 15000, what = 'the expected state' } = {}) {
  const end = Date.now() + timeout;
  let value;
  for (;;) {
    value = await probe();
    if (done(value)) return value;
    if (Date.now() >= end) break;
    await sleep(50);
  }
  throw new Error(`timed out after ${timeout} ms waiting for ${what}; last seen: ${JSON.stringify(value)}`);
}

/** The demo member with the memberships stored, then `path`. */
async function openAsMember({ page, devserver, openApp, appUrl }, path) {
  const tokens = await devserver.loginTokens();
  await openApp('/learn/products', { ...PHONE, storage: { user: sessionSlice(tokens) } });
  await until(() => readStoredState(page), (s) => Array.isArray(s?.subscriptions?.data) && s.subscriptions.data.length > 0, {
    what: 'the memberships to be stored',
  });
  await devserver.clearLog();
  await page.goto(new URL(path, appUrl).href, { waitUntil: 'domcontentloaded' });
}

/** The current time of every video element on the page. */
const videoTimes = (page) => page.evaluate(() => [...globalThis.document.querySelectorAll('video')].map((v) => v.currentTime));
const stepTime = (page) => byId(page, 'workout.step.time').textContent();

e2e.test('a workout runs from its overview through the count and its exercises to the completion', async (ctx) => {
  const { page, devserver } = ctx;
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAsMember(ctx, '/learn/products/101/lessons/1502?subscribed=true');

  // The overview: title, length, the exercises, a play badge only where there is an instruction video.
  await byId(page, 'workout.overview').waitFor();
  assert.equal(await byId(page, 'workout.overview.title').textContent(), 'Quick workout');
  assert.equal(await byId(page, 'workout.overview.duration.text').textContent(), '3 min');
  for (const id of ['3951', '3952', '3953']) await byId(page, `workout.exercise.${id}`).waitFor();
  assert.equal(await byId(page, 'workout.exercise.3951.play').count(), 1);
  assert.equal(await byId(page, 'workout.exercise.3953.play').count(), 0);

  // Its instruction video plays full screen and closes again.
  await byId(page, 'workout.exercise.3951').click();
  await byId(page, 'fullscreen_video').waitFor();
  assert.equal(await byId(page, 'fullscreen_video.title_bar.title').textContent(), 'Arm circles');
  await until(() => videoTimes(page), (t) => t.some((s) => s > 0), { what: 'the instruction video to play' });
  await byId(page, 'fullscreen_video.title_bar.close').click();
  await byId(page, 'workout.overview').waitFor();
  assert.equal(await byId(page, 'fullscreen_video').count(), 0);

  // Start: five seconds of get ready, then GO!, then the first exercise.
  const started = Date.now();
  await byId(page, 'workout.overview.start').click();
  await page.getByText('GET READY!').waitFor();
  await until(() => byId(page, 'get_ready.count').textContent().catch(() => null), (c) => c === '5', { what: 'the count at 5' });
  await page.getByText('GO!').waitFor({ timeout: 10000 });
  await byId(page, 'workout.step').waitFor({ timeout: 5000 });
  assert.ok(Date.now() - started >= 5000, 'the first exercise comes after the count');
  assert.equal(await byId(page, 'workout.step.title').textContent(), 'Arm circles');
  assert.equal(await byId(page, 'workout.step.previous').getAttribute('aria-disabled'), 'true');
  assert.equal(await byId(page, 'workout.step.next_up').textContent(), 'Next: Rest (skipped)');
  await byId(page, 'workout.progress.0.done').waitFor();
  assert.equal(await byId(page, 'workout.progress.1').count(), 1);

  // The demonstration video loaded, so the untimed stopwatch runs.
  await until(() => stepTime(page), (t) => t !== '00:00', { what: 'the stopwatch to run', timeout: 10000 });
  await byId(page, 'workout.step.pause').click();
  await byId(page, 'workout.step.play').waitFor();
  const held = await stepTime(page);
  const heldTotal = await byId(page, 'workout.step.total').textContent();
  await sleep(1300);
  assert.equal(await stepTime(page), held, 'a paused exercise holds its time');
  assert.equal(await byId(page, 'workout.step.total').textContent(), heldTotal, 'and so does the lesson total');

  // The instruction video over a paused exercise; closing it lets the exercise run again.
  await byId(page, 'workout.step.instruction').click();
  await byId(page, 'workout.instruction').waitFor();
  await byId(page, 'workout.instruction.title_bar.close').click();
  await byId(page, 'workout.step.pause').waitFor();

  // Next skips the zero-length exercise, with no new count, to the last one, which ends by itself.
  await byId(page, 'workout.step.next').click();
  await until(() => byId(page, 'workout.step.title').textContent().catch(() => null), (t) => t === 'Jumping jacks', {
    what: 'the last exercise',
  });
  assert.equal(await page.getByText('GET READY!').count(), 0);
  await byId(page, 'workout.step.finish').waitFor();
  await byId(page, 'workout.step.thumbnail').waitFor();
  await byId(page, 'workout.progress.2.done').waitFor();
  const left = await stepTime(page);
  assert.match(left, /^00:0[0-3]$/);

  await page.getByText('Nice!').waitFor({ timeout: 10000 });
  const ended = await until(() => devserver.log({ operationName: 'EndChapterParticipation' }), (l) => l.length === 1, {
    what: 'one end of the workout',
  });
  assert.equal(String(ended[0].variables.chapterId), '1502');
  assert.ok(Number.isInteger(ended[0].variables.participationTime) && ended[0].variables.participationTime > 0);
  await byId(page, 'workout.overview').waitFor();
  assert.equal(await page.getByText('NaN').count(), 0);
  assert.deepEqual(errors, []);
});

e2e.test('a workout whose videos cannot play: the instruction closes and the exercise runs without its video', async (ctx) => {
  const { page } = ctx;
  await openAsMember(ctx, '/learn/products/101/lessons/1005');
  await byId(page, 'workout.overview').waitFor();
  await byId(page, 'workout.exercise.3011').click();
  // Whether or not the browser's player gets to report the failure, the video can be closed.
  await byId(page, 'fullscreen_video').waitFor();
  await byId(page, 'fullscreen_video.title_bar.close').click();
  await byId(page, 'workout.overview').waitFor();

  await byId(page, 'workout.overview.start').click();
  await byId(page, 'workout.step').waitFor({ timeout: 10000 });
  await until(() => stepTime(page), (t) => t !== '00:00', { what: 'the stopwatch to run after the failed video', timeout: 25000 });
  // Giving up asks first; Stop returns to the overview.
  await byId(page, 'workout.step.give_up').click();
  await page.getByText('Are you sure?').waitFor();
  await page.getByText('Stop', { exact: true }).click();
  await byId(page, 'workout.overview').waitFor();
  assert.equal(await page.getByText('NaN').count(), 0);
});
