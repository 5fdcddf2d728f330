// node:test glue: one browser per test file, a fresh browser context and a reset devserver per test, and a
// screenshot, the console and the request log of every failed test in e2e/.artifacts/failures/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, before, test } from 'node:test';

import { openApp, recordGraphQL } from './app.mjs';
import { findChromium, launchChromium } from './chromium.mjs';
import { ARTIFACTS_DIR, ENV } from './config.mjs';
import { createDevserver } from './devserver.mjs';
import { startStack } from './stack.mjs';

export const FAILURES_DIR = join(ARTIFACTS_DIR, 'failures');

const slug = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80);

/**
 * Call once at the top of a test file. Returns { appUrl, devserver, browser, test(name, options?, fn) };
 * `fn` gets { page, context, devserver, openApp(path, {width, height, storage, appUrl}), sent, appUrl,
 * platformAppUrl, t }, where `sent` lists the page's GraphQL requests in the order the app made them, and
 * platformAppUrl is the app on kelvara.localhost (same site as devserver's sign-in cookie).
 * Run on its own (`node --test e2e/tests/x.e2e.mjs`) a file starts its own servers.
 */
export function useE2E({ file = process.argv[1] ?? 'e2e', testTimeout = 60000 } = {}) {
  const harness = { appUrl: null, devserver: null, browser: null };
  let stack = null;

  before(
    async () => {
      let appUrl = process.env[ENV.appUrl];
      let devserverUrl = process.env[ENV.devserverUrl];
      if (!appUrl || !devserverUrl) {
        stack = await startStack();
        ({ appUrl, devserverUrl } = stack);
      }
      const executable = process.env[ENV.chromium] || findChromium();
      if (!executable) throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium');
      harness.appUrl = appUrl;
      harness.devserver = createDevserver(devserverUrl);
      harness.browser = await launchChromium(executable);
    },
    { timeout: 600000 },
  );

  after(async () => {
    await harness.browser?.close().catch(() => {});
    await stack?.stop();
  });

  const fileSlug = slug(basename(file).replace(/\.e2e\.m?[jt]s$/, ''));

  harness.test = (name, options, fn) => {
    if (typeof options === 'function') [fn, options] = [options, {}];
    return test(name, { timeout: testTimeout, ...options }, async (t) => {
      const { browser, devserver, appUrl } = harness;
      const platformAppUrl = appUrl.replace('//localhost', '//kelvara.localhost');
      await devserver.reset();
      const context = await browser.newContext();
      const page = await context.newPage();
      const sent = recordGraphQL(page);
      const consoleLines = [];
      page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
      page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.stack ?? e.message}`));
      page.on('requestfailed', (r) => consoleLines.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`));
      try {
        await fn({
          page,
          context,
          devserver,
          appUrl,
          platformAppUrl,
          t,
          sent,
          openApp: (path, opts = {}) => openApp(page, path, { appUrl, ...opts }),
        });
      } catch (err) {
        await saveFailure(`${fileSlug}--${slug(name)}`, { page, devserver, consoleLines, sent, err, t });
        throw err;
      } finally {
        await context.close().catch(() => {});
      }
    });
  };

  return harness;
}

async function saveFailure(base, { page, devserver, consoleLines, sent, err, t }) {
  mkdirSync(FAILURES_DIR, { recursive: true });
  const png = join(FAILURES_DIR, `${base}.png`);
  const txt = join(FAILURES_DIR, `${base}.txt`);
  const saved = [];
  try {
    await page.screenshot({ path: png, fullPage: true, timeout: 10000 });
    saved.push(png);
  } catch {
    // the page may be gone
  }
  let log = [];
  try {
    log = await devserver.log();
  } catch {
    // devserver may be gone
  }
  const requests = log.map(
    (e) => `${e.time} #${e.seq} ${e.operationName} auth=${e.headers?.authorization ? 'yes' : 'no'} ${JSON.stringify(e.variables)}`,
  );
  writeFileSync(
    txt,
    [`error: ${err?.stack ?? err}`, '', `url: ${page.url()}`, '', 'console:', ...consoleLines, '', 'sent by the page:', ...sent.map((s) => `${s.at} ${s.operationName} auth=${s.authorization ? 'yes' : 'no'}`), '', 'devserver requests:', ...requests, ''].join('\n'),
  );
  saved.push(txt);
  t.diagnostic(`failure artifacts: ${saved.join(', ')}`);
}
