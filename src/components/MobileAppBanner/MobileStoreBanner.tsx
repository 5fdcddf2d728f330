/*
 * Draws one row for a phone browser: a close button, the logo, the app's name over the store's,
 * and an Open button. It holds no state, so the parent has to remove it on `onClose`. `platform`
 * affects only the wording, which means the caller must pass a `storeUrl` that belongs to the same
 * store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Solid } from '@/components/Icon';
import { WebPlatformType } from '@/utils/platform';

import { KelvaraAppLogo } from './KelvaraAppLogo';
import { openStoreLink } from './openStoreLink';

type Props = {
  hasNativeApp: boolean;
  appName: string;
  platform: WebPlatformType;
  storeUrl: string;
  onOpenStore: () => void;
  onClose: () => void;
};

/** The phone browser's closable offer of the store app. */
export function MobileStoreBanner({ hasNativeApp, appName, platform, storeUrl, onOpenStore, onClose }: Props) {
  // Any platform but iOS reads as Google Play, the same split by which `MobileAppBanner` picks the
  // link.
  const store = platform === WebPlatformType.ios ? 'App Store' : 'Google Play';
  return (
    <View style={styles.banner} testID="promo.banner">
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="promo.banner.close" style={styles.close}>
        <Solid name="Close" size={16} color="#ffffff" />
      </Pressable>
      <KelvaraAppLogo width={32} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {hasNativeApp ? appName : 'Kelvara App'}
        </Text>
        <Text style={styles.offer}>{`Get it on ${store}`}</Text>
      </View>
      <Pressable
        onPress={() => {
          openStoreLink(storeUrl);
          // Runs whether or not the store opened, since `openStoreLink` returns nothing and
          // handles both a refused address and a failed opening itself. The event reported from
          // here therefore counts presses.
          onOpenStore();
        }}
        accessibilityRole="link"
        style={styles.open}
        testID="promo.banner.open"
      >
        <Text style={styles.openText}>Open</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', paddingVertical: 8, paddingHorizontal: 12 },
  close: { padding: 6, marginRight: 6 },
  text: { flex: 1, marginHorizontal: 10 },
  name: { color: '#ffffff', fontWeight: '600' },
  offer: { color: '#b2b2b2', fontSize: 12 },
  open: { backgroundColor: '#e32d55', borderRadius: 14, paddingVertical: 6, paddingHorizontal: 14 },
  openText: { color: '#ffffff', fontWeight: '600' },
});
