import { type ReactNode, useRef } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { Body, Heading } from '@/components/Typography';

import { Dialog, type DialogHandle } from './Dialog';

export { Dialog, DIALOG_MAX_WIDTH, type DialogHandle, type DialogProps } from './Dialog';

/** The pause between a choice and its callback, while the dialog fades out. */
export const CONFIRM_DIALOG_DELAY_MS = 300;

export type ConfirmDialogProps = {
  title?: string;
  text?: string;
  confirmText?: string;
  cancelText?: string;
  withCloseButton?: boolean;
  onConfirm?: () => void;
  onDecline?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A question in a modal, open while it is rendered. Its owner stops rendering it in `onConfirm` and
 * `onDecline`, which run once, 300 ms after the first choice; later presses do nothing.
 */
export function ConfirmDialog({
  title,
  text,
  confirmText,
  cancelText = 'Cancel',
  withCloseButton = false,
  onConfirm,
  onDecline,
  children,
  testID = 'confirm_dialog',
  ...panelProps
}: ConfirmDialogProps) {
  const theme = useTheme();
  const dialog = useRef<DialogHandle>(null);
  const decided = useRef(false);

  const choose = (callback?: () => void) => () => {
    if (decided.current) return;
    decided.current = true;
    dialog.current?.close();
    // Not cancelled on unmount: the owner may stop rendering the dialog before the callback runs.
    setTimeout(() => callback?.(), CONFIRM_DIALOG_DELAY_MS);
  };

  return (
    <Dialog
      ref={dialog}
      testID={testID}
      withCloseButton={withCloseButton}
      onClosePress={choose(onDecline)}
      {...panelProps}
    >
      {!!title && (
        <Heading size="h5" font="bold" color="text" testID={`${testID}.title`} style={{ marginBottom: 8 }}>
          {title}
        </Heading>
      )}
      {!!text && (
        <Body size="s" color="text" testID={`${testID}.text`} style={{ marginBottom: 16 }}>
          {text}
        </Body>
      )}
      {children != null && children !== false && (
        <ScrollView
          testID={`${testID}.content`}
          style={{ borderTopWidth: 2, borderBottomWidth: 2, borderColor: theme.colors.divider, marginBottom: 16 }}
        >
          {children}
        </ScrollView>
      )}
      <View>
        <AppButton testID={`${testID}.confirm`} variant="primary" style={{ width: '100%' }} onPress={choose(onConfirm)}>
          {confirmText}
        </AppButton>
        <AppButton
          testID={`${testID}.cancel`}
          variant="ghost"
          color="text"
          style={{
            width: '100%',
            marginTop: 16,
            backgroundColor: 'transparent',
            borderWidth: 1,
            borderColor: theme.colors.caption,
          }}
          onPress={choose(onDecline)}
        >
          {cancelText}
        </AppButton>
      </View>
    </Dialog>
  );
}
