/*
 * Shows a panel over a dimmed screen and leaves the decision to close with its owner. The close
 * button and the system's close request both just call `onClosePress`; neither hides the panel.
 * The owner hides it through the `close` handle on the ref, and once the fade is over stops
 * rendering it.
 */
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Breakpoint } from '@/theme';

export type DialogHandle = { close: () => void };

export type DialogProps = {
  children?: ReactNode;
  /**
   * Defaults to the window height less 32, so 768 in an 800 px high window.
   */
  maxHeight?: number;
  withCloseButton?: boolean;
  onClosePress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The close button's id is derived from this one, as `<testID>.close`; without it the button has
   * no id.
   */
  testID?: string;
  ref?: Ref<DialogHandle>;
};

export const DIALOG_MAX_WIDTH = 480;

/** A modal panel, open while it is mounted; `close` fades it out before its owner stops rendering it. */
export function Dialog({ children, maxHeight, withCloseButton = false, onClosePress, style, testID, ref }: DialogProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [visible, setVisible] = useState(true);
  // The handle can only hide. Nothing sets `visible` back to true, so showing the dialog again
  // takes a new mount.
  useImperativeHandle(ref, () => ({ close: () => setVisible(false) }), []);
  // A window exactly at the breakpoint counts as wide: the panel is centred without side padding
  // instead of stretched between 16 px margins.
  const wide = window.width >= Breakpoint.mobile;

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClosePress}>
      <View
        style={{
          flex: 1,
          justifyContent: 'center',
          alignItems: wide ? 'center' : 'stretch',
          paddingHorizontal: wide ? 0 : 16,
          backgroundColor: 'rgba(0,0,0,0.5)',
        }}
      >
        <View
          testID={testID}
          style={[
            {
              width: '100%',
              maxWidth: DIALOG_MAX_WIDTH,
              maxHeight: maxHeight ?? window.height - 32,
              borderRadius: 0,
              padding: 24,
              backgroundColor: theme.colors.background,
            },
            style,
          ]}
        >
          {withCloseButton && (
            <Pressable
              testID={testID && `${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClosePress}
              style={{ position: 'absolute', top: 8, right: 8, zIndex: 1, padding: 4 }}
            >
              <Icon name="close-M-stroke" size={24} color={theme.colors.text} />
            </Pressable>
          )}
          {children}
        </View>
      </View>
    </Modal>
  );
}
