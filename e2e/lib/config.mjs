// Ports, paths and the environment that e2e/run.mjs hands to the test files.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const E2E_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS_DIR = join(E2E_DIR, '.artifacts');
export const WEB_DIR = join(ARTIFACTS_DIR, 'web');

const port = (name, fallback) => {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return n;
};

// Fixed ports, so that a reused build (E2E_SKIP_EXPORT=1) still points at the right devserver.
export const devserverPort = () => port('E2E_DEVSERVER_PORT', port('DEVSERVER_PORT', 4100));
export const appPort = () => port('E2E_APP_PORT', 8180);

/** Set by e2e/run.mjs for the test processes; absent when a test file is run on its own. */
export const ENV = {
  appUrl: 'E2E_APP_URL',
  devserverUrl: 'E2E_DEVSERVER_URL',
  chromium: 'E2E_CHROMIUM',
};
