/*
 * Draws a themed box in a modal that starts open. The handle's `close` hides it through the local
 * flag and leaves it mounted, while the close button and the system's close request only call
 * `onClosePress`, so the parent has to unmount it or call `close` in response. Nothing sets the
 * flag back to true: showing the box again takes a new mount.
 */
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';

export type ModalBoxHandle = { close: () => void };

export type ModalBoxProps = {
  withCloseButton?: boolean;
  /** The box in the text colour, its content in the background colour. */
  invertedColors?: boolean;
  /**
   * Not called when the box is hidden through the handle's `close`.
   */
  onClosePress?: () => void;
  /**
   * Applied last, so it can override the box's colour, radius, width and padding.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A centred box over a backdrop, shown while rendered; its handle's `close` hides it. */
export const ModalBox = forwardRef<ModalBoxHandle, ModalBoxProps>(function ModalBox(
  { withCloseButton = true, invertedColors = false, onClosePress, style, children, testID },
  ref,
) {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  // The empty dependency list is enough, because the handle uses only `setOpen`, which React keeps
  // the same between renders.
  useImperativeHandle(ref, () => ({ close: () => setOpen(false) }), []);
  const box = invertedColors ? theme.colors.text : theme.colors.background;
  // Colours the close icon only; the children have to pick a colour that suits the box, inverted
  // or not.
  const ink = invertedColors ? theme.colors.background : theme.colors.text;
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClosePress}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: box, borderRadius: theme.border?.radiusDefault ?? 8 }, style]} testID={testID}>
          {withCloseButton ? (
            <Pressable onPress={onClosePress} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID={testID ? `${testID}.close` : undefined}>
              <Solid name="Close" size={20} color={ink} />
            </Pressable>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: { width: '100%', maxWidth: 450, padding: 24, alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8, padding: 8, zIndex: 1 },
});
