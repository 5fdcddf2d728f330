// A small static server for an exported web build: every path that is not a file gets index.html, so deep
// links of the app load the app. `node scripts/serve-static.mjs [dir] [--port 8080] [--host 127.0.0.1]`.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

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
const IMMUTABLE_PREFIXES = ['/_expo/static/', '/assets/'];

export const contentType = (path) => TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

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

  const send = (req, res, file, status, headers) => {
    res.writeHead(status, { 'Content-Type': contentType(file), 'X-Content-Type-Options': 'nosniff', ...headers });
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
      const { size } = await stat(file);
      return send(req, res, file, 200, {
        'Content-Length': String(size),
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
