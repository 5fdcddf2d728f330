/*
 * Exercises downloads without network or disk, from the header rules up to whole runs. The table
 * tests feed statuses, ranges and sizes straight to the pure functions. The transfer tests give
 * startTransfer a canned answer and an in-memory sink, then compare the bytes left under "tmp"
 * with how done settles.
 */
import { ReadableStream } from 'node:stream/web';

import { type AnswerLike, isComplete, parseContentRange, rangeStartOf, startTransfer, writeModeFor, type FetchLike, type FileSink } from './transfer';

describe('reading an answer', () => {
  // With 100 bytes on disk, a range starting at 100 continues the file, while one starting at 0
  // would store the first 100 bytes twice and so writes nothing. A 200 ignores the offset, since
  // its body is the whole resource.
  it.each([
    [206, 100, 'bytes 100-199/200', 'append'],
    [206, 100, 'bytes 0-199/200', 'none'],
    [206, 100, null, 'none'],
    [200, 100, null, 'replace'],
    [416, 100, 'bytes */100', 'none'],
    [500, 0, null, 'none'],
    [302, 0, null, 'none'],
  ] as const)('%i from byte %i with %s writes %s', (status, offset, range, mode) => {
    expect(writeModeFor(status, offset, range)).toBe(mode);
  });

  it('reads ranges and requests', () => {
    expect(parseContentRange('bytes 5-9/10')).toEqual({ start: 5, end: 9, total: 10 });
    expect(parseContentRange('bytes */10')).toEqual({ start: null, end: null, total: 10 });
    expect(parseContentRange('pages 1-2/3')).toBeNull();
    expect(rangeStartOf({ Range: 'bytes=41943040-' })).toBe(41943040);
    expect(rangeStartOf({})).toBe(0);
  });

  // A 200 without a known total counts as complete once applied, but a 416 needs a known total
  // equal to the file size: 12 bytes of a 10-byte resource is not a finished file.
  it.each([
    [{ status: 206, applied: true, fileSize: 10, total: 10 }, true],
    [{ status: 206, applied: true, fileSize: 9, total: 10 }, false],
    [{ status: 206, applied: false, fileSize: 10, total: 10 }, false],
    [{ status: 200, applied: true, fileSize: 4, total: null }, true],
    [{ status: 416, applied: false, fileSize: 10, total: 10 }, true],
    [{ status: 416, applied: false, fileSize: 12, total: 10 }, false],
    [{ status: 416, applied: false, fileSize: 10, total: null }, false],
    [{ status: 500, applied: false, fileSize: 10, total: 10 }, false],
  ])('%o is complete: %s', (answer, complete) => {
    // The written count is only there to satisfy the type; isComplete does not read it.
    expect(isComplete({ written: 0, ...answer })).toBe(complete);
  });
});

describe('a transfer', () => {
  // Each inner array arrives as one chunk, which sets how many writes and progress steps a test
  // sees. The cast bridges Node's stream type and the global one.
  const bodyOf = (...chunks: number[][]): globalThis.ReadableStream<Uint8Array> =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(Uint8Array.from(chunk)));
        controller.close();
      },
    }) as never;

  const memory = (initial: number[] = []) => {
    const files: Record<string, number[]> = { tmp: [...initial] };
    const sink: FileSink = {
      size: async (path) => files[path]?.length ?? 0,
      open: async (path, mode) => {
        // Mirrors the sink's contract: "replace" empties the file, "append" keeps its bytes, and
        // an absent file starts empty either way.
        if (mode === 'replace' || !files[path]) files[path] = [];
        return { write: (chunk) => void files[path].push(...chunk), close: () => undefined };
      },
    };
    return { files, sink };
  };

  // Lookups are lowercased to be case-insensitive like real headers, so the keys passed in must be
  // lower case.
  const answer = (status: number, headers: Record<string, string>, body: AnswerLike['body']): FetchLike =>
    async () => ({ status, headers: { get: (name) => headers[name.toLowerCase()] ?? null }, body });

  const request = (from: number) => ({ method: 'GET' as const, url: 'https://cdn.test/a', headers: { Range: `bytes=${from}-` }, file: 'tmp', append: true });

  it('appends a range that continues the partial file, reporting at most ten times', async () => {
    const { files, sink } = memory([1, 2]);
    const handle = startTransfer(request(2), answer(206, { 'content-range': 'bytes 2-4/5', 'content-length': '3' }, bodyOf([3], [4, 5])), sink);
    const reports: number[][] = [];
    // Attaching after the start is early enough, because the run is still waiting for its answer.
    // After 1 of 3 bytes the step is floor(1 * 10 / 3) = 3, and after all 3 it is 10, hence two
    // reports.
    handle.progress(10, (received, total) => reports.push([received, total]));
    await expect(handle.done).resolves.toMatchObject({ status: 206, applied: true, fileSize: 5, total: 5 });
    expect(files.tmp).toEqual([1, 2, 3, 4, 5]);
    // Progress counts this answer's body only: the total is 3 from Content-Length, not the
    // resource's 5, and the 2 bytes already on disk are left out.
    expect(reports).toEqual([[1, 3], [3, 3]]);
  });

  it('leaves the partial file alone for a range that starts elsewhere or an error page', async () => {
    // Neither answer makes done reject. Both resolve with applied false, so a caller has to ask
    // isComplete.
    for (const fetchLike of [
      answer(206, { 'content-range': 'bytes 0-4/5', 'content-length': '5' }, bodyOf([9, 9, 9, 9, 9])),
      answer(500, { 'content-length': '5' }, bodyOf([9, 9, 9, 9, 9])),
    ]) {
      const { files, sink } = memory([1, 2]);
      const done = await startTransfer(request(2), fetchLike, sink).done;
      expect(isComplete(done)).toBe(false);
      expect(files.tmp).toEqual([1, 2]);
    }
  });

  it('fails for a body shorter than promised, and says "cancelled" once cancelled', async () => {
    const { sink } = memory();
    const short = startTransfer(request(0), answer(200, { 'content-length': '4' }, bodyOf([1, 2])), sink);
    await expect(short.done).rejects.toThrow('after 2 of 4 bytes');
    // The pull never settles, so a read on this body waits until the stream is cancelled.
    const silent = new ReadableStream<Uint8Array>({ pull: () => new Promise<void>(() => undefined) });
    const cancelled = startTransfer(request(0), answer(200, {}, silent as never), sink);
    // One timer turn lets the run reach its pending read. The fake fetch ignores the abort signal,
    // so it is the reader's cancel that ends the wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancelled.cancel();
    await expect(cancelled.done).rejects.toThrow('cancelled');
  });
});
