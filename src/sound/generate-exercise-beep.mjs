// Writes exercise_beep.wav, the short tone a timed exercise plays two seconds before its end: 250 ms of
// 880 Hz at 16 kHz, 16-bit mono, faded in and out so it does not click. The output is committed; run this
// again (`node src/sound/generate-exercise-beep.mjs`) only to change the sound.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 16000;
const SECONDS = 0.25;
const FREQUENCY = 880;
const FADE = 0.02;
const VOLUME = 0.6;

const samples = Math.round(RATE * SECONDS);
const data = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i++) {
  const t = i / RATE;
  const envelope = Math.min(1, t / FADE, (SECONDS - t) / FADE);
  const value = Math.round(VOLUME * envelope * Math.sin(2 * Math.PI * FREQUENCY * t) * 32767);
  data.writeInt16LE(value, i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'latin1');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'latin1');
header.write('fmt ', 12, 'latin1');
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36, 'latin1');
header.writeUInt32LE(data.length, 40);

const out = join(dirname(fileURLToPath(import.meta.url)), 'exercise_beep.wav');
writeFileSync(out, Buffer.concat([header, data]));
console.log(`${out}: ${44 + data.length} bytes`);
