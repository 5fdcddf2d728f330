import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type WindowLayerProps } from './types';

// Fixed to the browser window, not to the navigator's column beside the sidebar. The host views between it
// and the page root carry no transform, so "fixed" is the window here.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

// Made once with StyleSheet: only there does the browser get "box-none" as CSS (the layer itself lets presses
// through, its children take them). Written inline, the value is no CSS, and the layer over the whole window
// took every press while a toast showed.
const passes = StyleSheet.create({
  'box-none': { pointerEvents: 'box-none' },
  auto: { pointerEvents: 'auto' },
});

/** A layer over the whole browser window, whatever column its host is mounted in. */
export function WindowLayer({ children, zIndex, pointerEvents, testID }: WindowLayerProps) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, fixed, passes[pointerEvents], { zIndex }]}>
      {children}
    </View>
  );
}
