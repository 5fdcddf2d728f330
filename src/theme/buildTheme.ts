/*
 * Turns a branding into the theme object for styled components. A base part holds the fixed layout
 * values, the font sizes and the colours; a generated part holds the base size and the border;
 * buildTheme merges the two with the base part on top. The base part scales with a font size read
 * once at module load, the generated part with one read at each call. On the web the two can
 * therefore differ after a resize.
 */
import { Dimensions } from 'react-native';

import { type Branding, type BrandingColors } from '@/store/core/config';
import { isAndroid, isIos, isWeb } from '@/utils/platform';

import { BasicColors, Breakpoint, FontFamily, Spacing, ZIndex } from './constants';

/**
 * The window width counts on the web alone, and the limit is inclusive: 979 gives 14, 980 gives
 * 16. A platform that matches none of the three flags gets 14.
 */
export function getBaseFontSize(): number {
  if (isIos) return 15;
  if (isAndroid) return 12;
  return isWeb && Dimensions.get('window').width >= Breakpoint.content ? 16 : 14;
}

// Taken once: later window resizes change only the generated part of themes built afterwards.
const BASE_FONT_SIZE = getBaseFontSize();

/**
 * Defaults that lie under the branding's colours: an entry here holds only until a branding brings
 * a colour of the same name.
 */
const FIXED_COLORS = {
  badgeBg: '#ED1727',
  badgeColor: '#fff',
  tabBarText: '#6b6b6b',
  inputErrorBorder: '#ed2f2f',
  btnDisabledBg: 'rgba(93, 93, 93, 0.59)',
  lineNormal: 'rgba(255,255,255,0.5)',
  lineError: '#ed2f2f',
  white: '#fff',
};

export type ThemeColors = typeof FIXED_COLORS & BrandingColors;

export function createBaseTheme(branding: Branding) {
  // With 15 on iOS, h1 is 18.75 and its line height 24. `label` is a plain 12 and does not scale.
  const b = BASE_FONT_SIZE;
  // Whatever the branding holds besides its colours, such as the logo, ends up under `img`, and so
  // would a field added to Branding later.
  const { colors: brandingColors, ...img } = branding;
  // The branding is spread last so that it wins. The entries below read this merged record, so a
  // branding's own `white` also reaches the form button and the fine print.
  const colors: ThemeColors = { ...FIXED_COLORS, ...brandingColors };
  // Copied into `normal` and `error` separately, so the two do not share one object.
  const line = { borderBottomWidth: 1, marginBottom: 5 };
  return {
    textFont: 'SourceSansPro-Regular',
    breakpoint: Breakpoint,
    basicColors: BasicColors,
    spacing: Spacing,
    zIndex: ZIndex,
    fontFamily: FontFamily,
    fontSize: { base: b, h1: 1.25 * b, h2: 1.25 * b, h3: 1.1 * b, h4: 0.9 * b, h5: 0.83 * b, body: 0.76 * b, label: 12 },
    lineHeight: { h1: 1.6 * b, h2: 1.25 * b, h3: 1.1 * b, h4: 0.9 * b, h5: 0.83 * b },
    colors,
    padding: { default: 20, medium: 15 },
    margin: { medium: 15 },
    toolbarHeight: 44,
    toolbarIconSize: isIos ? 28 : 21,
    form: { marginLeft: 40, marginRight: 40 },
    formElementSpacing: { marginBottom: 20 },
    submit: { borderRadius: 0, height: 40, marginTop: 10 },
    submitText: { fontWeight: '600' as const },
    button: {
      text: { fontSize: 1.1 * b, textAlign: 'center' as const, color: colors.buttonText, fontWeight: '600' as const },
      layout: {
        backgroundColor: colors.primary,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
      },
    },
    line: { normal: { ...line }, error: { ...line } },
    formButton: {
      style: { position: 'absolute' as const, right: -6 },
      closeIcon: { color: colors.white, fontSize: 20, marginRight: 8, marginTop: 20 },
      label: { color: colors.white, fontSize: 13 },
    },
    carouselCard: {
      title: { color: colors.text },
      body: { color: colors.text },
      card: { backgroundColor: colors.secondaryBackground },
    },
    largeLogo: { width: 110, height: 110 },
    smallLogo: { width: 90, height: 90 },
    finePrint: {
      marginTop: 10,
      fontSize: 12,
      textAlign: 'center' as const,
      color: colors.white,
      backgroundColor: 'transparent',
    },
    listDivider: {
      padding: 10,
      paddingTop: 6,
      paddingBottom: 4,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
      backgroundColor: colors.secondaryBackground,
    },
    img,
  };
}

export type BaseTheme = ReturnType<typeof createBaseTheme>;

/** The part derived from the base size at build time and the colours; the base part wins over it. */
export function createGeneratedTheme({ baseSize, colors }: { baseSize: number; colors: BrandingColors }) {
  // Both radii are rounded to whole numbers: 15 gives 8 and 4, 12 gives 6 and 3.
  return {
    baseSize,
    border: {
      radiusDefault: Math.round(baseSize / 2),
      radiusSmall: Math.round(baseSize / 4),
      width: 1,
      color: colors.divider,
    },
  };
}

export type GeneratedTheme = ReturnType<typeof createGeneratedTheme>;

export type Theme = BaseTheme & GeneratedTheme;

/**
 * The prototype test leaves out arrays and class instances, so deepMerge replaces those whole
 * instead of merging them key by key.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** `over` laid onto `under` at every depth; `over` wins where both hold a key. */
function deepMerge(under: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  // A shallow copy, so `under` itself stays unchanged. Nested objects that are not merged are
  // shared by reference with the input, among them the constants such as Breakpoint.
  const merged: Record<string, unknown> = { ...under };
  for (const [key, value] of Object.entries(over)) {
    const below = merged[key];
    // Goes deeper only if both sides are plain objects; otherwise the upper value replaces the
    // lower one, even when it is undefined.
    merged[key] = isPlainObject(value) && isPlainObject(below) ? deepMerge(below, value) : value;
  }
  return merged;
}

/**
 * Returns a new object on each call, even for the same branding. BrandingThemeProvider memoizes on
 * the theme's identity, so callers should keep the result instead of rebuilding it on each render.
 */
export function buildTheme(branding: Branding): Theme {
  // Measures the window now, unlike the size the base part uses.
  const generated = createGeneratedTheme({ baseSize: getBaseFontSize(), colors: branding.colors });
  // The argument order decides who wins: the second is laid over the first. The cast restores the
  // type that deepMerge's plain records lose.
  return deepMerge(generated, createBaseTheme(branding)) as Theme;
}
