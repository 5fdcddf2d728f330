/*
 * Puts two link buttons side by side and hands the pressed one's address to `openStoreLink`. Both
 * are drawn whatever the addresses hold, so a refused address shows only at the press, as a
 * console warning with nothing opened.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openStoreLink } from './openStoreLink';

/**
 * Both are required; the fallback from the creator's app to the platform's has to be settled by
 * the caller.
 */
type Props = { appStoreUrl: string; playStoreUrl: string };

/** One button per store. */
export function StoreButtons({ appStoreUrl, playStoreUrl }: Props) {
  return (
    <View style={styles.row}>
      <Pressable onPress={() => openStoreLink(appStoreUrl)} style={styles.button} accessibilityRole="link" testID="promo.app_store">
        <Text style={styles.small}>Download on the</Text>
        <Text style={styles.big}>App Store</Text>
      </Pressable>
      <Pressable onPress={() => openStoreLink(playStoreUrl)} style={styles.button} accessibilityRole="link" testID="promo.play_store">
        <Text style={styles.small}>Get it on</Text>
        <Text style={styles.big}>Google Play</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  button: { borderWidth: 1, borderColor: '#ffffff', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14, marginHorizontal: 8 },
  small: { color: '#ffffff', fontSize: 10 },
  big: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
