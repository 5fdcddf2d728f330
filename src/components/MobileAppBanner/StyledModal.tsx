/*
 * Nests two pressables in a modal that is visible for as long as it is mounted, so closing means
 * that the parent stops rendering it. The inner one's empty handler takes presses on the content,
 * which would otherwise reach the backdrop and close the modal.
 */
import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

type Props = { onClosePress: () => void; children: ReactNode };

/** A modal with its content centred, at most 500 px wide; a press outside closes it. */
export function StyledModal({ onClosePress, children }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClosePress}>
      <Pressable style={styles.backdrop} onPress={onClosePress} testID="styled_modal.backdrop">
        <Pressable style={styles.content} onPress={() => undefined}>
          <View>{children}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { width: '100%', maxWidth: 500 },
});
