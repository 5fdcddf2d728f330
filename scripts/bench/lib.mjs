// What the browser benchmarks share: the exported web app and the blank page, devserver, and cold-load timing
// in Chromium. `createContext()` gives the `ctx` that every case in cases/ receives.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium, launchChromium } from '../../e2e/lib/chromium.mjs';
import { appPort, devserverPort, WEB_DIR } from '../../e2e/lib/config.mjs';
import { startStaticServer } from '../serve-static.mjs';
import { appOrigins, assertPortFree, buildMatches, demoBuildEnv, exportWeb, ROOT, run, startDevserverProcess } from '../stack.mjs';

export { ROOT };
export const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
/** The baseline: a project with one text on one view, exported the same way as the app. */
export const BLANK_PROJECT = join(BENCH_DIR, 'blank');
export const BLANK_DIR = join(ROOT, 'e2e', '.artifacts', 'bench-blank');
/** The initial-JavaScript budget, in one place: the size check of `npm test` and the bench read it. */
export const BUDGET_FILE = join(BENCH_DIR, 'budget.json');

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

export const readBudget = () => JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));

/**
 * The scripts an exported page loads before the app runs (the `<script src>` of its index.html), each with
 * its raw and gzipped size in bytes. Chunks loaded later with import() are not counted.
 */
export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (!sources.length) throw new Error(`${dir}/index.html loads no script`);
  return sources.map((src) => {
    const file = join(dir, decodeURIComponent(new URL(src, 'http://page.invalid').pathname));
    const bytes = readFileSync(file);
    return { src, raw: bytes.length, gzip: gzipSize(bytes) };
  });
}

export const initialJs = (dir) =>
  initialScripts(dir).reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });

/**
 * The demo creator's web build in e2e/.artifacts/web: the one `npm run test:e2e` made when it is of the
 * current sources for the same devserver port, otherwise a new export (which the browser tests can reuse).
 */
export async function ensureAppBuild({ quiet = true } = {}) {
  const buildEnv = demoBuildEnv(devserverPort());
  if (buildMatches(WEB_DIR, buildEnv)) return WEB_DIR;
  await exportWeb({ outputDir: WEB_DIR, buildEnv, quiet });
  return WEB_DIR;
}

const newestMtime = (dir, names) => Math.max(...names.map((n) => statSync(join(dir, n)).mtimeMs));

/** The blank page's export, made again when its project changed. */
export async function ensureBlankBuild({ quiet = true } = {}) {
  const inputs = ['index.js', 'app.json', 'package.json', 'metro.config.js', 'babel.config.js'];
  const index = join(BLANK_DIR, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newestMtime(BLANK_PROJECT, inputs)) return BLANK_DIR;
  console.log(`[bench] exporting the blank page into ${BLANK_DIR}`);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIR], {
    cwd: BLANK_PROJECT,
    env: { ...process.env, CI: process.env.CI ?? '1' },
    quiet,
  });
  return BLANK_DIR;
}

// Records, in the page, when the first text appears in the app's root (ms since navigation start), and then
// runs `report` (a statement that may read window.__firstTextAt).
const firstTextProbe = (report = '') => `(() => {
  const seen = () => {
    const root = document.getElementById('root');
    if (!root || window.__firstTextAt !== undefined) return;
    if (!(root.innerText || '').trim()) return;
    window.__firstTextAt = performance.now();
    ${report}
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
})();`;
const FIRST_TEXT_PROBE = firstTextProbe();

/**
 * Loads `url` once in a fresh browser context (empty cache, no storage) and resolves to the ms from
 * navigation start to the first text in the page's root.
 */
export async function coldLoad(browser, url, { width = 390, height = 844, timeout = 30000 } = {}) {
  const context = await browser.newContext({ viewport: { width, height } });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_TEXT_PROBE);
    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.waitForFunction(() => globalThis.__firstTextAt !== undefined, null, { timeout, polling: 50 });
    return await page.evaluate(() => globalThis.__firstTextAt);
  } finally {
    await context.close();
  }
}

/**
 * Cold loads in a browser that no inspector is attached to, as a visitor's is: Playwright drives Chromium
 * through its inspector, and with one attached V8 records each Error's stack with line and column, which
 * costs work no visitor's browser does. Each load is a new Chromium process with a new profile; the page
 * itself (a copy of the export whose index.html carries the probe) sends its first text's time back.
 */
