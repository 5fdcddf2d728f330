/*
 * Tests the upload sink from outside: get a signed post over the control route, send a multipart
 * form to it, then fetch the file under its key. The control listing of uploads shows what was
 * really stored, including the order of the form's parts. The refusal cases expect that listing to
 * be empty, so they rely on files from earlier tests being gone. The last test reaches the same
 * storage by another way, a profile picture sent through GraphQL.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupServer } from './helpers.ts';

const server = setupServer();

type SignedPost = { url: string; fields: Record<string, string> };

/** The form the app builds: signed fields in order, then "Content-Type", then "file". */
function form(post: SignedPost, bytes: Uint8Array<ArrayBuffer>, type: string, change: Record<string, string> = {}) {
  const fd = new FormData();
  // Spreading `change` over the fields replaces values but keeps each key in its place, so a
  // changed form differs from a valid one in content and not in order.
  for (const [k, v] of Object.entries({ ...post.fields, ...change })) fd.append(k, v);
  fd.append('Content-Type', type);
  fd.append('file', new Blob([bytes], { type }), 'photo.jpg');
  return fd;
}

describe('upload sink', () => {
  it('hands out a signed post that points at /uploads and names the key', async () => {
    const post = await server.control<SignedPost>('POST', '/__control/signed-post', { fileName: 'photo.jpg' });
    assert.equal(post.url, `${server.url}/uploads`);
    // The key is a random UUID, a slash and the cleaned file name, so two uploads of photo.jpg
    // don't overwrite each other.
    assert.match(post.fields.key, /\/photo\.jpg$/);
    assert.ok(post.fields.policy && post.fields['x-devserver-signature']);
  });

  it('stores a posted file under its key and serves it back with its type', async () => {
    const post = await server.control<SignedPost>('POST', '/__control/signed-post', { fileName: 'photo.jpg' });
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    // No Content-Type header is set by hand: `fetch` writes the multipart one itself, with the
    // boundary the server needs to split the body.
    const res = await fetch(post.url, { method: 'POST', body: form(post, bytes, 'image/jpeg') });
    assert.equal(res.status, 204);
    const back = await fetch(`${server.url}/uploads/${post.fields.key}`);
    assert.equal(back.status, 200);
    assert.equal(back.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(new Uint8Array(await back.arrayBuffer()), bytes);
    // The order the parts came in, so that tests can see the signed fields went before the file.
    const [stored] = await server.control<{ parts: string[] }[]>('GET', '/__control/uploads');
    // The first four names follow the order in which `issue` builds the fields; the last two are
    // added by `form`.
    assert.deepEqual(stored.parts, ['key', 'policy', 'x-devserver-algorithm', 'x-devserver-signature', 'Content-Type', 'file']);
  });

  // The two cases fail at different checks in `receive`. The changed signature has 64 characters,
  // the length of a SHA-256 digest in hex, so it gets past the length test and fails the
  // comparison. The changed key comes with a signature that fits its policy, and fails because the
  // policy names another key.
  for (const [label, change] of [
    ['a changed signature', { 'x-devserver-signature': '0'.repeat(64) }],
    ['another key than the one signed', { key: 'someone-else/photo.jpg' }],
  ] as const) {
    it(`refuses ${label} with 403 and stores nothing`, async () => {
      const post = await server.control<SignedPost>('POST', '/__control/signed-post', { fileName: 'photo.jpg' });
      const res = await fetch(post.url, { method: 'POST', body: form(post, new Uint8Array([1]), 'image/png', change) });
      assert.equal(res.status, 403);
      assert.deepEqual(await server.control('GET', '/__control/uploads'), []);
    });
  }

  it('serves an uploaded page with a sandbox policy, so it never runs as this origin', async () => {
    const post = await server.control<SignedPost>('POST', '/__control/signed-post', { fileName: 'x.html' });
    const res = await fetch(post.url, { method: 'POST', body: form(post, new TextEncoder().encode('<script>1</script>'), 'text/html') });
    assert.equal(res.status, 204);
    const back = await fetch(`${server.url}/uploads/${post.fields.key}`);
    // The type stays text/html, so a browser would treat the file as a page. That is why the
    // sandbox policy and `nosniff` must come with it.
    assert.equal(back.headers.get('content-type'), 'text/html');
    assert.match(back.headers.get('content-security-policy') ?? '', /sandbox/);
    assert.equal(back.headers.get('x-content-type-options'), 'nosniff');
  });

  it('a profile picture sent as a data URL becomes a served upload', async () => {
    const token = await server.login();
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 9]);
    const r = await server.gql<{ updateUser: { profile_picture: string } }>(
      'mutation UpdateUser($data: UserUpdate!) { updateUser(update: $data) { id profile_picture } }',
      { token: token.access_token, variables: { data: { profile_picture: `data:image/png;base64,${png.toString('base64')}` } } },
    );
    const address = r.data!.updateUser.profile_picture;
    // The picture gets an address under the same /uploads path as posted files, not the data URL
    // back.
    assert.ok(address.startsWith(`${server.url}/uploads/`));
    const back = await fetch(address);
    assert.equal(back.headers.get('content-type'), 'image/png');
    // Comparing the bytes shows that the base64 text was decoded without loss.
    assert.deepEqual(Buffer.from(await back.arrayBuffer()), png);
  });
});
