import { type FontSource } from 'expo-font';

export type FontFamilyName =
  | 'Roboto-Regular'
  | 'Roboto-Medium'
  | 'Roboto-Bold'
  | 'SourceSansPro-Regular'
  | 'KelvaraSolid'
  | 'KelvaraOutline'
  | 'Icons'
  | 'kelvara-font'
  | 'kelvara-illustration';

/**
 * Every font family the app draws with, keyed by the family name it is registered under: the text fonts and the
 * glyph fonts of the icon sets. The App root loads all of them before it shows anything.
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
