import { type FontSource } from 'expo-font';

import { type FontFamilyName } from './types';
import webFonts from './webFonts.json';

export type { FontFamilyName } from './types';

// In the browser every family is a WOFF2 file under /fonts/ (public/fonts, written by
// scripts/icon-fonts/build.mjs), a third of the TTF's size. The first page's families are preloaded from the
// page's head, and the App root waits only for them; the others load beside the first render.
const urls = webFonts.urls as Record<FontFamilyName, string>;

export const fontMap = Object.fromEntries(
  (Object.keys(urls) as FontFamilyName[]).map((family) => [family, { uri: urls[family] }]),
) as Record<FontFamilyName, FontSource>;

const firstScreen = new Set(webFonts.firstScreen as FontFamilyName[]);
const pick = (wanted: (family: FontFamilyName) => boolean) =>
  Object.fromEntries(Object.entries(fontMap).filter(([family]) => wanted(family as FontFamilyName))) as Partial<
    Record<FontFamilyName, FontSource>
  >;

/** The families the App root waits for before its first render. */
export const startupFonts = pick((family) => firstScreen.has(family));

/** The families loaded after the first render, without holding it. */
export const laterFonts = pick((family) => !firstScreen.has(family));
