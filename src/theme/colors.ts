type Channels = [number, number, number];

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;
const NUMBER = '(\\d+(?:\\.\\d+)?)';
const THREE_NUMBERS = new RegExp(`${NUMBER},${NUMBER},${NUMBER}`);

const clampChannel = (value: number) => Math.min(255, Math.max(0, value));

/**
 * The red, green and blue channels of a colour text in the hex form or a form with three comma-separated
 * numbers (rgb, rgba). Other forms (named colours, hsl) read as null.
 */
export function readColor(color: unknown): Channels | null {
  if (typeof color !== 'string') return null;
  const hex = HEX.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Channels;
  }
  const numbers = THREE_NUMBERS.exec(color.replace(/\s+/g, ''));
  if (!numbers) return null;
  return [Number(numbers[1]), Number(numbers[2]), Number(numbers[3])].map(clampChannel) as Channels;
}

// What an unreadable colour stands for, so that no helper answers with "NaN".
const FALLBACK: Channels = [0, 0, 0];

const channelsOf = (color: string): Channels => readColor(color) ?? FALLBACK;

const CHANNEL = '(?:\\d{1,3}(?:\\.\\d+)?)';
const ALPHA = '(?:0|1|0?\\.\\d+|1\\.0+)';
const RGB = new RegExp(`^rgba?\\(\\s*${CHANNEL}\\s*,\\s*${CHANNEL}\\s*,\\s*${CHANNEL}\\s*(?:,\\s*${ALPHA}\\s*)?\\)$`, 'i');

/**
 * True for a colour text that both the styles and these helpers read the same way: "#" with three or six
 * hex digits, or rgb()/rgba() with channels up to 255 and an alpha from 0 to 1.
 */
export function isColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (value.startsWith('#')) return HEX.test(value);
  if (!RGB.test(value)) return false;
  return (value.match(/\d+(?:\.\d+)?/g) ?? []).slice(0, 3).every((channel) => Number(channel) <= 255);
}

/** The colour as an rgba text with the given opacity. */
export function toRGBAstring(color: string, opacity = 0): string {
  if (opacity > 1 || opacity < 0) console.error('Opacity must be from [0,1] range');
  const alpha = Number.isFinite(opacity) ? opacity : 0;
  return `rgba(${channelsOf(color).join(',')}, ${alpha})`;
}

/** The colour as "#rrggbb". */
export function toHex(color: string): string {
  return `#${channelsOf(color)
    .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
    .join('')}`;
}

const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Dark when the relative luminance is below 0.5 (so a mid grey counts as dark). */
export function isDark(color: string): boolean {
  const [r, g, b] = channelsOf(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b) < 0.5;
}

const wrap32 = (value: bigint) => BigInt.asIntN(32, value);

/** A stable colour for a text (an avatar colour from a member's id). */
export function convertStringToHex(text: string): string {
  const source = `${text}hex-created-color`;
  // Exact arithmetic: h itself grows beyond 32 bits and is only wrapped where the hash shifts it.
  let h = BigInt(0);
  for (let i = 0; i < source.length; i += 1) {
    h = BigInt(source.charCodeAt(i)) + wrap32(wrap32(h) * BigInt(32)) - h;
  }
  const hash = Number(wrap32(h));
  return `#${[0, 1, 2].map((byte) => ((hash >> (byte * 8)) & 0xff).toString(16).padStart(2, '0')).join('')}`;
}
