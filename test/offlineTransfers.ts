// A file-transfer service for the offline workflows that writes real files under a temporary folder, and an
// HTTP server for it to download from. Tests swap it in for `@/services/offlineSync`:
//   jest.mock('@/services/offlineSync', () => require('@/test/offlineTransfers').fakeOfflineSyncModule());
import { createHash } from 'node:crypto';
import { type Dirent, promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';

import { type FetchLike, type FileSink, startTransfer } from '@/services/offlineSync/transfer';
import { type OfflineSyncService, type OpenOutcome } from '@/services/offlineSync/types';

type Settings = {
  root: string;
  /** Bytes the disk still takes, over all files; a write beyond them fails as a full disk does. */
  diskSpace: number;
  openOutcome: OpenOutcome;
};

const settings: Settings = { root: '', diskSpace: Infinity, openOutcome: 'opened' };

/** What the fake saw: every request's address and headers, and the most transfers that ran at once. */
export const transferLog = {
  requests: [] as { url: string; range: string | undefined }[],
  running: 0,
  mostAtOnce: 0,
  opened: [] as { path: string; type: string }[],
  clear() {
    this.requests = [];
    this.running = 0;
    this.mostAtOnce = 0;
    this.opened = [];
  },
};

/** A fresh documents folder for one test, and default settings. */
export async function makeTempDocuments(): Promise<string> {
  const base = process.env.TMPDIR || tmpdir();
  settings.root = await fs.mkdtemp(join(base, 'offline-docs-'));
  settings.diskSpace = Infinity;
  settings.openOutcome = 'opened';
  transferLog.clear();
  return settings.root;
}

export const setDiskSpace = (bytes: number) => {
  settings.diskSpace = bytes;
};
export const setOpenOutcome = (outcome: OpenOutcome) => {
  settings.openOutcome = outcome;
};

const headerOf = (message: IncomingMessage) => (name: string) => {
  const value = message.headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : String(value);
};

/** fetch over node's http client, with the body as a web stream as expo/fetch gives it. */
export const nodeFetch: FetchLike = (url, { method, headers, signal }) =>
  new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, signal }, (answer) => {
      resolve({
        status: answer.statusCode ?? 0,
        headers: { get: headerOf(answer) },
        body: Readable.toWeb(answer) as unknown as ReadableStream<Uint8Array>,
      });
    });
    request.on('error', reject);
    request.end();
  });

const sizeOf = async (path: string) => {
  try {
    return (await fs.stat(path)).size;
  } catch {
    return 0;
  }
};

export const nodeSink: FileSink = {
  size: sizeOf,
  open: async (path, mode) => {
    await fs.mkdir(dirname(path), { recursive: true });
    const handle = await fs.open(path, mode === 'append' ? 'a' : 'w');
    return {
      write: async (chunk) => {
        if (chunk.byteLength > settings.diskSpace) {
          const room = Math.max(0, settings.diskSpace);
          if (room > 0) await handle.write(chunk.subarray(0, room));
          settings.diskSpace = 0;
          throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
        }
        settings.diskSpace -= chunk.byteLength;
        await handle.write(chunk);
      },
      close: () => handle.close(),
    };
  },
};

export const fakeOfflineSyncService = {
  available: true,
  documentsFolder: () => settings.root,
  download: (request) => {
    transferLog.requests.push({ url: request.url, range: request.headers.Range });
    transferLog.running += 1;
    transferLog.mostAtOnce = Math.max(transferLog.mostAtOnce, transferLog.running);
    const handle = startTransfer(request, nodeFetch, nodeSink);
    handle.done.then(
      () => (transferLog.running -= 1),
      () => (transferLog.running -= 1),
    );
    return handle;
  },
  exists: async (path) => {
    try {
      await fs.access(path);
      return true;
    } catch {
      return false;
    }
  },
  stat: async (path) => ({ size: (await fs.stat(path)).size }),
  move: async (from, to) => {
    await fs.mkdir(dirname(to), { recursive: true });
    await fs.rename(from, to);
  },
  unlink: (path) => fs.unlink(path),
  openDocument: async (path, type) => {
    transferLog.opened.push({ path, type });
    return settings.openOutcome;
  },
} satisfies OfflineSyncService;

