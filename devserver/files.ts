// Lesson files made at load time (no binaries in the repo), and one byte server
// with single-range support that the lesson files and the upload sink share.
import { createHash } from 'node:crypto';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

/**
 * Pairs a file's whole content, held in memory, with the type that serveBytes sends as it stands.
 * Text files therefore have to name their charset in contentType themselves.
 */
export type StoredFile = { body: Buffer; contentType: string };

// ---------- generated content ----------

const CRC_TABLE = (() => {
  // Holds the CRC-32 remainder of each possible byte, so crc32 needs one lookup per byte instead
  // of eight shift steps.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Works through the byte from its lowest bit, applying the reversed polynomial whenever a 1 is
    // shifted out. For n = 128, seven shifts bring it down to 1 and the eighth gives 0xedb88320.
    // The shift has to be unsigned: XOR yields a signed number in JavaScript, and a signed shift
    // would drag copies of the top bit in.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * PNG demands this CRC-32 form, with the register starting at all ones and inverted at the end. An
 * empty buffer gives 0, since the two inversions cancel out.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Makes the result unsigned again. Without it about half of the checksums would be negative, and
  // writeUInt32BE in pngChunk throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data together, and mixing these up makes decoders reject the image.
 * A header with 13 data bytes comes to 4 + 4 + 13 + 4 = 25 bytes, and the empty end chunk to 12.
 */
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
  // Only the first ten of the 13 bytes are written. The last three, for compression, filter method
  // and interlacing, stay at the 0 that Buffer.alloc gives, which means the standard methods and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Runs from 0 on the top row to 1 on the bottom one, so both end colours appear exactly. With
    // 96 rows and a channel going from 217 to 119, row 19 has t = 0.2 and the value 197. A one-row
    // image would divide 0 by 0, so it takes the first colour.
    const t = height > 1 ? y / (height - 1) : 0;
    // Each PNG row starts with a filter byte, and the 0 left there means unfiltered. The pixels
    // therefore begin at index 1, and a row 96 pixels wide takes 1 + 288 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      for (let ch = 0; ch < 3; ch++) row[1 + x * 3 + ch] = Math.round(from[ch] + (to[ch] - from[ch]) * t);
    }
    rows.push(row);
  }
  // The fixed signature must come first, then the header, the pixels and the end chunk in this
  // order. PNG expects the pixel data with a zlib wrapper, which deflateSync adds and a raw
  // deflate would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A valid 8-bit mono WAV with a sine tone. */
export function makeWav(seconds: number, hz: number): Buffer {
  // With one channel and one byte per sample, the sample rate is also the number of bytes per
  // second, which is why it goes into the header twice. Changing the sample size or channel count
  // means changing the fields at 28, 32 and 34 as well.
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  // The classic header takes 44 bytes and the samples follow at once. A tone of 1.5 seconds has
  // 12000 samples, so the file is 12044 bytes long.
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0, 'ascii');
  // This size leaves out the first eight bytes of the file, so it is 44 - 8 = 36 plus the samples,
  // or 12036 for the 1.5-second tone. WAV numbers are little-endian, unlike those of the PNG
  // above.
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  // Length of the format block that follows, which is 16 bytes for plain PCM.
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples, 40);
  // Samples of 8 bits are unsigned in WAV, with silence at 128. An amplitude of 100 keeps the
  // values between 28 and 228, so none wraps around in the byte. At 440 Hz sample 0 is 128 and
  // sample 5, at 99 degrees of the wave, is 227.
  for (let i = 0; i < samples; i++) out[44 + i] = 128 + Math.round(100 * Math.sin((2 * Math.PI * hz * i) / rate));
  return out;
}

/** A one-page PDF with a line of text; offsets in the xref table are computed. */
export function makePdf(text: string): Buffer {
  // Backslash and parentheses have a meaning inside a PDF string, so each gets a backslash in
  // front: a(b) becomes a\(b\). An unescaped closing parenthesis would end the string too early.
  const safe = text.replace(/[\\()]/g, (c) => `\\${c}`);
  // Sets the text at 18 points, starting 72 points from the left edge and 720 up from the bottom.
  // PDF counts from the lower left corner, so on a page 792 points high that is one inch below the
  // top.
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  // An object's number is its position in this list plus one, and references such as 2 0 R are
  // written by hand. Inserting or moving an entry means renumbering them, along with the Root
  // entry of the trailer.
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
    // Must be taken before the object is appended, as the table needs the place where it begins.
    // The first one is 9, the length of the version line. Counting characters works as a byte
    // count only because the text is written as latin1 at the end.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, since entry 0 is the customary head of
  // the free list. Five objects therefore give a count of 6, the same number the trailer states as
  // Size.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // PDF readers find an entry by multiplying, so each must be exactly 20 bytes: ten digits, a
  // space, five digits, a space, the letter n, a space and the newline. The space before the
  // newline is part of that and must stay.
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character keeps the offsets and the stream length true. In UTF-8 an accented
  // letter would take two bytes and shift everything after it.
  return Buffer.from(body, 'latin1');
}

