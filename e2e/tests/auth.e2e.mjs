// Signing in, registering and recovering a password in the browser, on a phone-sized and a desktop window.
import assert from 'node:assert/strict';

import { DEMO_MEMBER, useE2E } from '../lib/index.mjs';

/**
 * Called at module level because it registers the browser's start and stop hooks before any test
 * below is declared. The file name becomes the prefix of failure artifacts: auth.e2e.mjs gives
 * "auth--...". The URL path stands in where Node does not provide import.meta.filename.
 */
const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

/**
 * Each entry is handed whole to openApp as its options, which reads width and height and ignores
 * name. The widths lie on either side of the 700 px limit the tests below use to choose their
 * expectations.
 */
const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1440, height: 900 },
];

/**
 * Sent from Node by the new-password test, so it shows up in devserver's log but not in the page's
 * `sent` list.
 */
const RESET_PASSWORD = `mutation ResetPassword($email: String!) { resetPassword(email: $email) }`;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
// Screens under the current one stay in the page: only what is shown counts.
const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Works on both records of requests, the page's `sent` and devserver's log, since entries of
 * either carry operationName.
 */
const named = (entries, name) => entries.filter((e) => e.operationName === name);
const pathOf = (page) => new URL(page.url()).pathname;

/** Every change of the page's address with the browser's clock, as React Navigation pushes them. */
async function trackAddresses(page) {
  // An init script runs at the start of every document, ahead of the page's own scripts, so this
  // has to be installed before the first navigation. A full page load starts a new empty list, and
  // the load itself is not an entry: just pushState and replaceState calls are.
  await page.addInitScript(() => {
    const seen = [];
    globalThis.__addresses = seen;
    for (const method of ['pushState', 'replaceState']) {
      // Bound to history because the native methods throw when they are called without it as their
      // receiver.
      const original = globalThis.history[method].bind(globalThis.history);
      globalThis.history[method] = (state, title, url) => {
        // The real call goes first, so that location already holds the new address when it is read
        // for the entry.
        const result = original(state, title, url);
        seen.push({ path: globalThis.location.pathname, search: globalThis.location.search, at: Date.now() });
        return result;
      };
    }
  });
}

/**
 * Returns a serialized copy of the list as it is now, so a waiter has to call it again to see
 * later entries.
 */
const addresses = (page) => page.evaluate(() => globalThis.__addresses ?? []);

/** When the first address with this path was pushed after `since` (browser clock), or null. */
async function waitForAddress(page, path, { since = 0, timeout = 15000 } = {}) {
  // The deadline runs on Node's clock, while `since` is compared with times taken in the browser.
  const until = Date.now() + timeout;
  for (;;) {
    // The list is in push order, so this is the earliest match. With `since` left at 0, an address
    // pushed before the call counts as well.
    const hit = (await addresses(page)).find((a) => a.path === path && a.at >= since);
    if (hit) return hit;
    if (Date.now() > until) throw new Error(`the page never went to ${path}; it is at ${page.url()}`);
    await sleep(25);
  }
}

/** The response of the page's next GraphQL operation of that name, and when its answer ended (browser clock). */
function nextAnswer(page, operationName) {
  // Call this before the action that sends the request and await it afterwards: a response that
  // arrives before the wait begins is missed.
  return page
    .waitForResponse((response) => {
      if (!new URL(response.url()).pathname.endsWith('/graphql')) return false;
      try {
        return response.request().postDataJSON()?.operationName === operationName;
      } catch {
        // postDataJSON throws on a body that is not JSON. Such a request is no match, and the wait
        // goes on.
        return false;
      }
    })
    .then(async (response) => {
      // responseEnd is filled in once the body has been received; before that Playwright reports
      // -1.
      await response.finished();
      const timing = response.request().timing();
      // startTime is in epoch milliseconds and responseEnd is relative to it: 1000000 and 42 give
      // 1000042. The sum can be compared with the Date.now() values that trackAddresses stores.
      return { response, answeredAt: timing.startTime + timing.responseEnd };
    });
}

