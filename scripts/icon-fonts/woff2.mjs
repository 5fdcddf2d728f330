// A TrueType font as WOFF2 for the web: the font's tables as they are (the format's "null" transforms),
// compressed together with Brotli. Browsers take it as they take any WOFF2; it is a good deal smaller than the
// TTF, and the same input always gives the same bytes.
import { constants, brotliCompressSync } from 'node:zlib';

// The tags WOFF2 numbers instead of spelling out, in the format's order.
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ',
  'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS',
  'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc',
  'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop',
  'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
];

const align4 = (n) => (n + 3) & ~3;

/** UIntBase128: big-endian groups of 7 bits, the high bit set on all but the last byte. */
export function base128(value) {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new Error(`cannot write ${value} as UIntBase128`);
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128)) bytes.unshift((rest & 0x7f) | 0x80);
  return Buffer.from(bytes);
}

/** The tables of a TrueType font, in the order of its table directory. */
export function readTables(ttf) {
  const flavor = ttf.readUInt32BE(0);
  const count = ttf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const tag = ttf.toString('latin1', record, record + 4);
    const offset = ttf.readUInt32BE(record + 8);
    const length = ttf.readUInt32BE(record + 12);
    if (offset + length > ttf.length) throw new Error(`table ${tag} runs past the end of the font`);
    tables.push({ tag, data: ttf.subarray(offset, offset + length) });
  }
  return { flavor, tables };
}

export function ttfToWoff2(ttf) {
  const { flavor, tables } = readTables(ttf);
  const directory = [];
  for (const { tag, data } of tables) {
    const known = KNOWN_TAGS.indexOf(tag);
    // glyf and loca say "untransformed" with version 3; every other table with version 0.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    const flags = Buffer.from([(version << 6) | (known >= 0 ? known : 63)]);
    directory.push(flags);
    if (known < 0) directory.push(Buffer.from(tag, 'latin1'));
    directory.push(base128(data.length));
  }
  const directoryBytes = Buffer.concat(directory);
  const stream = Buffer.concat(tables.map((t) => t.data));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const totalSfntSize = 12 + 16 * tables.length + tables.reduce((sum, t) => sum + align4(t.data.length), 0);
  const length = align4(48 + directoryBytes.length + compressed.length);
  const head = tables.find((t) => t.tag === 'head')?.data;
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(totalSfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  // The font's own revision (head.fontRevision, 16.16) as major.minor.
  header.writeUInt16BE(head ? head.readUInt16BE(4) : 1, 24);
  header.writeUInt16BE(head ? head.readUInt16BE(6) : 0, 26);
  const out = Buffer.alloc(length);
  header.copy(out, 0);
  directoryBytes.copy(out, 48);
  compressed.copy(out, 48 + directoryBytes.length);
  return out;
}