/** Deterministic bytes, so a resumed download can be compared with the whole file. */
export function makeBytes(size: number, seed: number): Buffer {
  const out = Buffer.alloc(size);
  // The seed alone decides the sequence. Two calls with the same seed agree byte for byte, and a
  // shorter result is the beginning of a longer one.
  let x = seed >>> 0;
  for (let i = 0; i < size; i++) {
    // Each step multiplies and adds modulo 2 to the 32nd: Math.imul keeps the low 32 bits of the
    // product, and the shift turns the sum back into an unsigned number. Changing either constant
    // changes the content of each generated file.
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    // Takes the top byte because the low bits of such a generator repeat after very few steps.
    // With seed 42 the first x is 1083814273, which gives the byte 64.
    out[i] = x >>> 24;
  }
  return out;
}

/**
 * The label's length is the seed, so labels of equal length share the same 96 KiB tail. That holds
 * for clip-intro-mobile and exercise-playback, both 17 characters long, and only the first line
 * with the label tells their bytes apart.
 */
function placeholderVideo(label: string): Buffer {
  // Not a playable video: only the bytes a download or sync test needs.
  return Buffer.concat([Buffer.from(`devserver placeholder video: ${label}\n`), makeBytes(96 * 1024, label.length)]);
}

// A real, playable two-second WebM (VP8, 96x54) for the sales page's background video; written once with
// ffmpeg's test pattern and kept as text, since the repo holds no binaries.
const SALES_INTRO_WEBM = [
  'GkXfo59ChoEBQveBAULygQRC84EIQoKEd2VibUKHgQJChYECGFOAZwEAAAAAAB+YEU2bdLpNu4tTq4QVSalmU6yBoU27i1OrhBZU',
  'rmtTrIHYTbuMU6uEElTDZ1OsggElTbuMU6uEHFO7a1Osgh+C7AEAAAAAAABZAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAVSalmsirXsYMPQkBNgI1M',
  'YXZmNTkuMjcuMTAwV0GNTGF2ZjU5LjI3LjEwMESJiECfQAAAAAAAFlSua8iuAQAAAAAAAD/XgQFzxYiSHh134Ia385yBACK1nIN1',
  'bmSIgQCGhVZfVlA4g4EBI+ODhAX14QDgkLCBYLqBNpqBAlWwhFW5gQESVMNn/XNzoGPAgGfImkWjh0VOQ09ERVJEh41MYXZmNTku',
  'MjcuMTAwc3PXY8CLY8WIkh4dd+CGt/NnyKFFo4dFTkNPREVSRIeUTGF2YzU5LjM3LjEwMCBsaWJ2cHhnyKJFo4hEVVJBVElPTkSH',
  'lDAwOjAwOjAyLjAwMDAwMDAwMAAAH0O2dV3V54EAo0ZxgQAAgHAmAJ0BKmAANgAABwiFhYiFhIgCAgJ1uxwYXjf4Kfpx8BNIfiP2',
  'k/Wb+n8+EwHzleFv43+E3+a98X+Q/JL5A+YD/bP45/M/xg7QPmB/j38s/rP+J987+q/yD2A/8r1Af6l/KPVm/oH8B9wH9bvYB/Rf',
  '0kf8j/hvgG/Xn+6f6X4Dv5X/UPn/0wH+RdnX9L/DXn1/Xri2vGfWj7j+T+2A+oH+hfkj+UGcd/Df6P+RWpAfkd8E8QD/KP8B+QH9',
  'A+F7+c+zP2C/H3+k/mH4A/YD/C/5L/ev6R+zP9m/7/cA+wD+jXj3jlP3MIJkiVqa2oKqgTxWx5zs6WeD18aMeeR2nWgbesuYMJFq',
  '4M4qEQ4OYG2TZ9vpgOjs7Lptzex6IoUp/khdhS//kLQXf41WuOpEnzVU9porFuNhKw+hNH4g/v/FthuWDIBHcP4K+XeGXsVFQm//',
  '8RX3Zkeap4Ry4ZpwFri0ux4buBGBiH01OWOLdLaV6UVihtdMN0h7iGLqDdB/CZWY9Wv8ATumTAu1CbwLnpbbMX5dvkXfE1d51DW7',
  '7UyAed/tdC9t7ZdGTY7T6bDYeXc/6M//l25R5sz5e/QYJxFlsDsiAJZF8LtCDW61f4IPqQ6wZNQS8MuzlNZH4bj3N3Zg79EySH/+',
  'ebOT2eFkB7ETk9zhVI2C0OAmICiD1ldwCiD1fvLkGyZMgHXQWBotTzCGy5CcZ/tqk17eqULuN83wo8jq0r//veG0gIr7V343jx+3',
  '2ef//80Ckc3D2aofw7WfJh1ovVZSet9to6/qDC6rfroSp5mhaHUCB4n9RGt5P7OhotCQOT4Oy+zailTWNMWbtdKPQQGvuQXhOGjK',
  '2WD/M5qD8bGfmZVp/VSPP6ZUBiinkQ2ZDbEIU0NO9dYJJ6wQpJvXgGVDoebg7DbhlJ28AxdnUU4AGwABLagAAjXrgBtEgAAAywtz',
  '0Nutt+ju+O5WbffgIk8ENbH7flvoDifmn9tBJo3+miPv23S/6JQrkNhEPw8xfSQsjlXnJflzsho/bL4pF1VUQSDBGJCPvXAgRrgA',
  'ymrJLJP4IOuUWY3U5cTNCaPP+TJ0lmC1fMGtjOW5ctmLcQASbDeHEAzATZPzZ3BvAQFhvQjEIKXEDyvMSo4P44ov3/lL4HnnRxcX',
  'nRxcX3b9s96v1RsKwt8SaUkJ2iLsbQ/+a3jDld6vUVu+A92afJ8BvwP8XXSxxy4YKdWb+Oa0XUINrxmgqrbBMCd2hbl3JFPNNQ2r',
  'jGz0X4JVBq+k8q6rqfv/x6COKTrhJ0/IFxtf2hwenVnCgr75AmfostpMAQCA3hn9HelKcxANGhYuAF1rhp3YSu5qyWyMmL6/DzB0',
  'vCOJ6dLU4c5ZZvaQIZgiAjEDNj4IDGDTHSjOJC7GNuGq1ZCSgJO6VH16//OgG0zcfqREmKmsKUwHAVwfrQBgDZBLcen/ib1aH8Qk',
  'khMMwfqp9Ippwrj0zihlmL6vXNvpSs9cmE09cmE09cmE08Xv9/YJwdBm/dFpBYZvtrycEOgmqWJWRCDI77EUXzASuBag6yHOFvgp',
  '29wi2rJtwdsy4K5449dQZWCd2PSrsRpwkD+Pzxs/X/Ez+sE6Yt+F+8lwop/0a/SSubQynHuCxjOe9mWsli9scNWQNY+zTLTd0yq0',
  'DpEjo/cknWOJbSFC/ACrncDOVXofO7iXy60KsH6vHrxPFv85o0FBXSIdd2WMevcNUYZrhcLqAiB2ShIj+K//sjVnyp55R5/tIpdo',
  'DBuD4gv//NMqtJCc4Lte36JAj94cBY8yBIsi2xmlLAigYsKGFOFYbsijHQYV0n8FbTwIJezyVvhqCef8+ZxbqPng/b+Vpv4MqmQ0',
  'MgHgLR9gwjaSl1MqKLzJ4wGA8Z0T+NjoSC8d5p28BdIBBU8XREjIPHgmetshl/YSJPQDmyuFoT2JowPXy6ERGr4MHQ6cZn4EyFgh',
  'H7QrZDsBw4T/KN1/wwTcjQSn8yWYqhUy2BExUWsXbWs3p8pXhBi5V1CBx+yNO/cJ+s36ABnwkN0rVjaJSBXoBzhnpvGVIdHPESby',
  'pqYDMLdPuFGM0hjZtCHd5m6ydKub/sX5/ZWRW+ctp6WBrFQmS4Rt3lZRwLGQcTlwM5uGC3c/2iBQHQJHl5ulq5DV50L9HhZfRvFe',
  'Zf2MDAFc2YxRxbDQxUMQnBTbD2IfDZ1YfX4NLLDk7gCjQTyBAGQA0QQAABAQABvN8eK29Ev+ZAPH3FyE5ObAR+Kawc5eP+zI+2QH',
  'MkQVTYBFkBzAAAPWgAGyDjUAAM7AFIPAQYsB7iDyoKfMAAMoAP/N74l760Lvqe0gDPNPELtAuw9//n2hgzooYks0H/88w6QNj+Ub',
  'sToF6hM7Z+GjOSyXIABKYBNCfR0MXNUe7rYUBscTm0slmb/2srf+kBnFJtMWVEhBJX5nCfJhAlsfuj/I7iy7S5PTK9YoCTLzDmJ2',
  'BrbELDHBD2JjQlzbQBvuL0pP/WnYXY87dA8YCsngxqjiBGBKhDWvtIHtjmD2YHfVf5+KS+KP07+KL/z7d2xm9xQ5w/DWCuxSqlK1',
  'CirgCJlAbAA8IBzQApYAAAAJBuAAABLQagAAPKqoAAAAAAAAlCMBcwAAAAIZgAAmMAAAo0FOgQDIAHEFAAQQEAAazAwMj/coTulL',
  'US6cWQ1a8RvlNLIg6F8NpPA8jggzw1XvHtYv6KAKuwAAcCwEBVUNoFeCEjpy7KpgF8tOOkrhV++7jII1lqwiZnIDIOiUmkpSI10P',
  'oCOxQFTLqaxC67LELCKjUAsIqFYyoR3HZAT6vgAb74mLmbzjxoGezzxD2PyAFpOxg4EwuUvxi5o9ckXE8KSKlUgGP3/rFkMJWQ8O',
  'AH3nLKBz0cASPC7ZBiesWE29yemAAgtNZF0YarJZ1WvkjEZzFqV/HvKSk7vry/TnHpGzYkNf/0/WhTzYmenhSOZ+c21SstDCHcuB',
  'p4TKMoMqkHxIus3B+v1/lx9rAwL7IwAIdEweMzLJUUXrbdZNf4+BAEUJxs8HyJUg1RWAAAAAHnAAAQCyCmAAAAIUAAAAC4AAAAAA',
  'ABIT0AB7QKYAAAAAAKNBS4EBLAARBAABEBAAGAYP6JTAt7+l/zqNGpjaD0Scwu0ESYEFpU+BQAu6AAc+AB9wzlwPUBYAoD0DTooM',
  'hq9t8XVwQLwJGJ3cE1p7IQd7/Ug48X8j2RthlkuTLEQEoKNLJZ1SRFrNgAd14gpyrKEBoj091B3+QLsBYSzyI7f6hnrlzSAMXNIA',
  'xwm85U2HfSFR7yVFLQNmAGxxvszByHkjqimXu+a+EPOMZvJoGPlBXACjQWD6KUMAbO8l1VHDYXwTFEEgP/wfpfFF7BJEfe8S+dP9',
  '+ft5ljR//ywyOEvCtzsgxjD0RexGQdAQhBeCycD/ykBWQiP2giMoS+5Hkw3aYwL6TtIvnocAu5TmvCEYBOU6w1ksm9c/4UHO6rtC',
  '1LWACAHMAAAS2AAAAAwAAAAABD0AAHlVUATVYPGAAAAAAAAOJaAABMsCjAAAAACjQUKBAZAAMQUAABAQABgH6CX/4X+J/x6zXD3y',
  '8Bk5sL4T46CbYIAMfftdBDbYiozxlAALUAAHPhhn0+taRAnBixnIY4TA8BqAgJQRVP/aaj+t0NRGn3Z3zIQw0T2E/0oE5jbDLJcg',
  'DPQgpUI0fI8BT8NdX+ZvL3LLcPfuxO9MZOxmjpu6K5HNFsqj7kTWlyemXXQS9ZWa1BcK4VCVwDs5f3HxOrCvAb6pZf+N163QAFMq',
  '+DAeCiFWQFvtkUQJ1IeZAgFN8fSAL8Q2+FQ/sAHIzp1iBS5sCEgDOxeHuMWDE/C+y/1E+TNPYz066lQjx1Z8r4YELZ+CAAn4iNvv',
  'jN7S3zAeMMAQ511+qxb8A1FP+t/ybURpm18lQDqvV1KAZAAAHsAAAAmSgACuUgOXNQAy30SASqGoAAAaYAAAAAL0AAABDgAAo0E4',
  'gQH0APEEAAMQEAAYB2unAwY9WMzgnwDTywZQnx0E2wQAY+/fl4g9qt8Rm8lKAAu6AAc+A2d/OP40E6J4Nu8sHpIM/Uh41CNboNmK',
  '6F702luAJby8oFzL4ap2bNQjW6DLELCKg+qMMLkS3/QAPVke8zeX9K8CBIMD0Zy/QBRsDCpfjBt0HDMjxsxyJtvewYQnFVH74tXY',
  'uo4gA0mJ2B/FZhWFgddgvqO+TmyFXwYGbMgFFGieMNX7lxEnx0VkAcqUYO2W/Psoi3a9ECLMCQJEf7axL2GdkaqC+TWwTAvsjGoD',
  'kmwnwjY4icPaBrYFSGv0XzBw90jV4S4ViDtxfPQQLiYRceLx+UtPWvndj40BWh+mABMW0wAAAAEqAAASeAAAB5VVAAALvjBgAAAB',
  'xAAqwAAAAgAAAAAAo0EXgQJYAHEDAAAQEAAa1ZwHh/iiu93IhiChZsfkg6jBVPh7CAtQAAc+AB0eNku5GgsldXLUadrhq+G0AZ+e',
  'd3m7kDQB9n71L//g/56/f/3czoL4wVRpXhChweAKGeErsKM3YxocqH0MYDcPliWZD9A+ew6Y4W9eND+Qw9aVnF4neXxxezYo6Bk7',
  '+auYPYNOFMP36YEcA8Btb5iO00nJHDOxeHuAVv6YJAaIfXRSXR/txVP/75WWon0H/eCLDcF83bCrx9iktu+IywYg7tXAPc2KkuYG',
  'Ktixs8i0rMb7uIW6cnhx05dmoCGwEwNDyGrerc3/kBwfu1zbUAAABS6AAALviWQAQAAAzykgikAACGBMAAJUJgAegAAAo0EvgQK8',
  'AJEEAAQQEBRgBwmGZVug0fCCf2AT+kW8wXgAIgrqs27FqqVcnyFKYAu6AAfQD4NfsqNw6gahGsJJAG/6BqAlQ7wOAWmLEAv9BpY5',
  '1WT8AZfgz2M1Cr8QB8UJ8PmBCSW6arlgDXd28g7C9aTesiOWI4dwcia2K8S5E25E7Ah77etQkjTP5AUihTzgeRd4EpHDCBR+CwAP',
  'OCPmCBPBDrA5602mAH/3hJ6/oiiY9QNJfATVsdR0Z+cGrS4i5ryidGApOt7Cd4ssTa/lEIYql2TAIkpygC/xHV2QUjnyKIYAxbUQ',
  'rexU/IcC/r5QVq+StmAEqP2PxE3spHA3hpstmxg1RXBD/GTOX20AAACLAAAADV4AAAAC4K7AABE4WQAAAAAAtAHdlgAAAAJUAAAA',
  'o0E+gQMgAJEEAAAQEAAYA6uCCqBQzWaKN9fbjGnqrtXGixi1sjBwXcDGbILKAAtQAAjhLePDl52mNuL1Al8dwv5yvkqsL7OhJvi2',
  'O3err2/2nf5k/P2rv4BdH04tjYhHV7g9kEcndzN/OX/1Y2fzvvGK2ANOTJp3eDC5M15Zr4os9RoDi9ng/sG4vE7zxx2BKEz3A8un',
  '7gwOMLb3eL4Ts6jZAZ7t+QRr4wPcEi7cQJf2TVP/NU+u3cL7QL6in4/ETKEcZSILRXo1YWrwSEhSFwhMC+yMnaQH6KlwCKq+Cx3g',
  'tg4YtVH8ewuzbDLch2gbZ7lMCkOiFIWfhxGBSzlLLN9EChJQEjYSBafZ344O2MAiWBdlRX5CpVVi1AAAA3BM7gAAAAAN0AAAADKg',
  'BU64jMLIAAAAAAADVgAAAWt4AAAAo0EkgQOEAJEDAAAQEAAYAL6O2/6c59XKhd9/GYyyVkef2FVV/mALugAHL+fBr9lAkasPgafg',
  'TcMU/z4cAVCzAABn//IJYQrfzJ34ePfL//xbLX+A4KYdciWYkMwjRK1+1jLzbWdvliqfnCfo60QYXcH8GhohJGORRW4PPJDkSy7p',
  'nIll3TFUUhByrjFapNSBExOBojyCi6QVjFexUCzPi1w1VBkxuWbGauAAfj/Rjk2KCuB+xdtP/w8PQ9GGX46i+ehfjqiE9/naaGf0',
  'IQT7FFB1wiZLgtt4vmBNk3Dpk/dAlirgR25FgphxCtUQjjo90XHEJgHEAfoH4TwzS+N2wKC7kbep6ooa4AABLtAAAQlQAAAAAnsN',
  'QO0AAAZ5SQAAlQDDKwAAAKNBl4ED6ADxBAACEBAAGAdKqTCGNgQaXRlEblg4RZSDlFTJ3PhirmT/q8hOe7Kh1wALUAAOX/V/8fNN',
  'HtyBZw0wrBtL6azl2PNoGRsQ1nPNw0SyHagcWjoFrfF//tQTep2CUoh3En//7uuYYXc3xvPZZok0LPJK0vff2rqBSAH7FbdPsQrk',
  '3gfpfmf4I2P8fwoSJBbSOZoNsn3fpR41hhwcN76tgy0N3CM8rjtH0KghYN3NV8d0OufbBdvqNbsX+0FB2OJ/5f8xxcZTrYiTOZPX',
  'tBCfsU3B2hc7mTvFVwPHcEpHDDqGvXDS4JhD5RH3QOAAl2eB2+MhdyhR44W+CbtJg/8phJiZvN9/5TCTEzMdNVHE2RsPvj9BO9En',
  'TjqUdxZNfWnp6VU9KVYBbeLUMFh4APFYjV6oeF3CIjwX0enm3FL+kBdoAAIgHYAxw4F7M3i53y5CkdQhxi3pfPhi4QCq2MXB5gpi',
  'FRFae0myKnVCpnd66MnOHgiAABFAAAAcJAAAHlVUACFACewACj0BfMAAAAAAAAAQywAAo0ErgQRMAFEDAAMQEAAegHIK2EEkUggs',
  'lxjWfEyjDAzEfL4AAGf4ACsdB1zU77ZXwJNOP4hENubdNxxpujaHlt4qsTEfmSdz+WCbr/XzN/C0uuHhfE2aJ8iPbzTuTYNABflN',
  'nCnKL3gpYxEmdGp8Yh9BbxjiicYeYkF4tYLbwhOE7K5QBiaA/jQLlV1fG8rEb/xyP+1WdwMOa8xbYkH9cH9ePFEKXwBStE8TBh9R',
  'VQ18i/Xy04P+U8m4XGWzigo4+iH9QV2++BpIL18owS77wKjM9t26cgAK0xpekG1qHhhT3Xd+SMKJ+r0BiqSd4B6lytEYBTrYahmr',
  'Qgy5uOLBgAAAygAAAAC2hgwAAAAAA8QACKQAJmDIAABQQMGAAAAAnsAAAAI6wAATQCoAAACjQS+BBLAA0QMAABAQABgAJTAt4+l/',
  'zqeopQQdW+camWVwxUhegpSgAGRQACt/rcptECRs3rIAf+y5kgtzac+JkISZEU/fnLKk/J7nQBKAozgM6Z0uZePPpiAOpqBBoLZz',
  'b60FNZ4YGOJ+EeMcXQpNrESZzJ6OOuUO6PTAyNj//gww01qPSYHq4oXuXaxVgAM9YwaKxEzxJgAA4BIpO+elHtKCSPSi/gHUGIED',
  '/Ch6I89cgeAWBl0YkDdiOpAiDcwgfNV+yIFBECMgfh7eUYJYQ14MgBqE5gV7hqgvUb4L7subOv4TAYuEAqtgcRxE6SoQr7oFWX8/',
  'AEqErc3l3YxOHmYekQwAACqAIZYAAAAAErBAAAAAAAX/NEAKahyAAAF07AAAD8EbgAAAAAALzoAAAACjQRWBBRQA8QMAABAQABgA',
  'JEAv9AFny0rDfBElwrCRHfM4iNkGQ1aUAABn+AAb6gNhdvVGPHbNi54vmje2gBKgMLSd3wmgMHr8hAU4+gq4o/GsbVL7VAT36Tn3',
  'LEqAIXKDXsrCQoxy/dz+McUTjDzHE/Co7ESZzJ6HiZNfGUoNSTlUf6MAg8wqzSIUoGwFkUQP4ChQMmQ0VNzrzcJ70IDyjOHAL8AF',
  'lR3X8KHojz2bYCq3G55Apg3XdPh5SpVPTOB0BC2/AJ9yzFB+QgrWAu6hPcbFBwUsB4lWuYvcKAwon6vQIY60Eiy+h2eHdGRT0SOi',
  'h9Fulkpi6oABiBAAAAAAEKgAF9AZAAF3wAAAAzAAAAAAAsAAAAAAo0EagQV4AJEDAAQQEAAYACM4L/QBR9/GCHqyF+5pGCt7dQAM',
  'lwAAZFAAMWjh2bn02UQf34YcYXyjwBh/6YjbgCWPNv20EhSfX7G8+MOeowCYhOIonxH108FD7JN8FrrSO3aKUV7kJMwJELEMRJnM',
  'nrWGUv87dVNQmJMVzhCdlm0N/2x7zkJxVRadwf1c4YQPHnuyoFQfjR3I4KDylSqMqeeQuPvjARr3sL+WaPdZekA2E/vf2+zbegPU',
  'zD1M0VDpDaFblAWmbEDC3NFXvGvByNRzgw3K6/4z9SEb4MrIXNbdNiBhi3pfPgnr0pybAegu6ybd4GdvJLEQGXppV+CRcABGQAAA',
  'PKqoAmgAAAAAAAzgABPBAAAAAAS4AAAAo0FEgQXcAHEDAAAQEAAYACUwLe/pf85JHEx0HDGu8TWM+QpcAABn+AAtunQnrnDGTHSN',
  'uHQpm3Shp1jO1D9g7ZWAM/wH5rjWXqgFmHaEFa4otHKd3dCp8TPJuB+x6rvWNuZsZhwl4jjYXSCsMMsYwp78Xtj8JrLCLIumxxcZ',
  'TrNP9yoKCKMJhD5QFMrxMvT7Djul0qOyewz16yuwh/yZ7Szg//umpp1jzvf/mgnqPFOPGvqwZdyf1WuatGMlglgNbA/jFu6M1gX8',
  'lUAYzzFi4zyeHpieVVeBgj/jjPl4BQVzzB6eIBGDBnj4dhoNz0map4gNXAQdvR3pfPhi3pfPggHGUH/X8kZgHqXTK6buAQHrVMD7',
  'c/a9rmAAAAe0AAAAATKwAAAAAAAGeAl+4BKwZAAMwV9gAAAAAAgbgAAAACAAE0AqAAAAo0ErgQZAAHEDAAEQEBRgAJTAv9AGACMh',
  'LYxUGKclWsWGSDIU8ABkUAA5JuwSC1Ev+uXWfA73HJzpsnAZ2QSiyRNAfi3e9sXwWSAEyUDSEGOskzKDwbg8mz5/Rfsknr5R5m5H',
  '5EqvsCPxf2h//NPlLv+rkR+D6nz+k2Fz3+FVnEL7ZEahweaJYtBiWR+UhE0SA1eeN5AA1/9URgqTmxIA5wAANzCO4NQENToC2vA4',
  'wyGu9rm4APyTaPVqdiPMA0qX2YYUghjUMKJ+r0EKssVLq45iCh/AEqePj+EhG9eQ2UADxOhNx0Bi4XzXqbb2CZgKhn0kVwP0C6xw',
  'RvS2TjCU6xrealDd2QAAsLsABZrgAAOGAAAAAB6QAAeVVQAVAAAAAAAAAXEAAAAAAB2AAACjQT6BBqQA0QMAABAQABgAJEAt2Bln',
  'mWZ2LA8taFJfYOxTdF7Y9HS4AGf4ADFkWODz+jaiUQuZDDs6K26MMjQ8I7OpQAJDXuO6ABn6peEnTRmKUACgD16ut1WEJ0LcOfvE',
  'RuGRLRT8AoKTACiTnBXTDOUB2DgcNtlzjj4s/8QCCA0efwxoDyKGAoxWn2eRYco3NiCsTP9i9SACugsVDdd0+OyA//OkZTEy+ZAA',
  'P8LXvNHqZ5dlG+g7/K/9C//5NrevoA2P+hb//nGLb5yIneN5ecH8rSvTvRtqggGoucKv4vU2FRbGDYuZ1WxUIzalwUtxwXsnDIBe',
  'R5gpkQSrOO10UryedNh3Y8hZOCn+XHQe0Y6/W/x5W/Dw4xd6piwAADfv0AAAABqiIAAPKqoG1ApLQAAAAAOXsAAAAAACmAAAAACj',
  'QRyBBwgAsQMAABAQABgEL/CNALvRBW8tLG9TdkRcCOo3WYl2dNAAZFAAQKqaG+ZsQLxtmkQd3ANP7ZkjqWAGS1BrXpYA2zSIMDT7',
  'r3mD0NFhK4ANG54T6ZpjH8udxlQs3FNAPAY4Ivc5icwmsBVCB8KjoeJkqNqX8Al/AcAagyqmTji4QBW3eRHvU8NRRDQFWYk8Bh8t',
  'ugo7OC61ImUb7bheLZAAf2Bw+gxOYXszHsMoZfQap5r3MAxcHmCmYUT9SYB65MaZ0YJVWZUC3GaRbAnf/lLaLAAU3vjSRv5TcIjb',
  'PaMdMtPXWBTkMnb1pFKxOT6hh2fwYI2y97eTXIxGAAE/yAAAAKuAAAAAAAAo0qCrgCmocgAAAAAAAAF0AKNBRYEHbADxBAAEEBAA',
  'GAYIkK3dCAKGa0cuGsCMh53FF8ouqbaco6gNiMz920GQplAAZDAAKaK9L84QbcOMQAgeLBm4LSBdxMADf6TWzzl30THE/Co5hJIo',
  'S/fH7WKmsdTih7Oo5qfUDuPYq//sA83+u/oSYr/+2fof4W9jLPawC5tlr+QKtE3b8DE+4k5YbqOUA5lQorgtbBp7gWj7GFTQM6EK',
  'D7AFYktr8BPkWCIHGfjfUgAYkI5ea/xxqvF0DQxnLawQBfJ8XBma84Uu3gHSMEigRku4XcdjethHxIvm4wtH/tIKME4+OH/f7Mjp',
  'RteelPlwFiFW0A+aqxExWKIAcYzp9uVaQUn4fzjez+4YXFmeCzpRcpeAukcg70c+eRjgAACo3QAAAAAmAjIAAAAAA/EBy5qAAALW',
  'AAAAAVIAAAAAAAA+gAAcU7trkbuPs4EAt4r3gQHxggGn8IED',
].join('');

