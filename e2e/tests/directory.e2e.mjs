// The platform's own build: the intro, the app directory and the app turning into the chosen creator's app.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { buildMatches, exportWeb } from '../../scripts/stack.mjs';
import { startStaticServer } from '../../scripts/serve-static.mjs';
import { appPort, ARTIFACTS_DIR, devserverPort } from '../lib/config.mjs';
import { useE2E } from '../lib/index.mjs';

/**
 * Where import.meta.filename is undefined, the path is taken from the module's own URL instead.
 */
const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname, testTimeout: 90000 });

const PLATFORM_DIR = join(ARTIFACTS_DIR, 'platform-web');
/**
 * The devserver's port is built into API_URL, so the exported bundle belongs to one port. This
 * object goes both to buildMatches and to exportWeb, which keeps the reuse check and the build on
 * the same values.
 */
const platformBuildEnv = (dsPort) => ({
  API_URL: `http://kelvara.localhost:${dsPort}`,
  APP_ID: '100',
  SALES_PAGE: '',
  OWNER_ID: '',
  APP_NAME: 'Kelvara',
  IS_KELVARA_APP: 'true',
});

/**
 * Both are filled by the before hook and stay null if the export or the server start fails, which
 * is why the after hook closes with `?.`.
 */
let server = null;
let platformUrl = null;

before(
  async () => {
    const env = platformBuildEnv(devserverPort());
    // An earlier export is reused only if E2E_SKIP_EXPORT is '1' and buildMatches accepts it for
    // this env; in every other case the export runs first.
    if (process.env.E2E_SKIP_EXPORT !== '1' || !buildMatches(PLATFORM_DIR, env)) {
      await exportWeb({ outputDir: PLATFORM_DIR, buildEnv: env, quiet: process.env.E2E_VERBOSE !== '1' });
    }
    // One above appPort(), leaving that port itself alone. The address in platformUrl repeats the
    // sum, so change both together.
    server = await startStaticServer({ root: PLATFORM_DIR, port: appPort() + 1 });
    platformUrl = `http://localhost:${appPort() + 1}`;
  },
  { timeout: 600000 },
);

after(async () => {
  await server?.close();
});

/**
 * Hidden elements with the same testID never match. Waiting for 'detached' through this locator
 * therefore also ends when the element is merely hidden.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

e2e.test('the intro leads to the directory, a search finds "Second Studio", and choosing it turns the app into it', async ({ page, devserver }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platformUrl);
  await byId(page, 'app_search').waitFor({ timeout: 20000 });
  await devserver.waitForLog((log) => log.some((e) => e.operationName === 'FeaturedApps'), { what: 'the featured apps' });

  await byId(page, 'app_search.field').click();
  await byId(page, 'app_search.input').fill('Sec');
  await byId(page, 'app_search.result.2').waitFor({ timeout: 10000 });
  // The result row is on screen by now, so its search is already logged. fill() enters 'Sec' in
  // one go, and a second 'Apps' request would lengthen this list and fail the comparison.
  const searches = (await devserver.log()).filter((e) => e.operationName === 'Apps');
  assert.deepEqual(searches.map((e) => e.variables.search), ['Sec'], 'one search, 500 ms after typing stopped');
  assert.match(await byId(page, 'app_search.results').innerText(), /Second Studio/);

  // Emptied before the choice, so that the entries found below can only come from the chosen app's
  // start-up.
  await devserver.clearLog();
  await byId(page, 'app_search.result.2').click();
  await byId(page, 'app_search.loading').waitFor({ timeout: 5000 });
  // The chosen creator's signed-out requests, under its own subdomain.
  const log = await devserver.waitForLog((entries) => entries.some((e) => e.operationName === 'AllCourses'), {
    timeout: 15000,
    what: "the chosen app's start-up requests",
  });
  const config = log.find((e) => e.operationName === 'KelvaraAppConfig');
  // With `?.` a configuration request that was never logged fails as undefined against '2', not as
  // a TypeError.
  assert.equal(config?.variables.appId, '2');
  const courses = log.find((e) => e.operationName === 'AllCourses');
  assert.equal(courses.headers['x-instructor-subdomain'], 'second');
  await page.waitForURL((url) => url.pathname.startsWith('/learn'), { timeout: 15000 });
  await byId(page, 'app_search').waitFor({ state: 'detached', timeout: 10000 });
});

e2e.test('a chosen app whose configuration fails ends the loading with an alert', async ({ page, devserver }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platformUrl);
  await byId(page, 'app_search').waitFor({ timeout: 20000 });
  // Set once the directory is up and before the choice, so the single failure falls on the chosen
  // app's configuration request.
  await devserver.fault({ operationName: 'KelvaraAppConfig', httpStatus: 500, times: 1 });
  await byId(page, 'app_search.field').click();
  await byId(page, 'app_search.input').fill('Second');
  await byId(page, 'app_search.result.2').click();
  const alert = byId(page, 'alert');
  await alert.waitFor({ timeout: 10000 });
  assert.match(await alert.innerText(), /This app cannot be opened right now/);
  await byId(page, 'app_search.loading').waitFor({ state: 'detached', timeout: 5000 });
});
