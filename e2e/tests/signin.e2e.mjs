// Provider sign-in on the web: the trip to the platform's provider page and back, and forged returns.
import assert from 'node:assert/strict';

import { readStoredState, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Keeps only GET requests to the token path, so other methods on that path do not affect the
 * counts.
 */
const tokenRequests = (devserver) =>
  devserver.control('GET', '/http-log').then((log) => log.filter((e) => e.path === '/oauth/sessions/token' && e.method === 'GET'));

async function alertText(page) {
  const alert = byId(page, 'alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  return alert.innerText();
}

e2e.test('Google on the login screen leaves for the provider, comes back signed in and opens the return route', async ({ page, openApp, platformAppUrl, devserver }) => {
  // The return route is a nested navigation target in JSON; its quotes and brackets need encoding
  // to pass through the query. It stands for /learn/profile, the address awaited below.
  const target = JSON.stringify(['learn', { screen: 'profile', params: { screen: 'profile' } }]);
  await openApp(`/login?redirectTo=${encodeURIComponent(target)}`, { appUrl: platformAppUrl, width: 1280, height: 800 });
  await byId(page, 'auth.oauth.google').click();
  // The wait spans the whole trip to the provider and back, and looks at the path alone, whatever
  // the origin.
  await page.waitForURL((url) => url.pathname === '/learn/profile', { timeout: 20000 });
  // Either the screen or the text will do; first() is needed because a locator that matches
  // several elements makes waitFor throw.
  await byId(page, 'screen.profile').or(page.getByText('Profile').first()).first().waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).origin, platformAppUrl);
  // Signed in: the member's own requests carry the new session's token.
  await devserver.waitForLog((log) => log.some((e) => e.operationName === 'CurrentUser' && e.headers.authorization), {
    what: 'the signed-in profile request',
  });
  // Counted after a signed-in request was seen, when the token exchange is already over.
  assert.equal((await tokenRequests(devserver)).length, 1, 'one token request per return');
  assert.equal(await page.evaluate(() => localStorage.getItem('redirectTo')), null, 'the return route is used once');
});

e2e.test('a return that the page did not start (no stored value) signs nobody in and ends on the login screen', async ({ page, openApp, platformAppUrl, devserver }) => {
  // A real sign-in session exists on the platform: only the app's own check stops it.
  await page.goto(`${devserver.url}/users/auth/google_oauth2?return_to=${encodeURIComponent(`${platformAppUrl}/`)}`);
  // The state in the address matches nothing stored, as the page never began a sign-in.
  await openApp('/oauth_finalize?state=forged', { appUrl: platformAppUrl, width: 390, height: 844 });
  assert.match(await alertText(page), /Sorry but something has gone wrong\./);
  await byId(page, 'auth.login.email').first().waitFor({ timeout: 10000 });
  assert.equal((await tokenRequests(devserver)).length, 0, 'no token request for a forged return');
  // Nothing may be stored at all; undefined passes as well as false, and only a true flag fails.
  const stored = (await readStoredState(page))?.user;
  assert.notEqual(stored?.authenticated, true);
});
