import { StyleSheet, View } from 'react-native';

import { type WindowLayerProps } from './types';

/** A layer over the navigator's wrapper, which fills the screen on phones. */
export function WindowLayer({ children, zIndex, pointerEvents, testID }: WindowLayerProps) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, { zIndex, pointerEvents }]}>
      {children}
    </View>
  );
}
