/*
 * Lays out a black card with a close button, the logo and a title above the two store buttons. It
 * holds no state: the parent decides whether it is mounted, and `onClose` only asks the parent to
 * take it away. The links pass unchanged to `StoreButtons`, which handles the presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';
import { type StoreInfo } from '@/store/auth/mobileApp/types';

import { KelvaraAppLogo } from './KelvaraAppLogo';
import { StoreButtons } from './StoreButtons';

type Props = { hasNativeApp: boolean; storeInfo: StoreInfo; onClose: () => void };

/**
 * The card draws this same text, so a test that finds the title through this function follows a
 * change of wording.
 */
export const promoTitle = (hasNativeApp: boolean) =>
  `Get the full experience with the ${hasNativeApp ? 'mobile app' : 'Kelvara App'}`;

/** The card that points to the store apps. */
export function KelvaraAppPromo({ hasNativeApp, storeInfo, onClose }: Props) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { borderRadius: theme.border?.radiusDefault ?? 8 }]} testID="promo">
      <View style={styles.header}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="promo.close">
          <Solid name="Close" size={24} color="#ffffff" />
        </Pressable>
        <View style={styles.logo}>
          <KelvaraAppLogo />
        </View>
        <Text style={styles.title}>{promoTitle(hasNativeApp)}</Text>
      </View>
      <StoreButtons appStoreUrl={storeInfo.appStoreUrl} playStoreUrl={storeInfo.playStoreUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#000000', padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginHorizontal: 12 },
  title: { color: '#ffffff', fontSize: 18, width: '50%' },
});
