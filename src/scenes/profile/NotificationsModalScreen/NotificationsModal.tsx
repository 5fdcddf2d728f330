/*
 * Asks the member to accept or refuse notifications, passes the answer on and goes back shortly
 * afterwards. The leaving ref links the steps: it holds the pending timer and also marks that an
 * answer was given, so later presses on either button return early. Unmounting cancels the timer.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button } from '@/components/Button';
import { LazyKelvaraIcon } from '@/components/Icon';
import { ModalBox, type ModalBoxHandle } from '@/components/ModalBox';
import { goBack } from '@/navigation/navigationService';
import { Events, log } from '@/services/analytics';
import { defaultNotificationsModal } from '@/store/core/config/defaults';

export const LEAVE_DELAY_MS = 200;

export type NotificationsModalProps = { accept: () => void; reject: () => void };

/** The app's own opt-in, shown before the system's permission dialog is ever asked for. */
export function NotificationsModal({ accept, reject }: NotificationsModalProps) {
  const theme = useTheme();
  const box = useRef<ModalBoxHandle>(null);
  // A ref rather than state, because it changes at once: a second press that lands before the next
  // render already sees it set.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    log(Events.VIEW_CUSTOM_OPTIN_NOTIFICATION);
    // If the box goes away within the delay, the pending goBack must not run, or it would navigate
    // back a second time from whatever is then on screen.
    return () => {
      if (leaving.current) clearTimeout(leaving.current);
    };
  }, []);

  const leaveSoon = () => {
    if (leaving.current) return;
    leaving.current = setTimeout(goBack, LEAVE_DELAY_MS);
  };

  // Accepting comes from a button inside the box, so the box is closed through its ref; onClose
  // answers the box's own close press and makes no such call.
  const onAccept = () => {
    if (leaving.current) return;
    accept();
    box.current?.close();
    leaveSoon();
  };

  const onClose = () => {
    if (leaving.current) return;
    reject();
    leaveSoon();
  };

  // The texts come from the defaults module, not from props or the store. They are drawn in the
  // theme's background colour to go with invertedColors on the box.
  const { title, text, cta } = defaultNotificationsModal;
  return (
    <ModalBox ref={box} invertedColors onClosePress={onClose} testID="notifications_modal">
      <View style={[styles.ring, { borderColor: theme.colors.primary }]}>
        <LazyKelvaraIcon name="KelvaraMessages" size={36} color={theme.colors.primary} />
      </View>
      <Text style={[styles.title, { color: theme.colors.background }]}>{title}</Text>
      <Text style={[styles.text, { color: theme.colors.background }]}>{text}</Text>
      <Button rounded upperCase onPress={onAccept} testID="notifications_modal.accept">
        {cta}
      </Button>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  ring: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 20 },
});
