// The servers the browser tests run against: the exported web app and devserver.
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startStaticServer } from '../../scripts/serve-static.mjs';
import { appOrigins, assertPortFree, buildMatches, demoBuildEnv, exportWeb, startDevserverProcess } from '../../scripts/stack.mjs';

import { appPort, ARTIFACTS_DIR, devserverPort, WEB_DIR } from './config.mjs';

/**
 * Exports the demo creator's web build for the devserver port (skipped when E2E_SKIP_EXPORT=1 and a build made
 * for the same API_URL exists), then starts devserver and the static server. Resolves to
 * { appUrl, platformAppUrl, devserverUrl, stop() }; platformAppUrl is the same app on kelvara.localhost, the
 * site of devserver's sign-in cookie. devserver's own output goes to e2e/.artifacts/devserver.log.
 */
export async function startStack({ skipExport = process.env.E2E_SKIP_EXPORT === '1' } = {}) {
  const dsPort = devserverPort();
  const webPort = appPort();
  await assertPortFree(dsPort, 'devserver, E2E_DEVSERVER_PORT');
  await assertPortFree(webPort, 'web app, E2E_APP_PORT');

  const buildEnv = demoBuildEnv(dsPort);
  if (skipExport && buildMatches(WEB_DIR, buildEnv)) {
    console.log(`[e2e] reusing the web build in ${WEB_DIR}`);
  } else {
    if (skipExport) console.log(`[e2e] no build made with these variables in ${WEB_DIR}: exporting`);
    await exportWeb({ outputDir: WEB_DIR, buildEnv, quiet: process.env.E2E_VERBOSE !== '1' });
  }

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const devserverLog = createWriteStream(join(ARTIFACTS_DIR, 'devserver.log'));
  await new Promise((ok) => devserverLog.once('open', ok));
  // The next port serves the platform's own build for the directory tests.
  const origins = [...appOrigins(webPort), ...appOrigins(webPort + 1)];
  const devserver = await startDevserverProcess({ port: dsPort, origins, log: 'pipe' });
  devserver.child.stdout.pipe(devserverLog);
  devserver.child.stderr.pipe(devserverLog);

  let web;
  try {
    web = await startStaticServer({ root: WEB_DIR, port: webPort });
  } catch (err) {
    await devserver.stop();
    throw err;
  }
  return {
    // The origin the devserver allows, and the one a member would type.
    appUrl: `http://localhost:${web.port}`,
    platformAppUrl: `http://kelvara.localhost:${web.port}`,
    devserverUrl: devserver.url,
    async stop() {
      await Promise.allSettled([web.close(), devserver.stop()]);
      devserverLog.end();
    },
  };
}