export const fakeOfflineSyncModule = () => ({ offlineSyncService: fakeOfflineSyncService });

/** Every file under a folder, as paths relative to it. */
export async function filesUnder(folder: string): Promise<string[]> {
  const out: string[] = [];
  const walk = async (dir: string, prefix: string) => {
    let entries: Dirent[] = [];
    try {
      entries = await fs.readdir(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (entry.isDirectory()) await walk(join(dir, entry.name), `${prefix}${entry.name}/`);
      else out.push(`${prefix}${entry.name}`);
    }
  };
  await walk(folder, '');
  return out.sort();
}

export const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

export const fileDigest = async (path: string) => digest(await fs.readFile(path));

/** Bytes that differ from one place to the next, so that a misplaced range shows in the digest. */
export const bytesOf = (size: number, seed = 1): Buffer => {
  const bytes = Buffer.alloc(size);
  let x = seed * 2654435761;
  for (let i = 0; i < size; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
};

/**
 * How the server answers one path: "range" honours Range (206, or 416 past the end), "full" answers 200 with
 * the whole file whatever was asked, "error" answers 500, "drop" sends half of what it promised and cuts the
 * connection, "hold" sends half and waits until `release()`.
 */
export type Behaviour = 'range' | 'full' | 'error' | 'drop' | 'hold';

export type FileServer = {
  origin: string;
  /** Serves `bytes` at `path` (the path as requested, escapes and all). */
  put: (path: string, bytes: Buffer, behaviour?: Behaviour) => void;
  behave: (path: string, behaviour: Behaviour) => void;
  /** Lets every held answer finish. */
  release: () => void;
  /** Each request: its path with query, and its Range header. */
  seen: { path: string; range: string | undefined; status: number }[];
  close: () => Promise<void>;
};

export async function startFileServer(): Promise<FileServer> {
  const files = new Map<string, { bytes: Buffer; behaviour: Behaviour }>();
  const seen: FileServer['seen'] = [];
  let held: (() => void)[] = [];
  const sockets = new Set<Socket>();

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const path = request.url ?? '/';
    const file = files.get(path);
    const range = request.headers.range;
    const log = (status: number) => seen.push({ path, range, status });
    if (!file) {
      log(404);
      response.writeHead(404).end();
      return;
    }
    const { bytes, behaviour } = file;
    if (behaviour === 'error') {
      log(500);
      response.writeHead(500, { 'Content-Type': 'text/plain' }).end('broken');
      return;
    }
    const match = /^bytes=(\d+)-$/.exec(range ?? '');
    if (behaviour === 'full' || !match) {
      log(200);
      response.writeHead(200, { 'Content-Length': bytes.length, 'Content-Type': 'application/octet-stream' });
      response.end(bytes);
      return;
    }
    const start = Number(match[1]);
    if (start >= bytes.length) {
      log(416);
      response.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` }).end();
      return;
    }
    const part = bytes.subarray(start);
    log(206);
    response.writeHead(206, {
      'Content-Length': part.length,
      'Content-Range': `bytes ${start}-${bytes.length - 1}/${bytes.length}`,
      'Content-Type': 'application/octet-stream',
    });
    if (behaviour === 'drop' || behaviour === 'hold') {
      const half = part.subarray(0, Math.floor(part.length / 2));
      response.write(half, () => {
        if (behaviour === 'drop') setTimeout(() => response.socket?.destroy(), 5);
        else held.push(() => response.end(part.subarray(half.length)));
      });
      return;
    }
    response.end(part);
  };

  const server = http.createServer(handle);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    put: (path, bytes, behaviour = 'range') => files.set(path, { bytes, behaviour }),
    behave: (path, behaviour) => {
      const file = files.get(path);
      if (file) file.behaviour = behaviour;
    },
    release: () => {
      const waiting = held;
      held = [];
      waiting.forEach((finish) => finish());
    },
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
