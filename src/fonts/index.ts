import { type FontSource } from 'expo-font';

import { type FontFamilyName } from './types';

export type { FontFamilyName } from './types';

/**
 * Every font family the app draws with, keyed by the family name it is registered under: the text fonts and the
 * glyph fonts of the icon sets. On phones the App root loads all of them before it shows anything (they are
 * files of the app); the web twin serves compressed copies and waits only for the first page's.
 */
export const fontMap: Record<FontFamilyName, FontSource> = {
  'Roboto-Regular': require('../../assets/fonts/Roboto-Regular.ttf'),
  'Roboto-Medium': require('../../assets/fonts/Roboto-Medium.ttf'),
  'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf'),
  'SourceSansPro-Regular': require('../../assets/fonts/SourceSansPro-Regular.ttf'),
  KelvaraSolid: require('./solid-icons/fonts/KelvaraSolid.ttf'),
  KelvaraOutline: require('./outline-icons/fonts/KelvaraOutline.ttf'),
  Icons: require('./icons/fonts/End-user-app.ttf'),
  'kelvara-font': require('./kelvara/fonts/kelvara-font.ttf'),
  'kelvara-illustration': require('./kelvara-illustration/fonts/kelvara-illustration.ttf'),
};

/** The families the App root waits for before its first render. */
export const startupFonts: Partial<Record<FontFamilyName, FontSource>> = fontMap;

/** The families loaded after the first render, without holding it. */
export const laterFonts: Partial<Record<FontFamilyName, FontSource>> = {};
