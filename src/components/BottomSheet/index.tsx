/*
 * Slides a panel in as soon as it is mounted and calls onClose when the closing animation has
 * ended, so the parent decides about mounting and unmounting. Two animated values add up to the
 * panel's vertical position: `shown` runs from 0 (off screen) to 1 (in place), and `drag` follows
 * the finger on the handle. The panel first takes the height of its content, which is measured
 * once and then serves as the base for the drag thresholds.
 */
import { forwardRef, type ReactNode, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { OverlayPortal } from '@/components/Overlay';
import { IPHONEX_SAFE_SPACE } from '@/utils/platform';

/**
 * `open` expands a sheet that is already on screen; mounting is what shows it. `close` animates it
 * out before onClose runs.
 */
export type BottomSheetHandle = { open: () => void; close: () => void };

type Props = { onClose: () => void; children?: ReactNode; testID?: string };

const NOTCH_INSET = 24;
const EXPANDED_GAP = 100;

/** A panel that slides up from the bottom over a dimmed backdrop; drag its handle to expand or close it. */
export const BottomSheet = forwardRef<BottomSheetHandle, Props>(function BottomSheet({ onClose, children, testID = 'bottom_sheet' }, ref) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const shown = useRef(new Animated.Value(0)).current;
  // Keeps a second backdrop tap or `close` call from starting another animation and calling
  // onClose twice. It is not set back, so showing the sheet again takes a new mount.
  const closing = useRef(false);
  const [initialHeight, setInitialHeight] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const drag = useRef(new Animated.Value(0)).current;

  // Clamping stops the spring at 1; going past it would lift the panel off the bottom edge for a
  // moment.
  useEffect(() => {
    Animated.spring(shown, { toValue: 1, overshootClamping: true, useNativeDriver: false }).start();
  }, [shown]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.spring(shown, { toValue: 0, useNativeDriver: false, restDisplacementThreshold: 10, restSpeedThreshold: 10 }).start(() => onClose());
  }, [shown, onClose]);

  const open = useCallback(() => setExpanded(true), []);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const expandedHeight = Math.max(0, windowHeight - EXPANDED_GAP);
  // Undefined until the first layout, so the content sets the height that onLayout then records.
  const panel = expanded ? expandedHeight : initialHeight ?? undefined;
  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      // Upward movement is held at 0: the panel does not follow the finger up, and expanding is
      // decided on release.
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // With a window of 800 and a first height of 300, `free` is 400: a drag down of more than
        // 100 closes the sheet, and one up of more than about 133 expands it. The window height is
        // read here because the responder is created once and would keep the value of the first
        // render.
        const base = initialHeightRef.current ?? 0;
        const free = Math.max(0, Dimensions.get('window').height - EXPANDED_GAP - base);
        drag.setValue(0);
        if (g.dy > base / 3) close();
        else if (-g.dy > free / 3) setExpanded(true);
      },
    }),
  ).current;
  // Carries the measured height into the responder, whose callbacks would otherwise see the null
  // of the first render. They run after rendering, so the ref exists by then.
  const initialHeightRef = useRef<number | null>(null);
  initialHeightRef.current = initialHeight;

  // The context value is null without a provider, and then no space is added.
  const bottomSpace = insets && insets.top > NOTCH_INSET ? IPHONEX_SAFE_SPACE : 0;
  // At `shown` 0 the panel sits one and a half window heights down, 1200 for a window of 800, so
  // even an expanded one is out of sight.
  const translateY = Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [windowHeight * 1.5, 0] }), drag);
  return (
    <OverlayPortal>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}.backdrop`} accessibilityLabel="Close">
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: '#000', opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3] }) }]} />
        </Pressable>
        <Animated.View
          style={[styles.panel, { backgroundColor: theme.colors.background, paddingBottom: bottomSpace, height: panel, transform: [{ translateY }] }]}
          onLayout={(e) => initialHeight === null && setInitialHeight(e.nativeEvent.layout.height)}
          testID={`${testID}.panel`}
        >
          <View {...pan.panHandlers} style={styles.handleArea} testID={`${testID}.handle`}>
            <View style={[styles.handle, { backgroundColor: theme.colors.divider }]} />
          </View>
          {children}
        </Animated.View>
      </View>
    </OverlayPortal>
  );
});

/**
 * The padding gives the 37 by 5 bar a touch area of 57 by 25.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handleArea: { alignSelf: 'center', padding: 10 },
  handle: { width: 37, height: 5, borderRadius: 3 },
});
