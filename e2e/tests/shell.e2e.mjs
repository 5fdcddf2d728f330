// The shell as a new member meets it in the browser: alerts over the whole window, the registration address,
// the screen after signing out, the colours of the sign-in controls, the edges of the sign-in pages, and a
// lazily loaded piece whose download fails.
import assert from 'node:assert/strict';

import { sessionSlice, until, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * Compared whole with the computed font family once its quotes are removed, so a list with a
 * fallback such as "Icons, serif" would not match.
 */
const ICON_FAMILIES = ['Icons', 'KelvaraSolid', 'KelvaraOutline', 'kelvara-font'];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
// Screens under the current one stay in the page: only what is shown counts.
const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Drops origin, query and hash: "/login?redirectTo=x" becomes "/login".
 */
const pathOf = (page) => new URL(page.url()).pathname;
/**
 * Positions are relative to the window. An element without a box gives null, and the assertion
 * then names the id instead of letting a later read of x or y throw.
 */
const box = async (page, id) => {
  const found = await byId(page, id).first().boundingBox();
  assert.ok(found, `${id} is not on screen`);
  return found;
};

/** The text colour of the icon glyph drawn inside the element with that test id. */
const glyphColour = (page, id) =>
  page.evaluate(
    ({ id, families }) => {
      // byId cannot be used inside the page, so hidden copies are skipped by offsetParent, which
      // is null within a display: none subtree. It is also null for a position: fixed element, so
      // the id must not sit on one.
      const root = [...globalThis.document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.offsetParent !== null);
      // Only descendants are searched, not the element itself. The browser quotes some family
      // names in computed styles, hence the replace.
      const glyph = root && [...root.querySelectorAll('*')].find((el) => families.includes(globalThis.getComputedStyle(el).fontFamily.replace(/"/g, '')));
      // Null means no glyph is drawn yet, which lets the caller poll until one is.
      return glyph ? globalThis.getComputedStyle(glyph).color : null;
    },
    { id, families: ICON_FAMILIES },
  );

/** The colour behind an element: the first ancestor with a background that is not transparent. */
const backgroundBehind = (page, id) =>
  page.evaluate((id) => {
    // The walk starts at the element itself, so its own background wins over that of its
    // ancestors.
    let el = [...globalThis.document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.offsetParent !== null);
    for (; el; el = el.parentElement) {
      // Computed styles write full transparency as rgba(0, 0, 0, 0). A half-transparent colour
      // counts as a background and is returned as it is, not blended with what lies below.
      const colour = globalThis.getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // With no background up to the root, the page shows the browser's white canvas.
    return 'rgb(255, 255, 255)';
  }, id);

// ---------------------------------------------------------------------------------------------------------

e2e.test('1440 px: an alert lies over the whole window, centred in it, and the sidebar cannot be pressed beside it', async ({ page, openApp }) => {
  await openApp('/login', DESKTOP);
  await byId(page, 'auth.login.email.input').fill('member@demo.test');
  // The wrong password is what brings up the alert.
  await byId(page, 'auth.login.password.input').fill('not-the-password');
  await byId(page, 'auth.login.submit').click();
  await byId(page, 'alert').waitFor({ state: 'visible', timeout: 10000 });

  const dialog = await page.locator('[data-testid="alert"] [role="alert"]').boundingBox();
  assert.ok(dialog, 'no dialog');
  // The centre must be within 1 px of 720, half of 1440: a dialog 401 px wide at x 519 has its
  // centre at 719.5 and passes.
  assert.ok(Math.abs(dialog.x + dialog.width / 2 - DESKTOP.width / 2) <= 1, `dialog centred at x ${dialog.x + dialog.width / 2}`);
  assert.ok(Math.abs(dialog.y + dialog.height / 2 - DESKTOP.height / 2) <= 1, `dialog centred at y ${dialog.y + dialog.height / 2}`);
  const layer = await box(page, 'alert.layer');
  assert.deepEqual(layer, { x: 0, y: 0, width: DESKTOP.width, height: DESKTOP.height }, 'the layer covers the window');

  // What lies under the pointer over the sidebar's Learn option is the alert's backdrop.
  const option = await box(page, 'nav.sidebar.option.products');
  // elementFromPoint takes window coordinates, the same as boundingBox gives, so the centre of the
  // option is passed on unchanged. closest then climbs from the topmost element there to tell
  // which part of the page owns it.
  const hit = await page.evaluate(
    ({ x, y }) => {
      const el = globalThis.document.elementFromPoint(x, y);
      return { inAlert: !!el?.closest('[data-testid="alert"]'), inSidebar: !!el?.closest('[data-testid="nav.sidebar"]') };
    },
    { x: option.x + option.width / 2, y: option.y + option.height / 2 },
  );
  assert.deepEqual(hit, { inAlert: true, inSidebar: false });
  // Pressed by coordinates, because a locator's click waits until its element receives pointer
  // events and would time out under the backdrop.
  await page.mouse.click(option.x + option.width / 2, option.y + option.height / 2);
  // A navigation that must not happen gives nothing to wait for, so it gets 300 ms to show up
  // before the address is read.
  await sleep(300);
  assert.equal(pathOf(page), '/login', 'the sidebar took the press beside the alert');
  // The press on the backdrop must not have closed the alert either.
  await byId(page, 'alert').waitFor({ state: 'visible', timeout: 1000 });

  // Once the alert is closed the sidebar works again, also from the login page beside it.
  await byId(page, 'alert.button.0').click();
  await byId(page, 'alert').waitFor({ state: 'detached', timeout: 5000 });
  await byId(page, 'nav.sidebar.option.products').click();
  await until(() => pathOf(page), (path) => path === '/learn/products', { what: 'the Learn page once the alert is gone' });
});

for (const [name, size] of [['390 px', PHONE], ['1440 px', DESKTOP]]) {
  e2e.test(`${name}: "Sign Up" without a return route and a bare /register both open the registration screen`, async ({ page, openApp }) => {
    // The address has no redirectTo, so the link is pressed without a return route.
    await openApp('/login', size);
    await byId(page, 'auth.prompt.sign_up.link').click();
    await byId(page, 'auth.register.email.input').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(pathOf(page), '/register');

    // The reload makes /register the address the app starts from, rather than one reached by a
    // press inside it.
    await page.reload();
    await byId(page, 'auth.register.email.input').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(pathOf(page), '/register');

    // Leaving for another page first makes the next goto a fresh arrival at /register. The wait
    // for the form to go may time out without failing the test; the checks after it decide.
    await page.goto(new URL('/learn/products', page.url()).href);
    await byId(page, 'auth.register.email.input').waitFor({ state: 'detached', timeout: 10000 }).catch(() => {});
    await page.goto(new URL('/register', page.url()).href);
    await byId(page, 'auth.register.email.input').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(pathOf(page), '/register');
  });
}

e2e.test('1440 px: after Logout on the profile page the screen is the discover page the address names, also after a reload', async ({ page, devserver, openApp }) => {
  const tokens = await devserver.loginTokens();
  await openApp('/learn/profile', { ...DESKTOP, storage: { user: sessionSlice(tokens) } });
  await byId(page, 'nav.sidebar.logout').waitFor({ state: 'visible', timeout: 10000 });
  await byId(page, 'nav.sidebar.logout').click();
  await until(() => pathOf(page), (path) => path === '/', { what: 'the discover address' });
  // The signed-out profile tab draws the login form: it must not show through the discover page.
  await sleep(500);
  // Counted after the pause, so a form drawn shortly after the address changed is caught too.
  assert.equal(await byId(page, 'auth.login.form').count(), 0, 'the login form shows at "/"');
  assert.equal(await byId(page, 'nav.sidebar.option.discoverStack').getAttribute('aria-selected'), 'true');

  // The reload drops what the app held in memory, so the same checks now cover a start at "/".
  await page.reload();
  await byId(page, 'nav.sidebar.option.discoverStack').waitFor({ state: 'visible', timeout: 10000 });
  await sleep(500);
  assert.equal(pathOf(page), '/');
  assert.equal(await byId(page, 'auth.login.form').count(), 0, 'the login form shows at "/" after a reload');

  // The Login option opens the login form, at the profile address.
  await byId(page, 'nav.sidebar.option.profile').click();
  await byId(page, 'auth.login.form').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(pathOf(page), '/learn/profile');
});

e2e.test('390 px: the back button, the e-mail clear icon and the password eye stand out from the page', async ({ page, openApp }) => {
  await openApp('/login', PHONE);
  await byId(page, 'auth.login.email.input').fill('member@demo.test');
  await byId(page, 'auth.login.password.input').fill('demo-password');
  for (const id of ['auth.layout.back', 'auth.login.email.clear', 'auth.login.password.toggle']) {
    // Both colours are computed styles in the same notation, so they can be compared as strings.
    // The second check below adds to the first: white on rgb(245, 245, 245) differs from its
    // background and still fails.
    const colour = await until(() => glyphColour(page, id), (c) => c !== null, { what: `the glyph of ${id}` });
    const behind = await backgroundBehind(page, id);
    assert.notEqual(colour, behind, `${id} is drawn in ${colour} on ${behind}`);
    assert.notEqual(colour, 'rgb(255, 255, 255)', `${id} is drawn white`);
  }
});

e2e.test('390 px: the sign-up prompt of the signed-out profile tab ends above the tab bar', async ({ page, openApp }) => {
  await openApp('/learn/profile', PHONE);
  await byId(page, 'auth.prompt.sign_up').waitFor({ state: 'visible', timeout: 10000 });
  const prompt = await box(page, 'auth.prompt.sign_up');
  const bar = await box(page, 'nav.tabbar');
  // y grows downwards. The half pixel allows for fractional layout: with the bar at 780 the prompt
  // may end at 780.5, but not at 781.
  assert.ok(prompt.y + prompt.height <= bar.y + 0.5, `the prompt ends at ${prompt.y + prompt.height}, the bar starts at ${bar.y}`);
});

e2e.test('1440 px: the testimonials reach the window\'s right edge and the sign-up prompt stands clear of "OR"', async ({ page, openApp }) => {
  await openApp('/login', DESKTOP);
  await byId(page, 'auth.prompt.sign_up').waitFor({ state: 'visible', timeout: 10000 });
  const testimonials = await box(page, 'auth.layout.testimonials');
  // Rounded because layout can be fractional: an edge at 1439.8 counts as 1440, one at 1439.4 does
  // not.
  assert.equal(Math.round(testimonials.x + testimonials.width), DESKTOP.width, 'white strip right of the testimonials');
  assert.equal(Math.round(testimonials.height), DESKTOP.height);
  const divider = await box(page, 'auth.divider');
  const prompt = await box(page, 'auth.prompt.sign_up');
  // The gap runs from the bottom of the divider to the top of the prompt: a divider at y 500 that
  // is 20 px high needs the prompt at 536 or lower.
  assert.ok(prompt.y - (divider.y + divider.height) >= 16, `only ${prompt.y - (divider.y + divider.height)} px between "OR" and the prompt`);
  const form = await box(page, 'auth.login.form');
  assert.ok(form.x + form.width <= testimonials.x, 'the form runs into the testimonials');
});

e2e.test('1440 px: before a configuration applies, the testimonials play the video the app ships', async ({ page, devserver, openApp }) => {
  // Ten failures leave room for repeated requests; with one, a second request could be answered
  // and its configuration applied.
  await devserver.fault({ operationName: 'MobileAppConfig', graphQLError: 'down', times: 10 });
  await openApp('/login', DESKTOP);
  // Looked up without :visible, as the element only has to be attached before its src is read.
  const video = page.locator('[data-testid="auth.layout.video"]');
  await video.waitFor({ state: 'attached', timeout: 10000 });
  const src = await video.getAttribute('src');
  // The src may be relative, so it is resolved against the page's address before it is fetched
  // outside the page.
  const answer = await page.request.get(new URL(src, page.url()).href);
  assert.equal(answer.status(), 200);
  // The limit is 32768 bytes, and the body must stay below it.
  assert.ok((await answer.body()).length < 32 * 1024, 'the shipped video is not small');
  // A readyState of 2 or more means the frame at the current position has been decoded, so a file
  // that is served but unplayable fails here.
  await until(() => video.evaluate((el) => el.readyState), (state) => state >= 2, { what: 'the video to play' });
});

e2e.test('390 px: a lazily loaded chunk that fails to download leaves the app drawn and loads when the connection is back', async ({ page, context, openApp, appUrl }) => {
  // Every script the page does not name itself (the chunks loaded on first use) fails, as if the connection
  // dropped right after the page's own scripts came.
  const html = await (await fetch(new URL('/', appUrl))).text();
  // Sources are resolved to paths, so "main.js" and "/main.js" give the same entry, and origin and
  // query play no part when requests are compared with the set.
  const pageScripts = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => new URL(m[1], appUrl).pathname));
  // The route handler reads this on each request, so setting it to false later lets the chunks
  // through without removing the route.
  let failing = true;
  const failed = new Set();
  // Registered before the app is opened, or the first chunks could load before the handler is in
  // place.
  await page.route('**/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (failing && !pageScripts.has(path)) {
      failed.add(path);
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  // The sign-in screens come in a chunk of their own.
  await openApp('/login', PHONE);
  await until(() => failed.size, (n) => n > 0, { what: 'a lazily loaded chunk to be asked for' });
  // Only the screen's own area says it could not be loaded: the app stands, with a way to try again.
  await byId(page, 'lazy.failed').waitFor({ state: 'visible', timeout: 10000 });
  await byId(page, 'lazy.failed.retry').waitFor({ state: 'visible', timeout: 1000 });
  // The failure notice stands in place of the form, not beside it.
  assert.equal(await byId(page, 'auth.login.form').count(), 0);

  // Cleared before the connection events, so that a new attempt set off by them finds the chunk
  // available.
  failing = false;
  // Going offline and back makes the browser fire its offline and online events. The retry button
  // is not pressed: the form has to come back by itself.
  await context.setOffline(true);
  await context.setOffline(false);
  await byId(page, 'auth.login.form').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await byId(page, 'lazy.failed').count(), 0);
  assert.equal(pathOf(page), '/login');
});
