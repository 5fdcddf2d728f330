// `npm run demo`: the demo creator's web app against a local devserver.
// DEVSERVER_PORT (4000) and PORT (8080) choose the ports; DEMO_SKIP_EXPORT=1 reuses a matching build in dist/.
import { resolve } from 'node:path';

import { startStaticServer } from './serve-static.mjs';
import { appOrigins, assertPortFree, buildMatches, demoBuildEnv, exportWeb, ROOT, startDevserverProcess } from './stack.mjs';

/**
 * An empty variable falls back to the default like an unset one; text that is no number becomes
 * NaN, which main rejects.
 */
const devserverPort = Number(process.env.DEVSERVER_PORT || 4000);
const appPort = Number(process.env.PORT || 8080);
const outputDir = resolve(ROOT, process.env.DEMO_OUTPUT_DIR || 'dist');

async function main() {
  // Both ports are checked before the export, so a bad or busy one fails before the slow build.
  for (const [port, what] of [
    [devserverPort, 'devserver, DEVSERVER_PORT'],
    [appPort, 'web app, PORT'],
  ]) {
    if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`bad port for ${what}: ${port}`);
    await assertPortFree(port, what);
  }

  // The devserver port is part of the build variables, so a build made for 4000 does not match a
  // run on 4001 and is exported again; PORT has no such effect.
  const buildEnv = demoBuildEnv(devserverPort);
  if (process.env.DEMO_SKIP_EXPORT === '1' && buildMatches(outputDir, buildEnv)) {
    console.log(`[export] reusing ${outputDir}`);
  } else {
    await exportWeb({ outputDir, buildEnv });
  }

  const devserver = await startDevserverProcess({ port: devserverPort, origins: appOrigins(appPort) });
  let web;
  try {
    web = await startStaticServer({ root: outputDir, port: appPort });
  } catch (err) {
    // The devserver child is already running here, and the exit after a failed start would not end
    // it.
    await devserver.stop();
    throw err;
  }

  // Set before the first await in stop, so a second signal, or the devserver exit that stop itself
  // causes, does nothing more.
  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    await Promise.allSettled([web.close(), devserver.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // Ctrl-C reaches devserver too, which then ends by itself with 0.
  devserver.exited.then((code) => {
    if (stopping) return;
    // The code is null when a signal ended devserver; that counts as a failure and exits with 1.
    if (code !== 0) console.error(`devserver stopped unexpectedly (${code ?? 'signal'})`);
    stop(code === 0 ? 0 : 1);
  });

  console.log(`
  Demo Academy is running at  http://localhost:${appPort}
                              (provider sign-in needs http://kelvara.localhost:${appPort})
  devserver (GraphQL)         http://kelvara.localhost:${devserverPort}/vesko/graphql  (x-instructor-subdomain: demo)

  Member account   member@demo.test  / demo-password
  Creator account  creator@demo.test / demo-password

  Open it in Chromium or Chrome (they resolve *.localhost by themselves). Ctrl-C stops both servers.
`);
}

main().catch((err) => {
  console.error(`demo failed: ${err.message ?? err}`);
  process.exit(1);
});
