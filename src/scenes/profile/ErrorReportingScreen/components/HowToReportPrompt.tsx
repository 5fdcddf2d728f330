/*
 * Draws a dismissible box that tells the member to shake the device to report a problem, with a
 * close button, a tilted picture and two texts. It holds no state: a press on the close button
 * just calls onClosePress, so the parent decides whether the box goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';

import { ShakePhoneIllustration } from './ShakePhoneIllustration';

/** How a bug is reported: by shaking the device. */
export function HowToReportPrompt({ onClosePress }: { onClosePress: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.background }]} testID="error_reporting.how_to">
      <Pressable onPress={onClosePress} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="error_reporting.how_to.close">
        <Solid name="Close" size={20} color={theme.colors.text} />
      </Pressable>
      <View style={styles.picture}>
        <ShakePhoneIllustration />
      </View>
      <Text style={[styles.title, { color: theme.colors.text }]}>How to report a bug?</Text>
      <Text style={[styles.text, { color: theme.colors.text }]}>
        Shake your device to report a technical problem. You can change this behaviour in the settings at “Report a technical problem”.
      </Text>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it sits in the corner without pushing the picture
 * down, and its padding of 8 on each side turns the icon of 20 into a press area of 36.
 */
const styles = StyleSheet.create({
  box: { marginTop: 60, marginHorizontal: 16, borderRadius: 12, padding: 24, alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
  picture: { transform: [{ rotate: '-15deg' }], marginBottom: 16 },
  title: { fontWeight: '700', fontSize: 18, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});
