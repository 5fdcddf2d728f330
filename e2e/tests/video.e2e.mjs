// Lesson video in the browser: the app's player with the real clip (play, pause, speed, the page's full
// screen on turning), Vimeo's (a private link too) and YouTube's players against devserver's stand-in pages,
// and the lesson with videos that do not load, pages that never answer and addresses that carry markup.
import assert from 'node:assert/strict';

import { readStoredState, sessionSlice, until, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const DESKTOP = { width: 1280, height: 900 };
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function openLesson({ page, devserver, openApp, appUrl }, lessonId) {
  const tokens = await devserver.loginTokens();
  await openApp('/learn/products', { ...DESKTOP, storage: { user: sessionSlice(tokens) } });
  await until(() => readStoredState(page), (s) => Array.isArray(s?.subscriptions?.data) && s.subscriptions.data.length > 0, {
    what: 'the memberships to be stored',
  });
  await page.goto(new URL(`/learn/products/101/lessons/${lessonId}?subscribed=true`, appUrl).href, { waitUntil: 'domcontentloaded' });
  await byId(page, `learn.lesson.content.${lessonId}`).waitFor();
}

/** The clip's own video element: its position, rate and whether it plays. */
const clipState = (page, widgetId) =>
  byId(page, `clip_widget.${widgetId}.player`)
    .locator('video')
    .evaluate((v) => ({ time: v.currentTime, paused: v.paused, rate: v.playbackRate, ready: v.readyState }));

/** The stand-in page's video, inside the player's frame. */
const frameVideo = (page, frameTestId) =>
  page
    .frameLocator(`[data-testid="${frameTestId}"]`)
    .locator('video')
    .evaluate((v) => ({ time: v.currentTime, paused: v.paused, rate: v.playbackRate }));

/** Shows the controls of a player: its area takes a press only while they are hidden (a press flips them). */
async function pressArea(page, scope) {
  const button = scope.locator('[data-testid="video_play"], [data-testid="video_pause"]').first();
  const shown = () => button.evaluate((el) => globalThis.getComputedStyle(el).pointerEvents !== 'none');
  if (!(await shown())) await scope.locator('[data-testid="video_controls"]').first().click({ position: { x: 10, y: 10 } });
  await until(shown, Boolean, { what: 'the controls to show' });
}

e2e.test('the lesson clip plays, pauses, changes speed and goes full screen when the device turns', async (ctx) => {
  const { page } = ctx;
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openLesson(ctx, '1014');
  const player = byId(page, 'clip_widget.3951.player');
  await player.waitFor();
  await until(() => clipState(page, '3951'), (s) => s.ready >= 1, { what: 'the clip to load' });

  await player.locator('[data-testid="video_play"]').click();
  await until(() => clipState(page, '3951'), (s) => !s.paused && s.time > 0.3, { what: 'the clip to play' });

  // Turning the device while it plays puts the player in full screen: Chromium takes the turn as the
  // member's own gesture; where a browser refuses, the suggestion's button asks again.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    ...DESKTOP,
    deviceScaleFactor: 1,
    mobile: false,
    screenOrientation: { type: 'landscapePrimary', angle: 90 },
  });
  const fullScreenId = () => page.evaluate(() => globalThis.document.fullscreenElement?.getAttribute('data-testid') ?? null);
  const suggestion = byId(page, 'video_player.enter_fullscreen');
  await until(async () => (await fullScreenId()) ?? (await suggestion.count()), (v) => v === 'clip_widget.3951.player' || v === 1, {
    what: 'full screen or its suggestion',
  });
  if ((await fullScreenId()) === null) await suggestion.click();
  await until(fullScreenId, (id) => id === 'clip_widget.3951.player', { what: 'the player to be full screen' });
  assert.ok((await clipState(page, '3951')).time > 0.3, 'the clip keeps its place in full screen');
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    ...DESKTOP,
    deviceScaleFactor: 1,
    mobile: false,
    screenOrientation: { type: 'portraitPrimary', angle: 0 },
  });
  await until(() => page.evaluate(() => globalThis.document.fullscreenElement === null), Boolean, { what: 'full screen to end on turning back' });

  // The speed menu: 1.5 on its second page.
  await pressArea(page, player);
  await player.locator('[data-testid="video_settings"]').click();
  await byId(page, 'playback_speed').click();
  await byId(page, 'rate_1.5').click();
  await until(() => clipState(page, '3951'), (s) => s.rate === 1.5, { what: 'the clip at 1.5' });

  await pressArea(page, player);
  await player.locator('[data-testid="video_pause"]').click();
  const paused = await until(() => clipState(page, '3951'), (s) => s.paused, { what: 'the clip to pause' });
  await sleep(300);
  assert.equal((await clipState(page, '3951')).time, paused.time, 'a paused clip holds its place');
  assert.deepEqual(errors, []);
});

e2e.test('the Vimeo video plays from its stand-in page and reports its time; its speed reaches the page', async (ctx) => {
  const { page } = ctx;
  await openLesson(ctx, '1014');
  const player = byId(page, 'vimeo_player.3952');
  await player.waitFor();
  const frame = 'vimeo_player.3952.view.frame';
  assert.match(await byId(page, frame).getAttribute('src'), /\/vimeo\/video\/76979871\?controls=0$/);
  // Its duration arrives: the time shows the clip's 8 seconds.
  await until(() => player.locator('[data-testid="video_time"]').textContent(), (t) => /\/ 0:08$/.test(t ?? ''), {
    what: 'the Vimeo duration',
  });
  await pressArea(page, player);
  await player.locator('[data-testid="video_play"]').click();
  await until(() => frameVideo(page, frame), (s) => !s.paused && s.time > 0.3, { what: 'the Vimeo video to play' });
  await until(() => player.locator('[data-testid="video_time"]').textContent(), (t) => /^0:0[1-8] /.test(t ?? ''), {
    what: 'the reported time',
  });
  // Only one video plays in a lesson: the clip's play button stays.
  await pressArea(page, player);
  await player.locator('[data-testid="video_settings"]').click();
  await byId(page, 'playback_speed').click();
  await byId(page, 'rate_2').click();
  await until(() => frameVideo(page, frame), (s) => s.rate === 2, { what: 'the Vimeo page at 2' });
  await pressArea(page, player);
  await player.locator('[data-testid="video_pause"]').click();
  await until(() => frameVideo(page, frame), (s) => s.paused, { what: 'the Vimeo video to pause' });
});

