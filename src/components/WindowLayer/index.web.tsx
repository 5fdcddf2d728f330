import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useBodyElement } from './bodyElement';
import { type WindowLayerProps } from './types';

// Fixed to the browser window, not to the navigator's column beside the sidebar.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

// Every host view is its own stacking context in the browser (z-index 0), and open modals, menus and sheets
// sit in their own element on the page's body with z-index 9999. The layer therefore lives on the body too,
// stacked above them: an alert raised while a sheet is open must be answerable.
const ABOVE_MODALS = 10000;

// Made once with StyleSheet: only there does the browser get "box-none" as CSS (the layer itself lets presses
// through, its children take them). Written inline, the value is no CSS, and the layer over the whole window
// took every press while a toast showed.
const passes = StyleSheet.create({
  'box-none': { pointerEvents: 'box-none' },
  auto: { pointerEvents: 'auto' },
});

/** A layer over the whole browser window, above its modals, whatever column its host is mounted in. */
export function WindowLayer({ children, zIndex, pointerEvents, testID }: WindowLayerProps) {
  const element = useBodyElement();
  const layer = (
    <View testID={testID} style={[StyleSheet.absoluteFill, fixed, passes[pointerEvents], { zIndex: ABOVE_MODALS + zIndex }]}>
      {children}
    </View>
  );
  return element ? createPortal(layer, element) : layer;
}