export async function createPlainLoader(chromiumPath, dirs) {
  let waiting = null;
  const beacon = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
      res.end();
      waiting?.(Number(body));
    });
  });
  await new Promise((ok) => beacon.listen(0, '127.0.0.1', ok));
  const probe = `<script>${firstTextProbe(`navigator.sendBeacon('http://127.0.0.1:${beacon.address().port}/', String(window.__firstTextAt));`)}</script>`;
  const copies = [];
  const servers = {};
  for (const [name, dir] of Object.entries(dirs)) {
    const copy = mkdtempSync(join(tmpdir(), `bench-plain-${name}-`));
    copies.push(copy);
    for (const entry of readdirSync(dir)) if (entry !== 'index.html') symlinkSync(join(dir, entry), join(copy, entry));
    writeFileSync(join(copy, 'index.html'), readFileSync(join(dir, 'index.html'), 'utf8').replace('<head>', `<head>${probe}`));
    servers[name] = await startStaticServer({ root: copy, port: 0 });
  }
  const load = async (name, { width = 390, height = 844, timeout = 30000 } = {}) => {
    const profile = mkdtempSync(join(tmpdir(), 'bench-plain-profile-'));
    const firstText = new Promise((ok) => (waiting = ok));
    const args = [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', `--window-size=${width},${height}`, `--user-data-dir=${profile}`, `${servers[name].url}/`];
    const browser = spawn(chromiumPath, args, { stdio: 'ignore', detached: true });
    const exited = new Promise((ok) => browser.once('exit', ok));
    let timer;
    try {
      return await Promise.race([
        firstText,
        new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`no first text from ${name} within ${timeout} ms`)), timeout))),
      ]);
    } finally {
      clearTimeout(timer);
      waiting = null;
      try {
        process.kill(-browser.pid, 'SIGKILL');
      } catch {
        // already gone
      }
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    }
  };
  const close = async () => {
    for (const server of Object.values(servers)) await server.close();
    await new Promise((ok) => beacon.close(ok));
    for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  };
  return { load, close };
}

/** `loads` cold loads of `url`, one after another; resolves to { median, runs }. */
export async function coldLoads(browser, url, { loads = 7, ...options } = {}) {
  const runs = [];
  for (let i = 0; i < loads; i++) runs.push(await coldLoad(browser, url, options));
  return { median: median(runs), runs };
}

/**
 * Exports (or reuses) the app and the blank page, starts devserver, both static servers and Chromium.
 * Resolves to ctx: { appDir, blankDir, appUrl, blankUrl, devserverUrl, browser, coldLoad, coldLoads,
 * plainColdLoad('app' | 'blank'), initialJs, initialScripts, median, close() }.
 */
export async function createContext() {
  const appDir = await ensureAppBuild();
  const blankDir = await ensureBlankBuild();
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium');

  const dsPort = devserverPort();
  const webPort = appPort();
  await assertPortFree(dsPort, 'devserver, E2E_DEVSERVER_PORT');
  await assertPortFree(webPort, 'web app, E2E_APP_PORT');
  const closers = [];
  const close = async () => {
    for (const stop of closers.reverse()) await stop().catch(() => {});
  };
  try {
    const devserver = await startDevserverProcess({ port: dsPort, origins: appOrigins(webPort), log: 'ignore' });
    closers.push(() => devserver.stop());
    const app = await startStaticServer({ root: appDir, port: webPort });
    closers.push(() => app.close());
    const blank = await startStaticServer({ root: blankDir, port: 0 });
    closers.push(() => blank.close());
    const browser = await launchChromium(chromium);
    closers.push(() => browser.close());
    let plain = null;
    const plainColdLoad = async (name, options) => {
      if (!plain) {
        plain = await createPlainLoader(chromium, { app: appDir, blank: blankDir });
        closers.push(() => plain.close());
      }
      return plain.load(name, options);
    };
    return {
      appDir,
      blankDir,
      appUrl: `http://localhost:${app.port}`,
      blankUrl: `http://localhost:${blank.port}`,
      devserverUrl: devserver.url,
      browser,
      coldLoad: (url, options) => coldLoad(browser, url, options),
      coldLoads: (url, options) => coldLoads(browser, url, options),
      plainColdLoad,
      initialJs,
      initialScripts,
      median,
      close,
    };
  } catch (err) {
    await close();
    throw err;
  }
}
