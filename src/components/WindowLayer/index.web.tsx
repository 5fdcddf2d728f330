import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type WindowLayerProps } from './types';

// Fixed to the browser window, not to the navigator's column beside the sidebar. The host views between it
// and the page root carry no transform, so "fixed" is the window here.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

/** A layer over the whole browser window, whatever column its host is mounted in. */
export function WindowLayer({ children, zIndex, pointerEvents, testID }: WindowLayerProps) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, fixed, { zIndex, pointerEvents }]}>
      {children}
    </View>
  );
}
