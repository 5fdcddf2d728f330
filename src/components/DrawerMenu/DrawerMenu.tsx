/*
 * Draws one list of actions either as a sheet that slides up or as a popup at a point, depending
 * on `useIsMobile`. A single animated value, `slide`, drives the backdrop's opacity and the
 * sheet's position, while the first measured size feeds both the popup's placement and the sheet's
 * drag height. Closing goes through `close`, whether it comes from the backdrop, Cancel, a system
 * request or a drag. That function only tells the caller, who must then set `isOpen` to false.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type GestureResponderEvent,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';
import { useIsMobile } from '@/hooks/useIsMobile';

import { DrawerItem, type DrawerItemProps } from './DrawerItem';
import { useInitialLayout } from './useInitialLayout';
import { useResponsiveDrawerHeight } from './useResponsiveDrawerHeight';

// Read once, when the module loads.
const SCREEN_HEIGHT = Dimensions.get('window').height;
export const SHEET_CLOSE_MS = 300;

export type DrawerMenuItem = Omit<DrawerItemProps, 'testID'> & { testID?: string };
/**
 * Each coordinate stands alone: one left out falls back to the pressed point, while 0 is kept as a
 * real position.
 */
export type PopupPosition = { top?: number; left?: number };

export type DrawerMenuProps = {
  /**
   * The modal is visible exactly while this is true. Setting it to false before `onClose` arrives
   * would cut the sheet's closing slide short.
   */
  isOpen: boolean;
  items?: DrawerMenuItem[];
  children?: ReactNode;
  withCancel?: boolean;
  /**
   * Matters for the popup only; the sheet draws no dots, so its caller needs another way to open
   * it.
   */
  displayDots?: boolean;
  dotsStyle?: StyleProp<ViewStyle>;
  customPopupPosition?: PopupPosition;
  /** Drawn over the dimmed screen and under the menu, while it is open (a preview of what it acts on). */
  overlay?: ReactNode;
  onOpen?: () => void;
  /**
   * Runs at the start of a close, before the sheet slides away.
   */
  onBeforeClose?: () => void;
  /**
   * Runs once the sheet has slid out, or straight after `onBeforeClose` for the popup.
   */
  onClose?: () => void;
  testID?: string;
};

/** Where the popup's top-left corner goes: the given or pressed point, moved back inside the window. */
export function popupPlacement(
  point: { top: number; left: number },
  content: { height: number; width: number },
  window: { height: number; width: number },
) {
  // Only the bottom and right edges are checked, and a panel that just fits stays put. One taller
  // than the window starts at 0 rather than above it: a 900 px panel in 800 px gives max(0, -100)
  // = 0.
  const top = point.top + content.height > window.height ? Math.max(0, window.height - content.height) : point.top;
  const left = point.left + content.width > window.width ? Math.max(0, window.width - content.width) : point.left;
  return { top, left };
}

/**
 * The action menu: a bottom sheet over a dimmed screen on phones and narrow windows, a popup at the pressed
 * three-dots button (or the caller's position) on wide ones. The caller owns `isOpen`.
 */
