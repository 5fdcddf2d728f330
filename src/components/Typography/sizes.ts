import { BasicColors, FontFamily } from '@/theme/constants';

import { getScaledSizePx } from './scale';

export type SizeRow = { fontSize: string; lineHeight: string };

const table = <K extends string>(rows: Record<K, [number, number]>): Record<K, SizeRow> =>
  Object.fromEntries(
    Object.entries<[number, number]>(rows).map(([size, [fontSize, lineHeight]]) => [
      size,
      { fontSize: getScaledSizePx(fontSize), lineHeight: getScaledSizePx(lineHeight) },
    ]),
  ) as Record<K, SizeRow>;

// Scaled once, when the module loads.
export const HEADING_SIZES = table({ h1: [36, 46], h2: [34, 44], h3: [28, 36], h4: [24, 32], h5: [20, 26], h6: [18, 24] });
export const BODY_SIZES = table({ l: [18, 26], m: [17, 24], s: [15, 22], xs: [15, 18], xxs: [14, 16] });
export const LINK_SIZES = table({ m: [17, 24], s: [15, 22] });
export const BUTTON_SIZES = table({ l: [18, 22], m: [16, 20], s: [14, 16] });
export const LIST_SIZES = table({ l: [18, 26], m: [17, 24] });

export type HeadingSize = keyof typeof HEADING_SIZES;
export type BodySize = keyof typeof BODY_SIZES;
export type LinkSize = keyof typeof LINK_SIZES;
export type ButtonSize = keyof typeof BUTTON_SIZES;
export type ListSize = keyof typeof LIST_SIZES;
export type FontKey = keyof typeof FontFamily;

const own = (record: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

/** The size rules of a row of the table, or none for a size outside it. */
export function sizeRules(sizes: Record<string, SizeRow>, size: unknown): string {
  if (!own(sizes, size)) return '';
  const { fontSize, lineHeight } = sizes[size];
  return `font-size: ${fontSize}; line-height: ${lineHeight};`;
}

/** The family of a `FontFamily` key, or the medium family for anything else. */
export const familyOf = (font: unknown): FontFamily => (own(FontFamily, font) ? FontFamily[font as FontKey] : FontFamily.medium);

/** The theme colour of a key, or the fallback when the theme holds no colour of that name. */
export function colorOf(colors: Record<string, string> | undefined, key: unknown, fallback: string = BasicColors.black) {
  return colors && own(colors, key) ? colors[key] : fallback;
}
