import { useWindowDimensions } from 'react-native';

/** True while the window is strictly wider than px, on every platform. */
export function useIsScreenSizeGreaterThan(px: number): boolean {
  return useWindowDimensions().width > px;
}
