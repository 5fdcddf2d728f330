/*
 * Invites creators to build their own app, naming a different role each second inside a card with
 * a gradient rim; the button opens the maker's web site.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { MAKER_WEBSITE_URL } from '@/store/auth/mobileApp/storeInfo';

import { GRADIENT_COLORS, GradientText } from './GradientText';
import { VisueltText } from './VisueltText';

export const ROLES = ['Creator', 'Coach', 'Teacher', 'Thought Leader', 'Trainer'];
export const ROLE_MS = 1000;
export const INNER_PADDING = 23;

/**
 * Handles the rejection here, so a failed opening ends in a console warning and not in an
 * unhandled promise.
 */
export const openMakerSite = () =>
  Linking.openURL(MAKER_WEBSITE_URL).catch((error: unknown) => console.warn('Could not open the web site', error));

/** The invitation to creators, its role changing every second. */
export function CreateAppBanner() {
  const [role, setRole] = useState(0);
  // Stays 0 until the first layout reports the card's size.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep seeing role
    // 0. The remainder wraps the index: after 4 comes 5 % 5 = 0.
    const timer = setInterval(() => setRole((r) => (r + 1) % ROLES.length), ROLE_MS);
    return () => clearInterval(timer);
  }, []);
  // The measured width includes the padding, so both sides are taken off: a card of 300 leaves 300
  // - 46 = 254 for the text.
  return (
    <LinearGradient colors={GRADIENT_COLORS as [string, string, ...string[]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.border}>
      <View style={styles.card} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * INNER_PADDING)} testID="app_search.banner">
        <VisueltText style={styles.title}>Are you a</VisueltText>
        <GradientText fontSize={24} width={width}>{`${ROLES[role]}?`}</GradientText>
        <Pressable onPress={openMakerSite} style={styles.button} accessibilityRole="button" testID="app_search.banner.create">
          <VisueltText>Create your own KelvaraApp</VisueltText>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The one-unit padding of `border` is what shows as the rim, and its radius of 9 is the card's 8
 * plus that unit, so the curves run parallel.
 */
const styles = StyleSheet.create({
  border: { margin: 32, borderRadius: 9, padding: 1 },
  card: { backgroundColor: '#000000', borderRadius: 8, padding: INNER_PADDING, alignItems: 'center' },
  title: { fontSize: 24 },
  button: { marginTop: 12, backgroundColor: '#e32d55', paddingVertical: 12, paddingHorizontal: 20, borderRadius: 6 },
});
