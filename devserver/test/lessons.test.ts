/*
 * Covers the awkward extras of the demo lessons: widgets with missing or unexpected content, and
 * the local pages that replace an embedded form service. The first test reads a lesson as a
 * signed-in member, and the second fetches the pages directly without signing in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DOCUMENTS } from './documents.ts';
import { setupServer } from './helpers.ts';

type Widget = { id: string; type: string; url?: string | null; track?: unknown; text?: string };

describe('lesson extras', () => {
  // Called inside the describe, so the server's hooks belong to this suite.
  const server = setupServer();

  it('adds the bad-input widgets after the lesson Cool-down own ones', async () => {
    const { access_token: token } = await server.login();
    const r = await server.gql<{ chapterWidgets: Widget[] }>(DOCUMENTS.ChapterWidgets, { token, variables: { chapterId: '1013' } });
    const widgets = r.data!.chapterWidgets;
    assert.deepEqual(widgets.map((w) => w.type), ['Text', 'Timer', 'Text', 'Hologram', 'Audio', 'Image', 'TypeForm']);
    assert.equal(widgets.find((w) => w.id === '3903')!.track, null);
    // The script tag reaches the client unescaped, so the app has to cope with it when showing the
    // text.
    assert.match(widgets.find((w) => w.id === '3901')!.text!, /<script>/);
  });

  it('serves the stand-in embed script and form pages, and nothing for a bad form id', async () => {
    const script = await fetch(`${server.url}/typeform/embed.js`);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type')!, /javascript/);
    assert.match(await script.text(), /typeformEmbed/);
    const page = await fetch(`${server.url}/typeform/to/AbCdEf12`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /form-submit/);
    // Encoding keeps the angle brackets inside a single path segment, so the 404 concerns the id
    // itself.
    assert.equal((await fetch(`${server.url}/typeform/to/${encodeURIComponent('<x>')}`)).status, 404);
  });
});
