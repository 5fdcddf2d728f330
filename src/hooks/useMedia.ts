import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { Breakpoint } from '@/theme/constants';

export type MediaRecord = {
  isMobile: boolean;
  isTablet: boolean;
  isLaptop: boolean;
  isDesktop: boolean;
  isSmallerThanMobile: boolean;
  isSmallerThanTablet: boolean;
  isSmallerThanLaptop: boolean;
  isSmallerThanDesktop: boolean;
  isGreaterThanOrEqMobile: boolean;
  isGreaterThanOrEqTablet: boolean;
  isGreaterThanOrEqLaptop: boolean;
  isGreaterThanOrEqDesktop: boolean;
};

/** Screen-size classes of a window width; the content breakpoint plays no part here. */
export function mediaOf(width: number): MediaRecord {
  const { mobile, tablet, laptop, desktop } = Breakpoint;
  return {
    isMobile: width <= mobile,
    isTablet: width > mobile && width < laptop,
    isLaptop: width >= laptop && width < desktop,
    isDesktop: width >= desktop,
    isSmallerThanMobile: width < mobile,
    isSmallerThanTablet: width < tablet,
    isSmallerThanLaptop: width < laptop,
    isSmallerThanDesktop: width < desktop,
    isGreaterThanOrEqMobile: width >= mobile,
    isGreaterThanOrEqTablet: width >= tablet,
    isGreaterThanOrEqLaptop: width >= laptop,
    isGreaterThanOrEqDesktop: width >= desktop,
  };
}

/** The screen-size record of the current window; it follows resizes. */
export function useMedia(): MediaRecord {
  const { width } = useWindowDimensions();
  // One record per width, so a theme built from it changes only when the width does.
  return useMemo(() => mediaOf(width), [width]);
}

export default useMedia;
