/*
 * Draws a translucent strip over the top of a video, with the children as a one-line title and a
 * close button that only calls onPress, so closing is left to the parent.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { hasNotch } from '@/navigation/SafeAreaPaddings/device';

export type VideoTitleBarProps = { children?: ReactNode; onPress: () => void; testID?: string };

/** The bar across the top of a full-screen video: its title and the close control. */
export function VideoTitleBar({ children, onPress, testID = 'fullscreen_video.title_bar' }: VideoTitleBarProps) {
  // The strip is absolutely placed, so it covers the picture instead of pushing it down; on a
  // device with a notch it starts 44 lower to stay clear of it.
  return (
    <View testID={testID} style={[styles.bar, { top: hasNotch() ? 44 : 0 }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} testID={`${testID}.title`}>
        {children}
      </Text>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} testID={`${testID}.close`}>
        <Icon name="close-M-stroke" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  title: { flex: 1, color: '#fff', fontSize: 16, marginRight: 10 },
});