/** The seeded lesson and branding files, by name (served at /files/<name>). */
export function createSeedFiles(): Map<string, StoredFile> {
  // Each call builds a new map with new buffers, so additions or replacements made in one set
  // don't show up in another.
  const files = new Map<string, StoredFile>();
  // A name used twice silently keeps the last content, so names have to be unique here and among
  // the files that feature modules add to the seed.
  const add = (name: string, contentType: string, body: Buffer) => files.set(name, { body, contentType });
  add('demo-logo.png', 'image/png', makePng(96, 96, [217, 148, 225], [119, 86, 133]));
  add('demo-auth-background.png', 'image/png', makePng(64, 128, [40, 40, 60], [120, 80, 140]));
  // The video lessons use this picture as the thumbnail of their clip and in the metadata lookup's
  // answer, so its name is fixed by more than this list.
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
  // Both end colours are the same, so the gradient collapses into one flat colour.
  add('app-icon-demo.png', 'image/png', makePng(64, 64, [217, 148, 225], [217, 148, 225]));
  add('app-icon-second.png', 'image/png', makePng(64, 64, [40, 120, 200], [40, 120, 200]));
  add('lesson-audio.wav', 'audio/wav', makeWav(1.5, 440));
  add('welcome-guide.txt', 'text/plain; charset=utf-8', Buffer.from('Welcome to Demo Academy.\n\nWarm up for five minutes, then start the first workout.\n'.repeat(20)));
  add('workbook.pdf', 'application/pdf', makePdf('Demo Academy workbook'));
  // Half a mebibyte, 524288 bytes, from a fixed seed, so the content is the same after each
  // restart and the parts of an interrupted download can be joined and compared.
  add('big-download.bin', 'application/octet-stream', makeBytes(512 * 1024, 42));
  // The mp4 entries are placeholders that no player can open. A lesson that really has to play
  // needs a file of its own, as the video and workout features add in their seed functions.
  add('clip-intro.mp4', 'video/mp4', placeholderVideo('clip-intro'));
  add('clip-intro-mobile.mp4', 'video/mp4', placeholderVideo('clip-intro-mobile'));
  add('exercise-instruction.mp4', 'video/mp4', placeholderVideo('exercise-instruction'));
  add('exercise-playback.mp4', 'video/mp4', placeholderVideo('exercise-playback'));
  add('sales-intro.webm', 'video/webm', Buffer.from(SALES_INTRO_WEBM, 'base64'));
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
  // Other units and lists with a comma don't match and so fall back to the whole body. Either
  // number may be left out, in which case its group is an empty string and not undefined.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return null;
  const [, a, b] = m;
  if (a === '' && b === '') return null;
  if (a === '') {
    // suffix range: the last N bytes
    const n = Number(b);
    if (n === 0) return 'unsatisfiable';
    // Asking for more than there is returns the whole body, because the start is held at 0. For
    // 2000 bytes, bytes=-500 gives 1500 to 1999 and bytes=-5000 gives 0 to 1999. Both ends of a
    // range are inclusive.
    return { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(a);
  // Positions start at 0, so a start equal to the size is already past the end. This test comes
  // before the check for reversed ends: with 2000 bytes, bytes=3000-100 is unsatisfiable and not
  // malformed.
  if (start >= size) return 'unsatisfiable';
  // An open or too large end stops at the last byte, so bytes=100-999999 on 2000 bytes gives 100
  // to 1999. As start is below size by now, this cap cannot by itself push the end before the
  // start.
  const end = b === '' ? size - 1 : Math.min(Number(b), size - 1);
  // Ends in the wrong order, such as bytes=500-100, count as malformed, so the client gets the
  // full body and no error.
  if (end < start) return null;
  return { start, end };
}

/**
 * Both fields are optional, and without them serveBytes sends the complete answer with its own
 * headers. A dropAfterBytes of 0 counts as set and cuts the connection before any body byte.
 */
export type ServeOptions = {
  /** Destroy the socket after this many body bytes (a fault). */
  dropAfterBytes?: number;
  /** Extra headers (CORS). */
  headers?: Record<string, string>;
};

/**
 * Answers with the whole body, a part of it or a 416, depending on the Range header, and ends or
 * destroys the response on each path. The caller must not have sent headers yet and must write
 * nothing afterwards.
 */
export function serveBytes(req: IncomingMessage, res: ServerResponse, file: StoredFile, opts: ServeOptions = {}): void {
  const size = file.body.length;
  // The tag depends on the bytes alone, so equal content keeps its tag across restarts and changed
  // content gets another. The quotes belong to the header's syntax. The hash runs over the full
  // body on each request, even when only a small range is wanted.
  const etag = `"${createHash('sha1').update(file.body).digest('hex').slice(0, 16)}"`;
  // The caller's headers are spread first, so the fixed ones below win where the names are equal.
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
    // The form with a star tells the client the true size, from which it can see that it already
    // has everything or has to start over.
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  // For an empty file without a range this is -1, and the slice below then becomes empty with a
  // Content-Length of 0.
  const end = range ? range.end : size - 1;
  // The end of subarray is exclusive while the range's end is inclusive, hence the plus one: 0 to
  // 99 gives 100 bytes. The result is a view on the stored body and not a copy, so it must not be
  // changed.
  const chunk = file.body.subarray(start, end + 1);
  // States the full length of the chunk even if the fault below cuts it short. That mismatch is
  // how the client notices that the transfer broke off.
  const headers = { ...base, 'Content-Length': String(chunk.length) };
  if (range) res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
  else res.writeHead(200, headers);
  // HEAD gets the same status and headers as GET, range included. It returns before the fault is
  // considered, so a header request is never cut off.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The limit counts bytes of this answer and not positions in the file, so a resumed request gets
  // its own allowance. A limit equal to or above the chunk's length changes nothing.
  if (opts.dropAfterBytes !== undefined && opts.dropAfterBytes < chunk.length) {
    // The socket is destroyed only in the write callback, once the bytes have been handed on;
    // destroying it straight away could discard them. With a limit of 100000 on the 524288-byte
    // file, the client can resume from byte 100000 with 424288 left.
    res.write(chunk.subarray(0, opts.dropAfterBytes), () => res.destroy());
    return;
  }
  res.end(chunk);
}
