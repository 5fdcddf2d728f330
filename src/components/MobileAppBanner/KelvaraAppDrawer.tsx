/*
 * Swaps between two absolutely placed views from one local flag: a small toggle while closed, the
 * promotion card while open. A press on the toggle reports through `onExpand` and then opens the
 * card; the card's close only clears the flag, so a later press reports again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';
import { type StoreInfo } from '@/store/auth/mobileApp/types';
import { ZIndex } from '@/theme/constants';

import { KelvaraAppLogo } from './KelvaraAppLogo';
import { KelvaraAppPromo } from './KelvaraAppPromo';

type Props = { hasNativeApp: boolean; storeInfo: StoreInfo; onExpand: () => void };

/** The wide window's toggle at the bottom right, which opens the promotion card. */
export function KelvaraAppDrawer({ hasNativeApp, storeInfo, onExpand }: Props) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // When the theme has no border section, 8 px rounds both the toggle and the panel.
  const radius = theme.border?.radiusDefault ?? 8;
  if (open) {
    return (
      <View style={[styles.panel, { borderRadius: radius }]} testID="promo.drawer">
        <KelvaraAppPromo hasNativeApp={hasNativeApp} storeInfo={storeInfo} onClose={() => setOpen(false)} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => {
        // Called from the press and not from an effect, so one opening gives one report however
        // often the drawer renders.
        onExpand();
        setOpen(true);
      }}
      style={[styles.toggle, { borderRadius: radius }]}
      accessibilityRole="button"
      accessibilityLabel="Get the app"
      testID="promo.toggle"
    >
      <Solid name="ArrowLeft" size={16} color="#ffffff" />
      <KelvaraAppLogo />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    bottom: 85,
    right: 24,
    zIndex: ZIndex.overlay,
    width: 61,
    height: 48,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  panel: { position: 'absolute', bottom: 110, right: 24, zIndex: ZIndex.overlay, minWidth: 380, minHeight: 350, backgroundColor: '#000000' },
});
