import { Dimensions, Platform } from 'react-native';
import { act } from '@testing-library/react-native';

/**
 * Makes the window `width` wide, keeping its other measures, and lets listeners hear it: the web preset reads
 * the page's width on a resize event, the native one takes it from Dimensions.
 */
export function setWindowWidth(width: number) {
  act(() => {
    if (Platform.OS === 'web') {
      Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
    } else {
      Dimensions.set({ window: { ...Dimensions.get('window'), width }, screen: Dimensions.get('screen') });
    }
  });
}
