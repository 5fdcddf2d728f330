import { type DownloadAnswer, type DownloadRequest, type ProgressListener, type TransferHandle } from './types';

/** What the body of an answer does to the partial file. */
export type WriteMode = 'append' | 'replace' | 'none';

// The start, end and total of a Content-Range header ("bytes 10-19/20", or "bytes */20" for a 416); nulls where absent.
export const parseContentRange = (header: string | null | undefined) => {
  const match = /^\s*bytes\s+(?:(\d+)-(\d+)|\*)\/(\d+|\*)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const num = (text: string | undefined) => (text === undefined || text === '*' ? null : Number(text));
  return { start: num(match[1]), end: num(match[2]), total: num(match[3]) };
};

/** The first byte a request asks for ("bytes=N-"); 0 without a Range header. */
export const rangeStartOf = (headers: Record<string, string>): number => {
  const match = /^bytes=(\d+)-$/.exec(headers.Range ?? headers.range ?? '');
  return match ? Number(match[1]) : 0;
};

/**
 * A 206 continues the partial file only when it starts where the file ends; a 200 is the whole file and
 * starts it again; no other answer writes anything.
 */
export const writeModeFor = (status: number, offset: number, contentRange: string | null): WriteMode => {
  if (status === 200) return 'replace';
  if (status === 206) return parseContentRange(contentRange)?.start === offset ? 'append' : 'none';
  return 'none';
};

export type AnswerLike = {
  status: number;
  headers: { get: (name: string) => string | null };
  body: ReadableStream<Uint8Array> | null;
};
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal },
) => Promise<AnswerLike>;

export type FileWriter = { write: (chunk: Uint8Array) => void | Promise<void>; close: () => void | Promise<void> };

/** The file side of a transfer: the size of a file (0 when absent) and a writer that appends or starts anew. */
export type FileSink = {
  size: (path: string) => Promise<number>;
  open: (path: string, mode: 'append' | 'replace') => Promise<FileWriter>;
};

const CANCELLED = 'cancelled';

/** Runs one download request: the answer's status is read before any byte is written. */
export function startTransfer(request: DownloadRequest, fetchLike: FetchLike, sink: FileSink): TransferHandle {
  const controller = new AbortController();
  let cancelled = false;
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  let listener: { count: number; onReport: ProgressListener } | null = null;
  let lastStep = 0;

  // One report each time another tenth (for a count of 10) of the expected bytes has come.
  const report = (received: number, total: number) => {
    if (!listener || total <= 0) return;
    const step = Math.min(listener.count, Math.floor((received * listener.count) / total));
    if (step <= lastStep) return;
    lastStep = step;
    listener.onReport(received, total);
  };

  const run = async (): Promise<DownloadAnswer> => {
    const offset = request.append ? rangeStartOf(request.headers) : 0;
    const answer = await fetchLike(request.url, { method: request.method, headers: request.headers, signal: controller.signal });
    const contentRange = answer.headers.get('content-range');
    const length = Number(answer.headers.get('content-length') ?? NaN);
    const expected = Number.isFinite(length) && length >= 0 ? length : -1;
    const mode = writeModeFor(answer.status, offset, contentRange);
    const range = parseContentRange(contentRange);
    const total = range?.total ?? (answer.status === 200 && expected >= 0 ? expected : null);
    if (mode === 'none') {
      await answer.body?.cancel().catch(() => undefined);
      return { status: answer.status, applied: false, written: 0, fileSize: await sink.size(request.file), total };
    }
    if (mode === 'append' && (await sink.size(request.file)) !== offset) {
      // The partial file changed under the request: never add a range to the wrong place.
      await answer.body?.cancel().catch(() => undefined);
      throw new Error('The partial file changed during the transfer');
    }
    const writer = await sink.open(request.file, mode);
    let written = 0;
    try {
      reader = answer.body?.getReader() ?? null;
      while (reader) {
        const { done, value } = await reader.read();
        if (cancelled) throw new Error(CANCELLED);
        if (done) break;
        if (!value || value.byteLength === 0) continue;
        await writer.write(value);
        written += value.byteLength;
        report(written, expected);
      }
    } finally {
      await writer.close();
    }
    if (expected >= 0 && written !== expected) throw new Error(`The answer ended after ${written} of ${expected} bytes`);
    if (expected < 0) report(written, written);
    return { status: answer.status, applied: true, written, fileSize: await sink.size(request.file), total };
  };

  const done = run().catch((error: unknown) => {
    throw cancelled ? new Error(CANCELLED) : error;
  });
  // The outcome is read by whoever waits for it; an unread failure is not an unhandled one.
  done.catch(() => undefined);

  return {
    done,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      controller.abort();
      // A body that waits for its next bytes ends now.
      reader?.cancel().catch(() => undefined);
    },
    progress: (count, onReport) => {
      listener = { count, onReport };
    },
  };
}

/**
 * Whether an answer left the complete file in the partial file: the whole body of a 200 or of a 206 that
 * reached the end, or a 416 for a partial file that already holds every byte.
 */
export const isComplete = (answer: DownloadAnswer): boolean => {
  if (answer.status === 200 || answer.status === 206) {
    return answer.applied && (answer.total === null || answer.fileSize === answer.total);
  }
  if (answer.status === 416) return answer.total !== null && answer.fileSize === answer.total;
  return false;
};
