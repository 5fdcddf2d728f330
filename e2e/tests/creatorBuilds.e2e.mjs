// Two creators' web builds made one after the other with the README's command, sharing Metro's cache as a
// build pipeline would: each bundle carries its own creator's constants and none of the other's.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { run } from '../../scripts/stack.mjs';

const CREATORS = [
  { API_URL: 'https://acme-academy.kelvara.test', APP_ID: '731904', APP_NAME: 'Acme Academy' },
  { API_URL: 'https://birch-studio.kelvara.test', APP_ID: '582617', APP_NAME: 'Birch Studio' },
];

const out = mkdtempSync(join(tmpdir(), 'creator-builds-'));
after(() => rmSync(out, { recursive: true, force: true }));

const bundleText = (dir) => {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
};

test('two exports in a row for two creators give each its own constants', { timeout: 15 * 60 * 1000 }, async () => {
  const builds = [];
  for (const [i, creator] of CREATORS.entries()) {
    const dir = join(out, String(i));
    // `API_URL=… APP_ID=… npx expo export --platform web`, as the README says, with no cache flag.
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      env: { ...process.env, ...creator, CI: '1' },
      quiet: true,
    });
    builds.push(bundleText(dir));
  }
  for (const [i, creator] of CREATORS.entries()) {
    const own = builds[i];
    const other = CREATORS[1 - i];
    assert.ok(own.includes(creator.API_URL), `build ${i} lacks its API_URL`);
    // The constants sit in the inlined manifest, a JSON text inside the bundle: "APP_ID":"731904", escaped.
    assert.match(own, new RegExp(`APP_ID\\\\?"\\s*:\\s*\\\\?"${creator.APP_ID}\\\\?"`), `build ${i} lacks its APP_ID`);
    assert.ok(!own.includes(other.API_URL), `build ${i} carries the other creator's API_URL`);
    assert.ok(!own.includes(other.APP_ID), `build ${i} carries the other creator's APP_ID`);
  }
});
