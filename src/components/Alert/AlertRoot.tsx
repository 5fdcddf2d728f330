import { useCallback, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';

import { Body } from '@/components/Typography/Body';
import { ButtonText } from '@/components/Typography/ButtonText';
import { Heading } from '@/components/Typography/Heading';
import { toRGBAstring } from '@/theme/colors';
import { BasicColors, Spacing } from '@/theme/constants';
import { WindowLayer } from '@/components/WindowLayer';
import { isWeb } from '@/utils/platform';

import { type AlertButton, type AlertRecord, closeAlert, useAlertQueue } from './alertStore';

// Above every toast (z-index 1000) on the web, where the dialog is a layer of the page.
const WEB_LAYER_Z_INDEX = 1100;

const Dialog = styled.View`
  width: 90%;
  max-width: 400px;
  padding: ${Spacing.x3} ${Spacing.x3} ${Spacing.x2};
  border-radius: ${({ theme }) => theme.border?.radiusDefault ?? 8}px;
  background-color: ${({ theme }) => theme.colors?.secondaryBackground ?? BasicColors.white};
`;

const Message = styled(Body)`
  margin-top: ${Spacing.default};
`;

const Buttons = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: flex-end;
  margin-top: ${Spacing.x2};
`;

const Button = styled.Pressable`
  padding: ${Spacing.default} ${Spacing.x2};
`;

const Label = styled(ButtonText)<{ kind?: AlertButton['style'] }>`
  color: ${({ theme, kind }) => (kind === 'destructive' ? BasicColors.red : (theme.colors?.primary ?? BasicColors.black))};
`;

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: toRGBAstring(BasicColors.black, 0.4) },
});

function AlertDialog({ alert }: { alert: AlertRecord }) {
  const { id, title, message, buttons, cancelable } = alert;

  const press = (button: AlertButton) => {
    // A second tap on a closing dialog reaches nothing.
    if (closeAlert(id)) button.onPress?.();
  };
  const dismiss = useCallback(() => {
    if (cancelable) closeAlert(id);
  }, [cancelable, id]);

  useEffect(() => {
    if (!isWeb || !cancelable) return;
    // The browser's counterpart of the back key.
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && dismiss();
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [cancelable, dismiss]);

  const content = (
    <View style={styles.layer} testID="alert">
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityRole={cancelable ? 'button' : undefined}
        accessibilityLabel={cancelable ? 'Dismiss' : undefined}
        testID="alert.backdrop"
      />
      <Dialog accessibilityRole="alert" accessibilityViewIsModal>
        <Heading size="h5">{title}</Heading>
        {message ? (
          <Message size="s" font="regular" color="text">
            {message}
          </Message>
        ) : null}
        <Buttons>
          {buttons.map((button, index) => (
            <Button
              key={`${index}.${button.text}`}
              onPress={() => press(button)}
              accessibilityRole="button"
              testID={`alert.button.${index}`}
            >
              <Label size="m" font={button.style === 'cancel' ? 'bold' : 'medium'} kind={button.style}>
                {button.text}
              </Label>
            </Button>
          ))}
        </Buttons>
      </Dialog>
    </View>
  );

  // On the web the dialog is a layer fixed to the browser window: above the sidebar too, centred in the window.
  if (isWeb) {
    return (
      <WindowLayer zIndex={WEB_LAYER_Z_INDEX} pointerEvents="auto" testID="alert.layer">
        {content}
      </WindowLayer>
    );
  }
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      {content}
    </Modal>
  );
}

/** The one alert host, mounted once after the toast host: shows the oldest open alert. */
export function AlertRoot() {
  const [current] = useAlertQueue();
  return current ? <AlertDialog key={current.id} alert={current} /> : null;
}

export default AlertRoot;