e2e.test("a private Vimeo link plays: its hash reaches Vimeo's page as h", async (ctx) => {
  const { page } = ctx;
  await openLesson(ctx, '1014');
  const player = byId(page, 'vimeo_player.3955');
  await player.scrollIntoViewIfNeeded();
  const frame = 'vimeo_player.3955.view.frame';
  assert.match(await byId(page, frame).getAttribute('src'), /\/vimeo\/video\/76979872\?h=d6f1a2b3c4&controls=0$/);
  // The stand-in answers a private video only with its hash: the duration comes from its page.
  await until(() => player.locator('[data-testid="video_time"]').textContent(), (t) => /\/ 0:08$/.test(t ?? ''), {
    what: 'the duration of the private video',
  });
});

e2e.test('the YouTube video plays from its stand-in page, reports its state and goes full screen', async (ctx) => {
  const { page } = ctx;
  await openLesson(ctx, '1014');
  const player = byId(page, 'youtube_player.3953');
  await player.waitFor();
  const frame = 'youtube_player.3953.view.frame';
  assert.match(await byId(page, frame).getAttribute('src'), /\/youtube\/embed\/kelvaraDemo1\?enablejsapi=1&controls=0/);
  // With the metadata and the duration known the paused video shows its controls.
  await until(() => player.locator('[data-testid="video_time"]').textContent(), (t) => /\/ 0:08$/.test(t ?? ''), {
    what: 'the YouTube duration',
  });
  await player.locator('[data-testid="video_play"]').click();
  await until(() => frameVideo(page, frame), (s) => !s.paused && s.time > 0.3, { what: 'the YouTube video to play' });
  // Its "playing" state reached the lesson: the pause button shows after a tap.
  await pressArea(page, player);
  await player.locator('[data-testid="video_pause"]').waitFor();
  await player.locator('[data-testid="video_fullscreen"]').click();
  await until(() => page.evaluate(() => globalThis.document.fullscreenElement !== null), Boolean, { what: 'the page in full screen' });
  await byId(page, 'learn.lesson.complete').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.evaluate(() => globalThis.document.fullscreenElement && globalThis.document.exitFullscreen());
  await byId(page, 'learn.lesson.complete').waitFor();
  await pressArea(page, player);
  await player.locator('[data-testid="video_pause"]').click();
  await until(() => frameVideo(page, frame), (s) => s.paused, { what: 'the YouTube video to pause' });
});

e2e.test('videos that fail, pages that never answer and ids with markup leave the lesson usable', async (ctx) => {
  const { page } = ctx;
  const errors = [];
  const dialogs = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    d.dismiss().catch(() => {});
  });
  // The missing clip's answer comes late, so that play is pressed while it still loads.
  await ctx.devserver.fault({ path: '/files/no-such-clip.mp4', delayMs: 2500 });
  await openLesson(ctx, '1015');
  await page.getByText('Still readable.').waitFor();

  // Play pressed on a clip whose file is missing: the refusal is caught, the error text takes the player's
  // place and the rest of the lesson goes on.
  const broken = byId(page, 'clip_widget.3961.player');
  await broken.locator('[data-testid="video_play"]').click();
  await byId(page, 'clip_widget.3961.player.error').waitFor();
  assert.equal(await byId(page, 'clip_widget.3961.player.error').textContent(), 'There was an error trying to play this video');
  assert.equal(await broken.locator('video').count(), 0);

  // The silent Vimeo and YouTube pages: the frames are there, no controls come up, nothing is stuck.
  await byId(page, 'vimeo_player.3962.view.frame').waitFor();
  await byId(page, 'youtube_player.3965.view.frame').waitFor();
  // A failed lookup shows its text; a video without a duration shows its controls without the bottom row.
  await byId(page, 'youtube_player.3966.error').waitFor();
  await page.getByText('Whoops! Error loading youtube video.').waitFor();
  const live = byId(page, 'youtube_player.3967');
  await live.locator('[data-testid="video_play"]').waitFor();
  await until(() => live.locator('[data-testid="video_controls.bottom"]').count(), (n) => n === 0, { what: 'no bottom row' });

  // Ids with quotes and markup draw nothing and reach no page.
  assert.equal(await byId(page, 'vimeo_player.3963').count(), 0);
  assert.equal(await byId(page, 'youtube_player.3964').count(), 0);
  const frames = await page.locator('iframe').evaluateAll((list) => list.map((f) => f.getAttribute('src')));
  assert.equal(frames.length, 4, `frames: ${frames.join(', ')}`);
  for (const src of frames) assert.doesNotMatch(src, /[<>"]|script|onerror/);

  // The lesson still works: Complete is there and takes a press.
  await sleep(500);
  assert.equal(await page.evaluate(() => globalThis.__embedScriptRan), undefined, 'no script of an address ran');
  await byId(page, 'learn.lesson.complete').click();
  await page.getByText('Nice!').waitFor();
  assert.deepEqual(dialogs, []);
  assert.deepEqual(errors, []);
});
