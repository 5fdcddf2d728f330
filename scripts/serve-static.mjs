// A small static server for an exported web build: every path that is not a file gets index.html, so deep
// links of the app load the app. Text (the bundle, the page, TTF fonts) goes out compressed with Brotli or
// gzip when the browser accepts it, as any real host sends it.
// `node scripts/serve-static.mjs [dir] [--port 8080] [--host 127.0.0.1]`.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

// Expo writes content hashes into these names, so they may be kept for good.
const IMMUTABLE_PREFIXES = ['/_expo/static/', '/assets/', '/fonts/'];

export const contentType = (path) => TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

// WOFF2, pictures and media are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.xml', '.webmanifest', '.svg', '.ico', '.ttf', '.otf', '.wasm']);
const MIN_COMPRESSED_SIZE = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encoding to send, from the request's Accept-Encoding: "br", "gzip" or null. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const weight = (name) => offered.get(name) ?? offered.get('*') ?? 0;
  const [br, gz] = [weight('br'), weight('gzip')];
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

// Exported files do not change while they are served; each is compressed once per encoding.
const compressedCache = new Map();

async function compressed(file, size, mtimeMs, encoding) {
  const key = `${encoding}:${file}:${size}:${mtimeMs}`;
  if (!compressedCache.has(key)) {
    const work = readFile(file).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : gzipAsync(bytes, { level: 9 }),
    );
    compressedCache.set(key, work);
    work.catch(() => compressedCache.delete(key));
  }
  return compressedCache.get(key);
}

const isFile = async (path) => {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
};

/** The file inside `root` that a URL path names, or null when it would leave `root` or cannot be decoded. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

// Navigations ask for HTML; a missing script or picture stays a 404 instead of turning into the page.
const wantsPage = (req, urlPath) =>
  (req.headers.accept ?? '').includes('text/html') || extname(urlPath.split('/').pop() ?? '') === '';

/**
 * Starts the server. `port: 0` picks a free port. Resolves to { url, port, close() }.
 */
export async function startStaticServer({ root, port = 8080, host = '127.0.0.1', log = false } = {}) {
  const base = resolve(root);
  const indexFile = join(base, 'index.html');
  if (!(await isFile(indexFile))) throw new Error(`no index.html in ${base}: export the web build first`);

  const send = async (req, res, file, status, headers) => {
    const base = { 'Content-Type': contentType(file), 'X-Content-Type-Options': 'nosniff', ...headers };
    const info = await stat(file);
    const encoding = COMPRESSIBLE.has(extname(file).toLowerCase()) && info.size >= MIN_COMPRESSED_SIZE ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      let body;
      try {
        body = await compressed(file, info.size, info.mtimeMs, encoding);
      } catch {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('could not read the file');
      }
      res.writeHead(status, { ...base, 'Content-Encoding': encoding, 'Content-Length': String(body.length), Vary: 'Accept-Encoding' });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    const vary = COMPRESSIBLE.has(extname(file).toLowerCase()) ? { Vary: 'Accept-Encoding' } : {};
    res.writeHead(status, { ...base, 'Content-Length': String(info.size), ...vary });
    if (req.method === 'HEAD') return res.end();
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  };

  const sendIndex = (req, res) => send(req, res, indexFile, 200, { 'Cache-Control': 'no-store' });

  const server = createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://static.invalid').pathname;
    if (log) console.log(`[static] ${req.method} ${urlPath}`);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('method not allowed');
    }
    const file = resolveInside(base, urlPath);
    if (!file) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('bad path');
    }
    if (file === base || file === indexFile) return sendIndex(req, res);
    if (await isFile(file)) {
      const immutable = IMMUTABLE_PREFIXES.some((p) => urlPath.startsWith(p));
      return send(req, res, file, 200, {
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
    }
    if (wantsPage(req, urlPath) && !IMMUTABLE_PREFIXES.some((p) => urlPath.startsWith(p))) return sendIndex(req, res);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('not found');
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok());
  });
  const actualPort = server.address().port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;

if (isMain) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? args.splice(at, 2)[1] : fallback;
  };
  const port = Number(option('--port', process.env.PORT ?? 8080));
  const host = option('--host', process.env.HOST ?? '127.0.0.1');
  const root = args[0] ?? 'dist';
  startStaticServer({ root, port, host })
    .then(({ port: p, close }) => {
      console.log(`Serving ${resolve(root)} on http://localhost:${p}`);
      const stop = () => close().finally(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err) => {
      console.error(err.message ?? err);
      process.exit(1);
    });
}
