import { Animated } from 'react-native';

import { isNative } from '@/utils/platform';

/** Springs the notch's offset to a new place, on the native driver where there is one, without overshoot. */
export function springNotch(offset: Animated.Value, toValue: number): Animated.CompositeAnimation {
  const spring = Animated.spring(offset, { toValue, useNativeDriver: isNative, overshootClamping: true });
  spring.start();
  return spring;
}