export function DrawerMenu({
  isOpen,
  items = [],
  children,
  withCancel = false,
  displayDots = true,
  dotsStyle,
  customPopupPosition,
  overlay,
  onOpen,
  onBeforeClose,
  onClose,
  testID = 'drawer_menu',
}: DrawerMenuProps) {
  const theme = useTheme();
  const isSheet = useIsMobile();
  const window = useWindowDimensions();
  // 0 is closed and 1 is open. The ref keeps the same value across renders, so a running animation
  // survives them.
  const slide = useRef(new Animated.Value(0)).current;
  const [hover, setHover] = useState(false);
  const [pressedAt, setPressedAt] = useState({ top: 0, left: 0 });
  // Stays 0 by 0 until the first layout. The sheet sets no height until then, so the measurement
  // gives its natural content height; later layouts caused by dragging do not change it.
  const [size, layout] = useInitialLayout();

  const close = () => {
    onBeforeClose?.();
    if (!isSheet) {
      onClose?.();
      return;
    }
    Animated.timing(slide, { toValue: 0, duration: SHEET_CLOSE_MS, useNativeDriver: false }).start(() => onClose?.());
  };
  const closeRef = useRef<(() => void) | null>(close);
  // Refreshed on each render because the drag handlers are rebuilt only when the measured height
  // changes. Without the ref they would go on calling an old `close` with outdated callbacks.
  closeRef.current = close;
  const [height, dragHandlers] = useResponsiveDrawerHeight(size.height, closeRef);

  // Handles opening only. The way back to 0 belongs to `close`, which must finish before the modal
  // is hidden.
  useEffect(() => {
    if (!isOpen) return;
    // Clamping stops the spring at 1, so the sheet does not rise past its resting place and show a
    // gap beneath it.
    if (isSheet) Animated.spring(slide, { toValue: 1, overshootClamping: true, useNativeDriver: false }).start();
    else slide.setValue(1);
  }, [isOpen, isSheet, slide]);

  const pressDots = (event: GestureResponderEvent) => {
    // Keeps the press from also reaching a pressable parent, such as a card the dots lie on.
    event.stopPropagation?.();
    // Stored before `onOpen`, so the popup has its point by the time the caller opens it.
    setPressedAt({ top: event.nativeEvent.pageY, left: event.nativeEvent.pageX });
    onOpen?.();
  };

  // Worked out on each render. Before the first layout the size is 0 by 0 and the raw point is
  // used; with a top of 750 in an 800 px window, a 200 px high popup moves to 600 once it is
  // measured.
  const placement = popupPlacement(
    { top: customPopupPosition?.top ?? pressedAt.top, left: customPopupPosition?.left ?? pressedAt.left },
    size,
    window,
  );

  // Shared by both forms. Items call only their own `onPress`, while the Cancel row is wired to
  // `close`. Rows are keyed by index, and an item without a testID gets one from its position.
  const panelContent = (
    <>
      {children != null && (
        <View style={{ borderBottomWidth: 1, borderBottomColor: theme.colors.divider }}>{children}</View>
      )}
      {items.map((item, i) => (
        <DrawerItem key={`${i}`} {...item} testID={item.testID ?? `${testID}.item.${i}`} />
      ))}
      {withCancel && (
        <View style={items.length ? { borderTopWidth: 1, borderTopColor: theme.colors.divider } : undefined}>
          <DrawerItem text="Cancel" icon="close-S-stroke" onPress={close} testID={`${testID}.cancel`} />
        </View>
      )}
    </>
  );

  // The dots are rendered outside the modal and positioned absolutely, so they sit in the corner
  // of whatever view contains the menu.
  return (
    <>
      {!isSheet && displayDots && (
        <Pressable
          testID={`${testID}.dots`}
          accessibilityRole="button"
          accessibilityLabel="More actions"
          onPress={pressDots}
          onHoverIn={() => setHover(true)}
          onHoverOut={() => setHover(false)}
          style={[
            {
              position: 'absolute',
              top: 4,
              right: 4,
              width: 24,
              height: 24,
              zIndex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: hover ? theme.colors.divider : 'transparent',
            },
            dotsStyle,
          ]}
        >
          <Solid name="Three-dots" size={16} color={theme.colors.buttonText} />
        </Pressable>
      )}
      <Modal transparent visible={isOpen} animationType="none" onRequestClose={close}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: slide }]}>
          <Pressable
            testID={`${testID}.backdrop`}
            accessibilityLabel="Close the menu"
            onPress={close}
            style={[StyleSheet.absoluteFill, { backgroundColor: isSheet ? 'rgba(0,0,0,0.3)' : 'transparent' }]}
          />
        </Animated.View>
        {overlay}
        {isSheet ? (
          <Animated.View
            testID={testID}
            onLayout={layout.onLayout}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              paddingBottom: 16,
              backgroundColor: theme.colors.secondaryBackground,
              ...(size.height ? { height } : {}),
              transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [1.5 * SCREEN_HEIGHT, 0] }) }],
            }}
          >
            <View
              {...dragHandlers}
              testID={`${testID}.handle`}
              hitSlop={10}
              style={{ position: 'absolute', top: -13, alignSelf: 'center', width: 50, height: 5, borderRadius: 3, backgroundColor: theme.basicColors.white }}
            />
            <View style={{ paddingTop: 8 }}>{panelContent}</View>
          </Animated.View>
        ) : (
          <View
            testID={testID}
            onLayout={layout.onLayout}
            style={{
              position: 'absolute',
              top: placement.top,
              left: placement.left,
              minWidth: 200,
              backgroundColor: theme.colors.secondaryBackground,
              shadowColor: '#000',
              shadowOpacity: 0.2,
              shadowRadius: 8,
              shadowOffset: { width: 0, height: 2 },
              elevation: 4,
            }}
          >
            {panelContent}
          </View>
        )}
      </Modal>
    </>
  );
}
