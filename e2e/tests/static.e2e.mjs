// The static server in front of the exported app: deep links load the app, files keep their types, nothing
// outside the build is served.
import assert from 'node:assert/strict';

import { useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

// Node may not resolve "localhost" to the address the server listens on.
const get = (appUrl, path, headers = {}) =>
  fetch(`${appUrl.replace('//localhost', '//127.0.0.1')}${path}`, { headers, redirect: 'manual' });

const DEEP_LINKS = ['/', '/index.html', '/course/12', '/profile/settings/', '/community/channel/3?tab=posts', '/user/jane.doe'];

e2e.test('every app path answers with the page, never cached', async ({ appUrl }) => {
  for (const path of DEEP_LINKS) {
    const res = await get(appUrl, path, { accept: 'text/html' });
    assert.equal(res.status, 200, path);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8', path);
    assert.equal(res.headers.get('cache-control'), 'no-store', path);
    assert.match(await res.text(), /<div id="root">/, path);
  }
});

e2e.test('the bundle is served as a long-lived script, a missing one is a 404', async ({ appUrl }) => {
  const page = await (await get(appUrl, '/')).text();
  const script = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  assert.ok(script, 'no script in index.html');
  const res = await get(appUrl, script);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'text/javascript; charset=utf-8');
  assert.match(res.headers.get('cache-control') ?? '', /immutable/);
  await res.arrayBuffer();

  for (const path of ['/_expo/static/js/web/missing.js', '/missing.png']) {
    assert.equal((await get(appUrl, path)).status, 404, path);
  }
});

e2e.test('paths that climb out of the build are refused', async ({ appUrl }) => {
  // The build is e2e/.artifacts/web: three levels below the repo's package.json.
  const climbs = ['/..%2f..%2f..%2fpackage.json', '/%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json', '/x/..%2f..%2f..%2f..%2fpackage.json', '/a%00.js'];
  for (const path of climbs) {
    const res = await get(appUrl, path);
    const body = await res.text();
    assert.ok(!body.includes('"devDependencies"') && !body.includes('root:'), `${path} leaked a file outside the build`);
    assert.ok([400, 404].includes(res.status) || body.includes('<div id="root">'), `${path}: ${res.status}`);
  }
});

for (const origin of ['appUrl', 'platformAppUrl']) {
  e2e.test(`a deep link opened from ${origin} starts the app, and devserver lets it read the answers`, async (args) => {
    const { devserver, openApp } = args;
    await devserver.clearLog();
    await openApp('/course/12', { width: 390, height: 844, appUrl: args[origin] });
    // These follow the configuration's answer, so the page could read it across origins.
    await devserver.waitForLog((log) => log.some((e) => e.operationName === 'AllCourses'), { what: 'AllCourses' });
  });
}
