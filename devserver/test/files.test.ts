/*
 * Checks file downloads over HTTP and, separately, the range parser behind partial answers. The
 * download tests compare what the server sends with bytes generated locally, so a wrong offset
 * shows up as a content mismatch and not just as a wrong header. The parser tests run from a table
 * against a file of 10 bytes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makeBytes, parseRange } from '../files.ts';
import { setupServer } from './helpers.ts';

const server = setupServer();

const SIZE = 512 * 1024; // big-download.bin
/**
 * Must use the same size and second argument as the served file, or the byte comparisons below
 * fail.
 */
const whole = makeBytes(SIZE, 42);
const get = (range?: string) => fetch(`${server.url}/files/big-download.bin`, { headers: range ? { range } : {} });

describe('lesson file downloads', () => {
  it('serves the whole file with Accept-Ranges', async () => {
    const res = await get();
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('accept-ranges'), 'bytes');
    assert.equal(res.headers.get('content-length'), String(SIZE));
  });

  it('resumes with "bytes=N-": 206, Content-Range and the rest of the bytes', async () => {
    const res = await get('bytes=100000-');
    assert.equal(res.status, 206);
    // The end position is inclusive, so with SIZE 524288 the header reads bytes
    // 100000-524287/524288.
    assert.equal(res.headers.get('content-range'), `bytes 100000-${SIZE - 1}/${SIZE}`);
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), whole.subarray(100000));
  });

  it('answers a range from the end of the file with 416 and the size', async () => {
    // SIZE itself is the first offset past the last byte, so it is the smallest start that cannot
    // be served.
    for (const start of [SIZE, SIZE + 10]) {
      const res = await get(`bytes=${start}-`);
      assert.equal(res.status, 416);
      assert.equal(res.headers.get('content-range'), `bytes */${SIZE}`);
    }
  });

  it('a download cut by dropAfterBytes can be resumed into the same bytes', async () => {
    // times: 1 spends the fault on the first request, which lets the resuming request below run to
    // its end.
    await server.control('POST', '/__control/faults', { path: '/files/big-download.bin', dropAfterBytes: 1000, times: 1 });
    const res = await get('bytes=0-');
    const reader = res.body!.getReader();
    const got: Uint8Array[] = [];
    await assert.rejects(async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        got.push(value);
      }
    });
    const head = Buffer.concat(got);
    // Offsets start at 0, so the number of bytes received is also the offset of the first missing
    // one.
    const rest = Buffer.from(await (await get(`bytes=${head.length}-`)).arrayBuffer());
    assert.deepEqual(Buffer.concat([head, rest]), whole);
  });

  it('404s an unknown file', async () => {
    assert.equal((await fetch(`${server.url}/files/nope.bin`)).status, 404);
  });
});

describe('parseRange', () => {
  // null stands for no usable single range, while 'unsatisfiable' marks a well-formed range that
  // starts past the end. An end beyond the file is clamped, so 5-100 gives 5 to 9, and the suffix
  // form -3 means the last three bytes, 7 to 9.
  const cases: [string | undefined, ReturnType<typeof parseRange>][] = [
    [undefined, null],
    ['bytes=0-', { start: 0, end: 9 }],
    ['bytes=2-4', { start: 2, end: 4 }],
    ['bytes=5-100', { start: 5, end: 9 }],
    ['bytes=-3', { start: 7, end: 9 }],
    ['bytes=10-', 'unsatisfiable'],
    ['bytes=4-2', null],
    ['bytes=0-1,3-4', null],
    ['items=0-', null],
  ];
  for (const [header, expected] of cases) {
    it(`${header ?? '(none)'} of 10 bytes`, () => assert.deepEqual(parseRange(header, 10), expected));
  }
});
