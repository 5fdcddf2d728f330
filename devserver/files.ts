// Lesson files made at load time (no binaries in the repo), and one byte server
// with single-range support that the lesson files and the upload sink share.
import { createHash } from 'node:crypto';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

export type StoredFile = { body: Buffer; contentType: string };

// ---------- generated content ----------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([len, typeAndData, crc]);
}

/** A valid PNG: a vertical gradient between two colours. */
export function makePng(width: number, height: number, from: [number, number, number], to: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      for (let ch = 0; ch < 3; ch++) row[1 + x * 3 + ch] = Math.round(from[ch] + (to[ch] - from[ch]) * t);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A valid 8-bit mono WAV with a sine tone. */
export function makeWav(seconds: number, hz: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) out[44 + i] = 128 + Math.round(100 * Math.sin((2 * Math.PI * hz * i) / rate));
  return out;
}

/** A one-page PDF with a line of text; offsets in the xref table are computed. */
export function makePdf(text: string): Buffer {
  const safe = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Deterministic bytes, so a resumed download can be compared with the whole file. */
export function makeBytes(size: number, seed: number): Buffer {
  const out = Buffer.alloc(size);
  let x = seed >>> 0;
  for (let i = 0; i < size; i++) {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

function placeholderVideo(label: string): Buffer {
  // Not a playable video: only the bytes a download or sync test needs.
  return Buffer.concat([Buffer.from(`devserver placeholder video: ${label}\n`), makeBytes(96 * 1024, label.length)]);
}

/** The seeded lesson and branding files, by name (served at /files/<name>). */
export function createSeedFiles(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  const add = (name: string, contentType: string, body: Buffer) => files.set(name, { body, contentType });
  add('demo-logo.png', 'image/png', makePng(96, 96, [217, 148, 225], [119, 86, 133]));
  add('demo-auth-background.png', 'image/png', makePng(64, 128, [40, 40, 60], [120, 80, 140]));
  add('demo-lesson-hero.png', 'image/png', makePng(128, 64, [59, 204, 110], [20, 90, 50]));
  add('demo-expert-avatar.png', 'image/png', makePng(48, 48, [250, 200, 120], [200, 120, 60]));
  add('course-strength.png', 'image/png', makePng(128, 72, [230, 90, 60], [120, 30, 20]));
  add('course-mindful.png', 'image/png', makePng(128, 72, [90, 150, 230], [20, 40, 120]));
  add('course-second.png', 'image/png', makePng(128, 72, [60, 60, 60], [200, 200, 200]));
  add('lesson-picture.png', 'image/png', makePng(160, 90, [250, 230, 120], [240, 140, 40]));
  add('exercise-thumbnail.png', 'image/png', makePng(96, 54, [120, 220, 200], [30, 110, 100]));
  add('sales-hero.png', 'image/png', makePng(160, 90, [30, 30, 30], [217, 148, 225]));
  add('carousel-1.png', 'image/png', makePng(120, 80, [255, 120, 120], [120, 0, 0]));
  add('carousel-2.png', 'image/png', makePng(120, 80, [120, 255, 120], [0, 120, 0]));
  add('carousel-3.png', 'image/png', makePng(120, 80, [120, 120, 255], [0, 0, 120]));
  add('app-icon-demo.png', 'image/png', makePng(64, 64, [217, 148, 225], [217, 148, 225]));
  add('app-icon-second.png', 'image/png', makePng(64, 64, [40, 120, 200], [40, 120, 200]));
  add('lesson-audio.wav', 'audio/wav', makeWav(1.5, 440));
  add('welcome-guide.txt', 'text/plain; charset=utf-8', Buffer.from('Welcome to Demo Academy.\n\nWarm up for five minutes, then start the first workout.\n'.repeat(20)));
  add('workbook.pdf', 'application/pdf', makePdf('Demo Academy workbook'));
  add('big-download.bin', 'application/octet-stream', makeBytes(512 * 1024, 42));
  add('clip-intro.mp4', 'video/mp4', placeholderVideo('clip-intro'));
  add('clip-intro-mobile.mp4', 'video/mp4', placeholderVideo('clip-intro-mobile'));
  add('exercise-instruction.mp4', 'video/mp4', placeholderVideo('exercise-instruction'));
  add('exercise-playback.mp4', 'video/mp4', placeholderVideo('exercise-playback'));
  return files;
}

// ---------- serving bytes ----------

export type ByteRange = { start: number; end: number };

/**
 * Reads a single "bytes=" range. Returns null when the header is absent, malformed or asks
 * for several ranges (then the whole body is sent), 'unsatisfiable' when it starts past the end.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | 'unsatisfiable' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return null;
  const [, a, b] = m;
  if (a === '' && b === '') return null;
  if (a === '') {
    // suffix range: the last N bytes
    const n = Number(b);
    if (n === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(a);
  if (start >= size) return 'unsatisfiable';
  const end = b === '' ? size - 1 : Math.min(Number(b), size - 1);
  if (end < start) return null;
  return { start, end };
}

export type ServeOptions = {
  /** Destroy the socket after this many body bytes (a fault). */
  dropAfterBytes?: number;
  /** Extra headers (CORS). */
  headers?: Record<string, string>;
};

export function serveBytes(req: IncomingMessage, res: ServerResponse, file: StoredFile, opts: ServeOptions = {}): void {
  const size = file.body.length;
  const etag = `"${createHash('sha1').update(file.body).digest('hex').slice(0, 16)}"`;
  const base: Record<string, string> = {
    ...opts.headers,
    'Accept-Ranges': 'bytes',
    'Content-Type': file.contentType,
    ETag: etag,
    'Cache-Control': 'no-store',
    // Stored files are never run as pages of this origin.
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : size - 1;
  const chunk = file.body.subarray(start, end + 1);
  const headers = { ...base, 'Content-Length': String(chunk.length) };
  if (range) res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
  else res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (opts.dropAfterBytes !== undefined && opts.dropAfterBytes < chunk.length) {
    res.write(chunk.subarray(0, opts.dropAfterBytes), () => res.destroy());
    return;
  }
  res.end(chunk);
}
