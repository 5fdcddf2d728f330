// `npm run test:e2e`: exports the web app, starts devserver and a static server, runs e2e/tests/*.e2e.mjs in
// headless Chromium one file at a time, and ends with the line "N passed, N failed".
// `node e2e/run.mjs startup` runs only the files whose name contains "startup".
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

import { findChromium } from './lib/chromium.mjs';
import { E2E_DIR, ENV } from './lib/config.mjs';
import { FAILURES_DIR } from './lib/harness.mjs';
import { startStack } from './lib/stack.mjs';

const TESTS_DIR = join(E2E_DIR, 'tests');

const finish = ({ passed, failed, skipped = 0 }) => {
  if (skipped) console.log(`e2e: ${skipped} skipped`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
};

async function main() {
  const filters = process.argv.slice(2);
  const files = readdirSync(TESTS_DIR)
    .filter((f) => f.endsWith('.e2e.mjs') && (!filters.length || filters.some((p) => f.includes(p))))
    .sort()
    .map((f) => join(TESTS_DIR, f));
  if (!files.length) {
    console.error(`no e2e test files in ${TESTS_DIR}${filters.length ? ` matching ${filters.join(', ')}` : ''}`);
    return finish({ passed: 0, failed: 1 });
  }

  let chromium;
  try {
    chromium = findChromium();
  } catch (err) {
    console.error(err.message);
  }
  if (!chromium) {
    console.error('e2e: no Chromium found. Set CHROMIUM_PATH, or install one (Debian: apt-get install -y chromium).');
    return finish({ passed: 0, failed: 1 });
  }

  rmSync(FAILURES_DIR, { recursive: true, force: true });

  let stack;
  try {
    stack = await startStack();
  } catch (err) {
    console.error(`e2e: could not start: ${err.message ?? err}`);
    return finish({ passed: 0, failed: 1 });
  }
  const stop = async () => {
    await stack.stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => stop().finally(() => process.exit(130)));
  }

  console.log(`[e2e] app ${stack.appUrl}, devserver ${stack.devserverUrl}, browser ${chromium}`);
  // The test processes inherit these.
  process.env[ENV.appUrl] = stack.appUrl;
  process.env[ENV.devserverUrl] = stack.devserverUrl;
  process.env[ENV.chromium] = chromium;

  const counts = { passed: 0, failed: 0, skipped: 0 };
  await new Promise((resolve) => {
    // One file at a time: they share one devserver, which each test resets.
    const stream = run({ files, concurrency: 1, timeout: 15 * 60 * 1000 });
    stream.on('test:pass', (data) => {
      if (data.details?.type === 'suite') return;
      if (data.skip !== undefined || data.todo !== undefined) counts.skipped += 1;
      else counts.passed += 1;
    });
    stream.on('test:fail', (data) => {
      if (data.details?.type === 'suite') return;
      if (data.todo !== undefined) counts.skipped += 1;
      else counts.failed += 1;
    });
    const out = stream.compose(spec);
    out.pipe(process.stdout);
    out.on('end', resolve);
    out.on('error', resolve);
  });

  await stop();
  finish(counts);
}

main().catch((err) => {
  console.error(err);
  finish({ passed: 0, failed: 1 });
});
