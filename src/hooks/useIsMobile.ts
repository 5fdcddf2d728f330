import { useWindowDimensions } from 'react-native';

import { Breakpoint } from '@/theme/constants';
import { isNative } from '@/utils/platform';

/** True on every phone and tablet app, and on the web while the window is at most 450 wide. */
export function useIsMobile(): boolean {
  const { width } = useWindowDimensions();
  return isNative || width <= Breakpoint.mobile;
}
