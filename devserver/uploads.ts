// Signed-POST upload sink: the server hands out {url, fields}; a multipart POST with those
// fields and a file stores the file in memory under fields.key; GET /uploads/<key> serves it.
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type StoredFile } from './files.ts';

export type SignedPost = { url: string; fields: Record<string, string> };

/** `parts`: the names of the multipart form's parts in the order they came (empty for files the server made). */
export type StoredUpload = StoredFile & { key: string; fileName: string; uploadedAt: number; parts: string[] };

type Policy = { key: string; expiration: string; maxBytes: number };

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const POLICY_TTL_MS = 60 * 60 * 1000;

const SAFE_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

/** A MIME type that can go into a response header as it is, else octet-stream. */
export function safeContentType(value: unknown): string {
  return typeof value === 'string' && SAFE_TYPE.test(value.trim()) ? value.trim().toLowerCase() : 'application/octet-stream';
}

export function safeFileName(name: unknown): string {
  const cleaned = typeof name === 'string' ? name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') : '';
  return cleaned.slice(0, 80) || 'file';
}

export class UploadStore {
  private files = new Map<string, StoredUpload>();

  constructor(private readonly secret: string) {}

  reset(): void {
    this.files.clear();
  }

  private sign(policy: string): string {
    return createHmac('sha256', this.secret).update(`upload:${policy}`).digest('hex');
  }

  /** A signed post for one new file; `baseUrl` is how the caller reaches this server. */
  issue(baseUrl: string, fileName?: string, maxBytes = MAX_UPLOAD_BYTES): SignedPost {
    const key = `${randomUUID()}/${safeFileName(fileName)}`;
    const policy: Policy = { key, expiration: new Date(Date.now() + POLICY_TTL_MS).toISOString(), maxBytes };
    const encoded = Buffer.from(JSON.stringify(policy)).toString('base64');
    return {
      url: `${baseUrl}/uploads`,
      fields: {
        key,
        policy: encoded,
        'x-devserver-algorithm': 'HMAC-SHA256',
        'x-devserver-signature': this.sign(encoded),
      },
    };
  }

  get(key: string): StoredUpload | undefined {
    return this.files.get(key);
  }

  /** Stores a file the server itself received (a profile picture sent as a data URL). */
  put(fileName: string, file: StoredFile): StoredUpload {
    const key = `${randomUUID()}/${safeFileName(fileName)}`;
    const stored = { ...file, key, fileName: safeFileName(fileName), uploadedAt: Date.now(), parts: [] };
    this.files.set(key, stored);
    return stored;
  }

  list(): { key: string; fileName: string; contentType: string; size: number; uploadedAt: number; parts: string[] }[] {
    return [...this.files.values()].map(({ key, fileName, contentType, body, uploadedAt, parts }) => ({
      key,
      fileName,
      contentType,
      size: body.length,
      uploadedAt,
      parts,
    }));
  }

  /** Checks the signed fields and stores the file. Returns the HTTP status and a message. */
  async receive(contentType: string | undefined, body: Buffer): Promise<{ status: number; message: string; key?: string }> {
    if (!contentType?.toLowerCase().startsWith('multipart/form-data')) {
      return { status: 400, message: 'expected multipart/form-data' };
    }
    let form: FormData;
    try {
      form = await new Request('http://devserver.invalid/uploads', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body,
      }).formData();
    } catch {
      return { status: 400, message: 'malformed multipart body' };
    }
    const key = form.get('key');
    const policy = form.get('policy');
    const signature = form.get('x-devserver-signature');
    const file = form.get('file');
    if (typeof key !== 'string' || typeof policy !== 'string' || typeof signature !== 'string') {
      return { status: 400, message: 'missing key, policy or signature' };
    }
    const expected = Buffer.from(this.sign(policy));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return { status: 403, message: 'signature does not match' };
    }
    let parsed: Policy;
    try {
      parsed = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as Policy;
    } catch {
      return { status: 403, message: 'bad policy' };
    }
    if (parsed.key !== key) return { status: 403, message: 'key does not match the policy' };
    if (Date.parse(parsed.expiration) < Date.now()) return { status: 403, message: 'policy expired' };
    if (!(file instanceof File)) return { status: 400, message: 'missing file part' };
    if (file.size > parsed.maxBytes) return { status: 413, message: 'file too large' };
    const type = file.type || form.get('Content-Type');
    this.files.set(key, {
      key,
      fileName: safeFileName(file.name),
      body: Buffer.from(await file.arrayBuffer()),
      contentType: safeContentType(type),
      uploadedAt: Date.now(),
      parts: [...form.keys()],
    });
    return { status: 204, message: 'stored', key };
  }
}

/** Reads a request body, failing with 413 past `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Stop keeping bytes; the caller answers 413 and closes the connection.
        req.off('data', onData);
        req.resume();
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(status === 204 ? undefined : text);
}
