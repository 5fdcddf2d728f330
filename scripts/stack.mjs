// Shared by the demo and the browser tests: the web export, the devserver process and port checks.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const STAMP = '.build-env.json';

/** The app's API_URL for the demo creator on a devserver port. */
export const demoApiUrl = (devserverPort) => `http://demo.kelvara.localhost:${devserverPort}`;

/**
 * Build variables of devserver's demo creator ("demo": app 1, sales page 10, owner 12); lesson forms take
 * devserver's stand-in of the questionnaire service's embed script.
 */
export const demoBuildEnv = (devserverPort) => ({
  API_URL: demoApiUrl(devserverPort),
  APP_ID: '1',
  SALES_PAGE: '10',
  OWNER_ID: '12',
  TYPEFORM_EMBED_URL: `http://kelvara.localhost:${devserverPort}/typeform/embed.js`,
  VIMEO_PLAYER_URL: `http://kelvara.localhost:${devserverPort}/vimeo`,
  YOUTUBE_PLAYER_URL: `http://kelvara.localhost:${devserverPort}/youtube`,
  YOUTUBE_METADATA_URL: `http://kelvara.localhost:${devserverPort}/youtube/oembed`,
});

/**
 * The browser origins of an app served on `port`. kelvara.localhost is the same site as devserver's
 * demo.kelvara.localhost, which the web provider sign-in needs for its cookie.
 */
export const appOrigins = (port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`, `http://kelvara.localhost:${port}`];

export async function assertPortFree(port, what) {
  await new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', (err) =>
      fail(new Error(err.code === 'EADDRINUSE' ? `port ${port} (${what}) is in use; choose another one` : err.message)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok()));
  });
}

const readStamp = (dir) => {
  try {
    return JSON.parse(readFileSync(join(dir, STAMP), 'utf8'));
  } catch {
    return null;
  }
};

// What goes into a web build besides the build variables.
const SOURCES = ['src', 'assets', 'public', 'metro', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package-lock.json'];

const listFiles = (path) => {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => listFiles(join(path, entry.name)));
};

/** A hash of the app's sources, so that a build made before a change is never taken for a current one. */
export const sourceFingerprint = () => {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap((path) => listFiles(join(ROOT, path)))) {
    if (/\.test(\.(native|web))?\.tsx?$|\.bench\.tsx?$/.test(file)) continue;
    hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex').slice(0, 24);
};

/** True when `dir` holds an export of the current sources made with exactly these build variables. */
export const buildMatches = (dir, buildEnv) => {
  const stamp = readStamp(dir);
  return (
    !!stamp &&
    existsSync(join(dir, 'index.html')) &&
    stamp.sources === sourceFingerprint() &&
    Object.entries(buildEnv).every(([key, value]) => stamp[key] === value)
  );
};

/**
 * `npx expo export --platform web` into `outputDir` with the build variables in `buildEnv`; the variables are
 * written beside the build so that a later run can tell whether it may reuse it.
 */
export async function exportWeb({ outputDir, buildEnv, quiet = false }) {
  const dir = resolve(ROOT, outputDir);
  console.log(`[export] web build into ${dir} (${Object.entries(buildEnv).map(([k, v]) => `${k}=${v}`).join(' ')})`);
  const started = Date.now();
  const sources = sourceFingerprint();
  // No --clear: metro.config.js keys Metro's cache by the build constants.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    env: { ...process.env, ...buildEnv, CI: process.env.CI ?? '1' },
    quiet,
  });
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`the export wrote no index.html into ${dir}`);
  writeFileSync(join(dir, STAMP), `${JSON.stringify({ ...buildEnv, sources }, null, 2)}\n`);
  console.log(`[export] done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dir;
}

export function run(command, args, { env = process.env, quiet = false, cwd = ROOT } = {}) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'] });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (code === 0) return ok();
      if (quiet) process.stderr.write(output);
      fail(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

async function waitForHealth(url, child, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`devserver exited with ${child.exitCode} before it answered`);
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`devserver did not answer on ${url} within ${timeoutMs} ms`);
}

/**
 * Starts devserver (devserver/index.ts) as a child process on 127.0.0.1:`port`, letting the app `origins`
 * call it. Resolves to { url, port, child, stop() } once it answers.
 */
export async function startDevserverProcess({ port, origins, env = {}, log = 'inherit' }) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'devserver/index.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEVSERVER_HOST: '127.0.0.1',
      DEVSERVER_PORT: String(port),
      DEVSERVER_APP_ORIGINS: origins.join(','),
      ...env,
    },
    stdio: ['ignore', log, log],
  });
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise((ok) => child.once('exit', ok));
  try {
    await waitForHealth(url, child, 30000);
  } catch (err) {
    child.kill('SIGTERM');
    throw err;
  }
  return {
    url,
    port,
    child,
    exited,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}
