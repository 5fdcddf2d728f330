export * from './constants';
export { convertStringToHex, isColor, isDark, readColor, toHex, toRGBAstring } from './colors';
export {
  buildTheme,
  createBaseTheme,
  createGeneratedTheme,
  getBaseFontSize,
  type BaseTheme,
  type GeneratedTheme,
  type Theme,
  type ThemeColors,
} from './buildTheme';
export { getTheme } from './selectors';
export { BrandingThemeProvider, readBrandingMessage, type BrandingThemeProviderProps } from './BrandingThemeProvider';
// ConnectedThemeProvider is imported from its own module: it brings in the store's bindings.
export { PositionProvider, usePositionDispatch, usePositionState, type PositionState } from './PositionProvider';
export { type AppTheme } from './types';
