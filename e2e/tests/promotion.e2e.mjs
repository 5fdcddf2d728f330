// The web promotion of the creator's phone apps: a phone-sized browser signed in as the demo member sees the
// store banner over the course list (the demo creator has the banner switched on and apps in both stores).
import assert from 'node:assert/strict';

import { sessionSlice, until, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const PHONE = { width: 390, height: 844 };

const AGENTS = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

// The harness's context has Chromium's own agent; the page reads navigator.userAgent, which this overrides.
async function asAgent(context, page, userAgent) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setUserAgentOverride', { userAgent });
}

// Store links lead off the machine: record where the page tried to go instead of going there.
async function holdExternalPages(context) {
  const tried = [];
  await context.route(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//, (route) => {
    tried.push(route.request().url());
    return route.abort();
  });
  return tried;
}

for (const [agent, name, store, link] of [
  ['iphone', 'an iPhone', 'App Store', 'https://apps.apple.com/app/id0000000001'],
  ['android', 'an Android', 'Google Play', 'https://play.google.com/store/apps/details?id=test.demo.academy'],
]) {
  e2e.test(`${name} browser at 390 px sees the ${store} banner on the course list, and "Open" goes to the creator's app`, async ({ page, context, openApp, devserver }) => {
    const tried = await holdExternalPages(context);
    await asAgent(context, page, AGENTS[agent]);
    const tokens = await devserver.loginTokens();
    await openApp('/learn/products', { ...PHONE, storage: { user: sessionSlice(tokens) } });
    await until(() => byId(page, 'learn.course.101').count(), (n) => n === 1, { what: 'the course list' });
    const banner = byId(page, 'promo.banner');
    await until(() => banner.isVisible(), Boolean, { what: 'the store banner' });
    // The creator has an app of their own: once the app's store record has come, the banner names it.
    const text = await until(() => banner.innerText(), (t) => t.includes('Demo Academy'), { what: "the creator's app in the banner" });
    assert.match(text, new RegExp(`Get it on ${store}`));
    // Above the courses, not over them.
    const [bannerBox, courseBox] = await Promise.all([banner.boundingBox(), byId(page, 'learn.course.101').boundingBox()]);
    assert.ok(bannerBox.y + bannerBox.height <= courseBox.y + 1, `banner ${JSON.stringify(bannerBox)} above the first course ${JSON.stringify(courseBox)}`);
    const opened = context.waitForEvent('page', { timeout: 10000 }).catch(() => null);
    await byId(page, 'promo.banner.open').click();
    await opened;
    await until(() => tried.length, (n) => n > 0, { what: 'the store link to be opened' });
    assert.equal(tried[0], link);
    // Closed, it stays closed on this page.
    await byId(page, 'promo.banner.close').click();
    await until(() => banner.count(), (n) => n === 0, { what: 'the banner to close' });
  });
}

e2e.test('a desktop browser at 390 px gets no store banner on the course list', async ({ page, context, openApp, devserver }) => {
  await asAgent(context, page, AGENTS.desktop);
  const tokens = await devserver.loginTokens();
  await openApp('/learn/products', { ...PHONE, storage: { user: sessionSlice(tokens) } });
  await until(() => byId(page, 'learn.course.101').count(), (n) => n === 1, { what: 'the course list' });
  // The banner would have come with the list; give a late one a moment all the same.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(await byId(page, 'promo.banner').count(), 0);
});
