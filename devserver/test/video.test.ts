/*
 * Checks what the lesson video player needs from the dev server: a clip that can be fetched in
 * ranges, seeded lessons with different kinds of video, and local pages in place of the outside
 * players. The first test reads the file itself, the second reads widgets through GraphQL as the
 * signed-in member, and the third calls the player and lookup routes with known, unknown and
 * malformed ids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DOCUMENTS } from './documents.ts';
import { setupServer } from './helpers.ts';

type Widget = { id: string; type: string; url?: string | null; sources?: { mobile?: string | null } | null };

describe('lesson video', () => {
  const server = setupServer();

  it('serves the clip as a real MP4 with byte ranges', async () => {
    const whole = await fetch(`${server.url}/files/demo-clip.mp4`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    const body = Buffer.from(await whole.arrayBuffer());
    // The bounds catch both an empty or cut-off file and one that has grown too big; the message
    // prints the real size.
    assert.ok(body.length > 100_000 && body.length < 1_000_000, `${body.length} bytes`);
    // An MP4 file starts with a box: four bytes of length, then the type `ftyp`.
    assert.equal(body.subarray(4, 8).toString('latin1'), 'ftyp');
    const part = await fetch(`${server.url}/files/demo-clip.mp4`, { headers: { Range: 'bytes=100-199' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${body.length}`);
    // A Range header includes its last byte while `subarray` leaves its end out, so bytes=100-199
    // equals subarray(100, 200), 100 bytes.
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), body.subarray(100, 200));
  });

  it('seeds the video lesson and the lesson of videos that go wrong', async () => {
    const { access_token: token } = await server.login();
    const tour = await server.gql<{ chapterWidgets: Widget[] }>(DOCUMENTS.ChapterWidgets, { token, variables: { chapterId: '1014' } });
    const widgets = tour.data!.chapterWidgets;
    assert.deepEqual(widgets.map((w) => w.type), ['Clip', 'Clip', 'YouTube', 'Text', 'Clip']);
    // The hexadecimal part after the number is the hash of a private video's link. The second
    // widget's address, checked below, has none.
    assert.match(widgets[4].url!, /^https:\/\/vimeo\.com\/\d+\/[0-9a-f]+$/);
    assert.match(widgets[0].sources?.mobile ?? '', /\/files\/demo-clip\.mp4$/);
    assert.match(widgets[1].url!, /^https:\/\/vimeo\.com\/\d+$/);
    const trouble = await server.gql<{ chapterWidgets: Widget[] }>(DOCUMENTS.ChapterWidgets, { token, variables: { chapterId: '1015' } });
    assert.ok(trouble.data!.chapterWidgets.some((w) => /<script>/.test(w.url ?? '')));
  });

  it('stands in for both players and the metadata lookup, and refuses ids that are not the hosts\'', async () => {
    const vimeo = await fetch(`${server.url}/vimeo/video/76979871?controls=0`);
    assert.equal(vimeo.status, 200);
    assert.match(await vimeo.text(), /event: 'ready'/);
    // An unknown but well-formed number gets a page without a script, so no ready event can come
    // from it.
    assert.doesNotMatch(await (await fetch(`${server.url}/vimeo/video/999999999`)).text(), /<script>/);
    assert.match(await (await fetch(`${server.url}/youtube/embed/kelvaraDemo1`)).text(), /onReady/);
    // The phones' pages load the hosts' scripts from the same stand-in.
    assert.match(await (await fetch(`${server.url}/vimeo/api/player.js`)).text(), /window\.Vimeo = /);
    assert.match(await (await fetch(`${server.url}/youtube/iframe_api`)).text(), /onYouTubeIframeAPIReady/);
    // A private video plays only with the hash of its link.
    assert.equal((await fetch(`${server.url}/vimeo/video/76979872?h=d6f1a2b3c4&controls=0`)).status, 200);
    // Four refusals: an id that is not a number, the private video without its hash, the same
    // video with a wrong hash, and markup as an id. The last is encoded so that it reaches the
    // server as one path segment.
    for (const path of ['/vimeo/video/abc', '/vimeo/video/76979872?controls=0', '/vimeo/video/76979872?h=0000&controls=0', `/youtube/embed/${encodeURIComponent('"><x>')}`]) {
      assert.equal((await fetch(`${server.url}${path}`)).status, 404, path);
    }
    // The watch address is encoded as a whole, so its own ? and = stay inside the `url` parameter.
    const watch = (id: string) => encodeURIComponent(`https://www.youtube.com/watch?v=${id}`);
    const found = await fetch(`${server.url}/youtube/oembed?url=${watch('kelvaraDemo1')}&format=json`);
    assert.equal(found.status, 200);
    assert.equal(((await found.json()) as { title: string }).title, 'Demo video kelvaraDemo1');
    assert.equal((await fetch(`${server.url}/youtube/oembed?url=${watch('missingVideo')}&format=json`)).status, 404);
    // Here the host is wrong, not the video: an address outside the video site also gets 404.
    assert.equal((await fetch(`${server.url}/youtube/oembed?url=${encodeURIComponent('https://evil.test/watch?v=a')}`)).status, 404);
  });
});
