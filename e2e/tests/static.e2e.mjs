// The static server in front of the exported app: deep links load the app, files keep their types, nothing
// outside the build is served.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { useE2E } from '../lib/index.mjs';

/**
 * import.meta.filename is undefined on older Node releases, so the path then comes from the
 * module's URL. That pathname stays percent-encoded: a space in a folder name reads as %20.
 */
const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

// Node may not resolve "localhost" to the address the server listens on.
const get = (appUrl, path, headers = {}) =>
  fetch(`${appUrl.replace('//localhost', '//127.0.0.1')}${path}`, { headers, redirect: 'manual' });

/**
 * The list covers a trailing slash, a query and a last segment with a dot. "/user/jane.doe" looks
 * like a file with an extension but must still get the page, while "/missing.png" in the next test
 * must not.
 */
const DEEP_LINKS = ['/', '/index.html', '/course/12', '/profile/settings/', '/community/channel/3?tab=posts', '/user/jane.doe'];

e2e.test('every app path answers with the page, never cached', async ({ appUrl }) => {
  for (const path of DEEP_LINKS) {
    const res = await get(appUrl, path, { accept: 'text/html' });
    assert.equal(res.status, 200, path);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8', path);
    // The page names its script by address, so a stored copy of the page could keep asking for an
    // earlier bundle.
    assert.equal(res.headers.get('cache-control'), 'no-store', path);
    assert.match(await res.text(), /<div id="root">/, path);
  }
});

e2e.test('the bundle is served as a long-lived script, a missing one is a 404', async ({ appUrl }) => {
  const page = await (await get(appUrl, '/')).text();
  // The address is read from the page, since the bundle's file name can change from build to
  // build. exec returns null without a match, and the ?. turns that into undefined for the
  // assertion below.
  const script = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  assert.ok(script, 'no script in index.html');
  const res = await get(appUrl, script);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'text/javascript; charset=utf-8');
  assert.match(res.headers.get('cache-control') ?? '', /immutable/);
  // The body is read to its end because an unread fetch response can keep its connection open.
  await res.arrayBuffer();

  // Falling back to the page here would hand HTML to a script or image tag with status 200, and
  // hide that the file is gone.
  for (const path of ['/_expo/static/js/web/missing.js', '/missing.png']) {
    assert.equal((await get(appUrl, path)).status, 404, path);
  }
});

// The bytes as they go over the wire, not decoded.
const raw = (appUrl, path, headers) =>
  new Promise((resolve, reject) => {
    // fetch would decode the body and hide its size on the wire, so this goes through node:http,
    // which leaves compressed bytes as they arrive.
    const req = request(`${appUrl.replace('//localhost', '//127.0.0.1')}${path}`, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Without this a refused connection would leave the promise pending instead of failing the
    // test.
    req.on('error', reject);
    req.end();
  });

e2e.test('the bundle and the page go out compressed as the browser accepts them, and unchanged', async ({ appUrl }) => {
  const page = await (await get(appUrl, '/')).text();
  // The entry (the page's last script is its start statements, a few bytes sent as they are).
  const script = [...page.matchAll(/<script src="([^"]+\/index-[0-9a-f]+\.js)"/g)].map((m) => m[1]).at(-1);
  assert.ok(script, 'the page loads the entry');
  // The uncompressed answer is the yardstick for the sizes and the decoded bytes below.
  const plain = await raw(appUrl, script, { 'accept-encoding': 'identity' });
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(Number(plain.headers['content-length']), plain.body.length);
  // The first case offers three encodings and expects br. In the second, q=0 forbids br although
  // its name is in the header, so a server that merely searches the header for "br" fails here.
  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ]) {
    const sent = await raw(appUrl, script, { 'accept-encoding': accept });
    assert.equal(sent.headers['content-encoding'], encoding, accept);
    // Vary makes a shared cache keep the encodings apart, so a browser that takes only gzip is not
    // given br bytes.
    assert.equal(sent.headers.vary, 'Accept-Encoding');
    // A 900,000 byte file has to go out in fewer than 300,000 bytes.
    assert.ok(sent.body.length < plain.body.length / 3, `${encoding}: ${sent.body.length} of ${plain.body.length} bytes`);
    assert.ok(decode(sent.body).equals(plain.body), `${encoding} decodes to the file`);
  }
  const html = await raw(appUrl, '/course/12', { accept: 'text/html', 'accept-encoding': 'br' });
  assert.equal(html.headers['content-encoding'], 'br');
  assert.match(brotliDecompressSync(html.body).toString(), /<div id="root">/);
});

e2e.test('the page has a favicon and preloads the first page\'s fonts', async ({ appUrl }) => {
  const page = await (await get(appUrl, '/')).text();
  const icon = /<link rel="icon" href="([^"]+)"/.exec(page)?.[1];
  assert.ok(icon, 'no favicon link');
  const res = await get(appUrl, icon);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/svg+xml');
  // The pattern depends on the order of the attributes. crossorigin is part of it because browsers
  // fetch fonts in anonymous CORS mode and would not reuse a preload made without it.
  const fonts = [...page.matchAll(/<link rel="preload" href="([^"]+\.woff2)" as="font" type="font\/woff2" crossorigin/g)].map((m) => m[1]);
  // With an empty list the loop below would check nothing and the test would pass.
  assert.ok(fonts.length >= 1, 'no font preloads');
  for (const font of fonts) {
    const file = await get(appUrl, font);
    assert.equal(file.status, 200, font);
    assert.equal(file.headers.get('content-type'), 'font/woff2', font);
    assert.match(file.headers.get('cache-control') ?? '', /immutable/, font);
  }
});

e2e.test('paths that climb out of the build are refused', async ({ appUrl }) => {
  // The build is e2e/.artifacts/web: three levels below the repo's package.json.
  const climbs = ['/..%2f..%2f..%2fpackage.json', '/%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json', '/x/..%2f..%2f..%2f..%2fpackage.json', '/a%00.js'];
  for (const path of climbs) {
    const res = await get(appUrl, path);
    const body = await res.text();
    // The page's own id="root" has no colon after it, so the page as an answer does not trip this
    // check.
    assert.ok(!body.includes('"devDependencies"') && !body.includes('root:'), `${path} leaked a file outside the build`);
    // Either a refusal or the app's page will do: a server may treat the odd path as one more deep
    // link.
    assert.ok([400, 404].includes(res.status) || body.includes('<div id="root">'), `${path}: ${res.status}`);
  }
});

// Each entry is the name of a test argument, which is why the test takes the whole args object and
// looks the address up by key.
for (const origin of ['appUrl', 'platformAppUrl']) {
  e2e.test(`a deep link opened from ${origin} starts the app, and devserver lets it read the answers`, async (args) => {
    const { devserver, openApp } = args;
    // Cleared first, so that an AllCourses entry from earlier cannot satisfy the wait below.
    await devserver.clearLog();
    await openApp('/course/12', { width: 390, height: 844, appUrl: args[origin] });
    // These follow the configuration's answer, so the page could read it across origins.
    await devserver.waitForLog((log) => log.some((e) => e.operationName === 'AllCourses'), { what: 'AllCourses' });
  });
}
