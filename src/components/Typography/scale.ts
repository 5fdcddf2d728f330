import { PixelRatio } from 'react-native';

// The member's text-size setting, read once at start: a change takes effect at the next start.
const FONT_SCALE = PixelRatio.getFontScale() || 1;

/** n times the system font scale. */
export const getScaledSize = (n: number): number => n * FONT_SCALE;

/** n times the system font scale, as a style length ("20.4px"). */
export const getScaledSizePx = (n: number): string => `${getScaledSize(n)}px`;
