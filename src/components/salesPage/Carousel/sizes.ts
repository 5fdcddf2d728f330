import { Dimensions } from 'react-native';

import { Breakpoint } from '@/theme/constants';
import { isNative } from '@/utils/platform';

const window = Dimensions.get('window');

/** The window width at load; a phone that starts turned on its side measures its height instead. */
export const WIDTH = isNative && window.width > window.height ? window.height : window.width;
export const DESKTOP_WIDTH = WIDTH / 3 - 40;
export const TABLET_WIDTH = WIDTH / 2 - 40;
export const MOBILE_WIDTH = WIDTH - 40;

export const cardWidth = (windowWidth: number) =>
  windowWidth >= Breakpoint.laptop ? DESKTOP_WIDTH : windowWidth >= Breakpoint.tablet ? TABLET_WIDTH : MOBILE_WIDTH;

/** The width of one slide of the slider (its container). */
export const slideWidth = (windowWidth: number) =>
  windowWidth >= Breakpoint.laptop ? WIDTH / 3 : windowWidth >= Breakpoint.tablet ? WIDTH / 2 : WIDTH;

/**
 * How many positions the slider has. A wide window shows several cards at once, so the last ones need no
 * position of their own; never fewer than none.
 */
export function dotCount(items: number, windowWidth: number, width = WIDTH): number {
  const count = Math.max(0, Math.floor(items));
  if (!(windowWidth >= Breakpoint.laptop) || !(windowWidth > 0)) return count;
  const desktopWidth = width / 3 - 40;
  const visible = Math.floor((windowWidth - desktopWidth) / (windowWidth / 3)) + 1;
  return Math.max(0, count - visible + 1);
}