async function alertText(page) {
  // The alert is an element of the page, not a browser dialog. Its whole text comes back in one
  // string, so callers match the title and the message against the same value.
  const alert = byId(page, 'alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  return alert.innerText();
}

async function dismissAlert(page) {
  await byId(page, 'alert.button.0').click();
  // The locator matches visible elements, so an alert that is hidden but still in the page also
  // counts as gone.
  await byId(page, 'alert').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * `field` is a test id without its ".input" ending: "auth.login.email" waits for
 * "auth.login.email.input". Tracking comes before openApp so that the app's first address changes
 * are recorded too.
 */
const openScreen = async (openApp, page, path, size, field) => {
  await trackAddresses(page);
  await openApp(path, size);
  await byId(page, `${field}.input`).waitFor({ state: 'visible', timeout: 30000 });
};

/** Waits until the profile tab's label reads `text` (the tab bar holds it also where the sidebar is shown). */
async function waitForProfileLabel(page, text, timeout = 10000) {
  // Not byId, because the label may be hidden on a wide window. textContent reads hidden text too,
  // and first() avoids Playwright's error for a locator that matches several elements.
  const label = page.locator('[data-testid="nav.tab.profile.label"]').first();
  const until = Date.now() + timeout;
  let seen = null;
  while (Date.now() < until) {
    // The short limit turns a label that is not there yet into null and another round, instead of
    // one long wait that would outlast `timeout`.
    seen = await label.textContent({ timeout: 1000 }).catch(() => null);
    if (seen === text) return;
    await sleep(50);
  }
  throw new Error(`the profile tab reads ${JSON.stringify(seen)}, not ${JSON.stringify(text)}`);
}

/** Fails the page's next request of that operation as if the server could not be reached. */
async function failNext(page, operationName) {
  // Kept per call: the route handler stays on the page, and this flag is what lets later requests
  // of the same operation through.
  let failed = false;
  await page.route('**/graphql', async (route) => {
    let name = null;
    try {
      name = route.request().postDataJSON()?.operationName ?? null;
    } catch {
      // not JSON
    }
    if (!failed && name === operationName) {
      // Set before the abort, so that an immediate retry by the app already reaches the server.
      failed = true;
      return route.abort('connectionrefused');
    }
    // Passes the request on to any other matching route handler and, failing that, to the network.
    return route.fallback();
  });
}

// Every test is registered once per window. The size in its title also keeps the two runs' failure
// files apart, as their names are built from the title.
for (const size of WINDOWS) {
  const { name, width } = size;

  e2e.test(`${name} (${width} px): the layout of the sign-in screens`, async ({ page, openApp }) => {
    await openScreen(openApp, page, '/login', size, 'auth.login.email');
    // 1440 gives true and 390 gives false; the expected counts below follow from it.
    const wide = width > 700;
    // count() reads the page at once without waiting, so it relies on openScreen having waited for
    // the form.
    assert.equal(await byId(page, 'auth.layout.desktop').count(), wide ? 1 : 0, 'two columns only on a wide window');
    assert.equal(await byId(page, 'auth.layout.mobile').count(), wide ? 0 : 1);
    // The back arrow is a glyph that loads with its font: give it the time to get a size.
    if (wide) assert.equal(await byId(page, 'auth.layout.back').count(), 0, 'a back button on the wide page');
    else await byId(page, 'auth.layout.back').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await byId(page, 'auth.divider').innerText(), 'OR');
    assert.equal(await byId(page, 'auth.terms').count(), 0, 'no legal notice under the login form');
    assert.equal(await byId(page, 'auth.login.submit').getAttribute('data-action'), 'login');

    await byId(page, 'auth.prompt.sign_up.link').click();
    // Waits for the new screen because the counts after it do not retry.
    await byId(page, 'auth.register.email.input').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'auth.terms').count(), 1, 'the legal notice under the registration form');
    assert.equal(await byId(page, 'auth.divider').count(), 1);

    // A full page load, unlike the link above. The leading slash replaces the whole path and keeps
    // the origin of the current address.
    await page.goto(new URL('/forgot', page.url()).href);
    await byId(page, 'auth.forgot.email.input').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'auth.divider').count(), 0, 'no divider on the reset request');
    assert.equal(await byId(page, 'auth.oauth').count(), 0, 'no provider buttons on the reset request');
  });

  e2e.test(`${name} (${width} px): the icons are drawn from the icon fonts`, async ({ page, openApp }) => {
    await openScreen(openApp, page, '/login', size, 'auth.login.email');
    await byId(page, 'auth.login.password.input').fill('secret');
    const toggle = byId(page, 'auth.login.password.toggle');
    await toggle.waitFor({ state: 'visible' });
    const glyph = await toggle.evaluate((node) => {
      // The icon font is set on the innermost element that holds the glyph, so the first
      // descendant with text and no child elements is examined; the toggle itself is used if there
      // is none. Empty text yields code 0, which fails the range check below.
      const text = [...node.querySelectorAll('*')].find((el) => el.textContent && !el.children.length) ?? node;
      return { family: globalThis.getComputedStyle(text).fontFamily, code: text.textContent.codePointAt(0) ?? 0 };
    });
    assert.match(glyph.family, /Icons/, 'the password toggle is a glyph of the "Icons" font');
    // U+E000 starts Unicode's private use area. An ordinary letter such as "A" (U+41) is far below
    // it and fails.
    assert.ok(glyph.code >= 0xe000, `the toggle draws a private-use glyph, not text (U+${glyph.code.toString(16)})`);
    // The computed style names a font even if it failed to load, hence this second check of the
    // loaded faces. Quotes are stripped because a face's family may be reported with them.
    const loaded = await page.evaluate(async () => {
      await globalThis.document.fonts.ready;
      return [...globalThis.document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''));
    });
    assert.ok(loaded.includes('Icons'), `the "Icons" font is loaded (loaded: ${loaded.join(', ')})`);
  });

  e2e.test(`${name} (${width} px): signing in opens the discover page 100 ms after the answer`, async ({ page, openApp, sent }) => {
    await openScreen(openApp, page, '/login', size, 'auth.login.email');
    // Establishes the signed-out label, so that "Profile" at the end proves a change.
    await waitForProfileLabel(page, 'Login');

    // Pasted with blanks around it; "next" moves on and "done" submits.
    await byId(page, 'auth.login.email.input').fill(`  ${DEMO_MEMBER.email} `);
    await byId(page, 'auth.login.email.input').press('Enter');
    const focused = await page.evaluate(() => globalThis.document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, 'auth.login.password.input', '"next" moves the focus to the password');
    // Starts listening before Enter sends the request.
    const answer = nextAnswer(page, 'LoginWithCredentials');
    // Typed at whatever has the focus, not at a named field, so the password arrives there because
    // "next" moved the focus.
    await page.keyboard.type(DEMO_MEMBER.password);
    await page.keyboard.press('Enter');
    const { answeredAt } = await answer;

    const discover = await waitForAddress(page, '/', { since: answeredAt });
    const delay = discover.at - answeredAt;
    // Both times are on the browser's clock. An answer at 5000 and a push at 5112 give 112 and
    // pass; a push at 5010 gives 10 and fails. The lower bound leaves 20 ms below the nominal 100
    // for rounding, the upper one leaves room for a slow machine.
    assert.ok(delay >= 80 && delay < 1500, `the discover page opened ${delay} ms after the answer`);
    await waitForProfileLabel(page, 'Profile');
    if (width <= 700) await byId(page, 'nav.tab.profile.label').waitFor({ state: 'visible', timeout: 5000 });

    const logins = named(sent, 'LoginWithCredentials');
    assert.equal(logins.length, 1, 'one sign-in request');
    // The blanks filled in around the address must be gone from the request.
    assert.deepEqual(logins[0].variables, { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password });
  });

  e2e.test(`${name} (${width} px): a double submit makes one request`, async ({ page, openApp, devserver, sent }) => {
    // Holds the first answer back for 800 ms, so that the two Enter presses below fall while the
    // request is still under way. The harness resets devserver before each test, which clears the
    // fault.
    await devserver.fault({ operationName: 'LoginWithCredentials', delayMs: 800, times: 1 });
    await openScreen(openApp, page, '/login', size, 'auth.login.email');
    await byId(page, 'auth.login.email.input').fill(DEMO_MEMBER.email);
    await byId(page, 'auth.login.password.input').fill(DEMO_MEMBER.password);
    await byId(page, 'auth.login.submit').click();
    await byId(page, 'auth.login.password.input').press('Enter');
    // The screen may already be closing by now, so a failure of this press is ignored.
    await byId(page, 'auth.login.password.input').press('Enter').catch(() => {});
    await waitForAddress(page, '/');
    assert.equal(named(sent, 'LoginWithCredentials').length, 1);
  });

  e2e.test(`${name} (${width} px): a wrong password tells so and leaves the form usable`, async ({ page, openApp, sent }) => {
    await openScreen(openApp, page, '/login', size, 'auth.login.email');
    await byId(page, 'auth.login.email.input').fill(DEMO_MEMBER.email);
    await byId(page, 'auth.login.password.input').fill('not-the-password');
    await byId(page, 'auth.login.submit').click();
    const text = await alertText(page);
    assert.match(text, /Error/);
    assert.match(text, /Incorrect email address and \/ or password\./);
    await dismissAlert(page);

    assert.equal(pathOf(page), '/login');
    assert.equal(await byId(page, 'auth.login.email.input').inputValue(), DEMO_MEMBER.email, 'the address was lost');
    await byId(page, 'auth.login.password.input').fill(DEMO_MEMBER.password);
    await byId(page, 'auth.login.submit').click();
    await waitForAddress(page, '/');
    // The refused attempt and the accepted one.
    assert.equal(named(sent, 'LoginWithCredentials').length, 2);
  });

  e2e.test(`${name} (${width} px): a server that is down gives the generic failure, then the form works`, async ({ page, openApp }) => {
    // Installed before the app opens, yet the app's start-up requests pass, as the handler
    // compares the operation name.
    await failNext(page, 'LoginWithCredentials');
    await openScreen(openApp, page, '/login', size, 'auth.login.email');
    // 3000 letters of two UTF-8 bytes each, so the field has to keep a long non-ASCII value intact
    // through the failure.
    const long = 'ж'.repeat(3000);
    await byId(page, 'auth.login.email.input').fill(DEMO_MEMBER.email);
    await byId(page, 'auth.login.password.input').fill(long);
    await byId(page, 'auth.login.submit').click();
    const text = await alertText(page);
    assert.match(text, /Error/);
    assert.match(text, /Sorry but something has gone wrong\./);
    await dismissAlert(page);
    assert.equal(await byId(page, 'auth.login.password.input').inputValue(), long, 'the password was lost');

    await byId(page, 'auth.login.password.input').fill(DEMO_MEMBER.password);
    await byId(page, 'auth.login.submit').click();
    await waitForAddress(page, '/');
  });

  e2e.test(`${name} (${width} px): an unusable return route signs in to the discover page`, async ({ page, openApp }) => {
    // The closing brace is left out, so the value is not valid JSON. Encoding keeps its quotes and
    // braces inside the one query parameter.
    await openScreen(openApp, page, `/login?redirectTo=${encodeURIComponent('{"not":"a route"')}`, size, 'auth.login.email');
    await byId(page, 'auth.login.email.input').fill(DEMO_MEMBER.email);
    await byId(page, 'auth.login.password.input').fill(DEMO_MEMBER.password);
    await byId(page, 'auth.login.submit').click();
    await waitForAddress(page, '/');
    await waitForProfileLabel(page, 'Profile');
  });

  e2e.test(`${name} (${width} px): registering a new address signs in and opens the return route`, async ({ page, openApp, devserver, sent }) => {
    // A nested route as JSON, which the app is expected to open as /learn/profile. Encoding makes
    // it a single segment of the register path.
    const target = JSON.stringify(['learn', { screen: 'profile', params: { screen: 'profile' } }]);
    await openScreen(openApp, page, `/register/${encodeURIComponent(target)}`, size, 'auth.register.email');
    const address = `new-${width}@demo.test`;
    await byId(page, 'auth.register.email.input').fill(address);
    await byId(page, 'auth.register.password.input').fill('fresh-password');
    await byId(page, 'auth.register.confirm_password.input').fill('fresh-password');
    await byId(page, 'auth.register.submit').click();
    await waitForAddress(page, '/learn/profile');

    assert.equal(named(await devserver.log(), 'RegisterUser').length, 1);
    // devserver's log hides passwords; the page's own record has them.
    const [login] = named(sent, 'LoginWithCredentials');
    // The optional access makes a missing sign-in fail as a comparison with undefined instead of a
    // TypeError.
    assert.deepEqual(login?.variables, { username: address, password: 'fresh-password' });
  });

  e2e.test(`${name} (${width} px): the prompts carry the return route between login and registration`, async ({ page, openApp }) => {
    const target = JSON.stringify(['learn', { screen: 'profile', params: { screen: 'profile' } }]);
    await openScreen(openApp, page, `/login?redirectTo=${encodeURIComponent(target)}`, size, 'auth.login.email');
    await byId(page, 'auth.prompt.sign_up.link').click();
    await byId(page, 'auth.register.email.input').waitFor({ state: 'visible' });
    // The browser reports the path percent-encoded, so it is decoded before being compared with
    // the plain JSON.
    assert.equal(decodeURIComponent(pathOf(page)), `/register/${target}`);
  });

  e2e.test(`${name} (${width} px): an address in use is refused and nobody is signed in`, async ({ page, openApp, devserver }) => {
    await openScreen(openApp, page, '/register/x', size, 'auth.register.email');
    await byId(page, 'auth.register.email.input').fill(DEMO_MEMBER.email);
    await byId(page, 'auth.register.password.input').fill('fresh-password');
    await byId(page, 'auth.register.confirm_password.input').fill('fresh-password');
    await byId(page, 'auth.register.submit').click();
    const text = await alertText(page);
    assert.match(text, /Error/);
    assert.match(text, /Email has already been taken/);
    // A request that should not come cannot be waited for, so a sign-in gets half a second to
    // reach devserver before the log is read.
    await sleep(500);
    assert.deepEqual(named(await devserver.log(), 'LoginWithCredentials'), [], 'a sign-in followed');
    await dismissAlert(page);
    assert.equal(await byId(page, 'auth.register.email.input').inputValue(), DEMO_MEMBER.email);
  });

  e2e.test(`${name} (${width} px): "Forgot password?" leads to the reset request and its alert`, async ({ page, openApp, devserver }) => {
    await openScreen(openApp, page, '/login', size, 'auth.login.email');
    await byId(page, 'auth.login.forgot').click();
    await byId(page, 'auth.forgot.email.input').waitFor({ state: 'visible' });
    assert.equal(pathOf(page), '/forgot');
    // The leading blank must not reach the server: the request is expected with the bare address.
    await byId(page, 'auth.forgot.email.input').fill(` ${DEMO_MEMBER.email}`);
    await byId(page, 'auth.forgot.submit').click();
    const text = await alertText(page);
    assert.match(text, /Reset link sent!/);
    assert.match(text, /Thanks, we sent an Email to the address you provided\./);
    const [request] = named(await devserver.log(), 'ResetPassword');
    assert.deepEqual(request?.variables, { email: DEMO_MEMBER.email });
  });

  e2e.test(`${name} (${width} px): a new password with an issued token, then the login screen 1000 ms later`, async ({ page, openApp, devserver, sent }) => {
    // Issues the token straight from Node, without the form, so the test depends on the
    // new-password screen alone.
    await devserver.gql(RESET_PASSWORD, { variables: { email: DEMO_MEMBER.email }, operationName: 'ResetPassword' });
    const { byEmail } = await devserver.resetTokens();
    const token = byEmail[DEMO_MEMBER.email];
    // Without this check a missing token would go into the address below as the text "undefined".
    assert.ok(token, 'devserver issued no reset token');

    await openScreen(openApp, page, `/resetpassword?token=${encodeURIComponent(token)}`, size, 'auth.reset.password');
    assert.equal(await byId(page, 'auth.divider').count(), 1, 'the divider on the new-password screen');
    assert.equal(await byId(page, 'auth.prompt.sign_in').count(), 1);
    assert.equal(await byId(page, 'auth.prompt.sign_up').count(), 1);
    await byId(page, 'auth.reset.password.input').fill('brand-new-pass');
    await byId(page, 'auth.reset.password.input').press('Enter');
    // Goes to the focused element: Enter is expected to have moved on to the confirmation field,
    // which the passwordConfirmation checked at the end confirms.
    await page.keyboard.type('brand-new-pass');
    await page.keyboard.press('Enter');
    const text = await alertText(page);
    // Taken in the browser, so that it can be compared with the recorded addresses. It is read a
    // little after the alert appeared, which makes the measured delay shorter than the real one.
    const shownAt = await page.evaluate(() => Date.now());
    assert.match(text, /Success/);
    assert.match(text, /Password has been successfully changed/);

    // Looking back a second lets a push that came too early be found and reported by the range
    // check with its delay, instead of ending in a timeout.
    const login = await waitForAddress(page, '/login', { since: shownAt - 1000 });
    const delay = login.at - shownAt;
    // With a nominal 1000 ms and the clock read 60 ms after the alert appeared, the delay comes
    // out as 940 and passes.
    assert.ok(delay >= 850 && delay < 2500, `the login screen opened ${delay} ms after the alert`);
    const [update] = named(sent, 'UpdatePassword');
    assert.deepEqual(update?.variables, { token, password: 'brand-new-pass', passwordConfirmation: 'brand-new-pass' });
  });
}
