/*
 * Draws one pressable card of the spotlight row: a picture with the app's icon laid over it, then
 * name and expert. Pressing it hands the app's id, turned into a string, to the caller's handler.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type FeaturedApp } from '@/store/auth/kelvaraApp';
import { pictureAddress } from '@/utils/serverAddress';

import { VisueltText } from './VisueltText';

export const WIDTH = 152;
export const MARGIN_LEFT = 32;
export const GAP = 16;

type Props = FeaturedApp & { onPress: (appId: string) => void };

/** One app of the spotlight row; its pictures come without a scheme. */
export function FeaturedAppCard({ name, appId, expertName, image, icon, onPress }: Props) {
  // An empty result gives a plain bordered box of the same size, so cards stay aligned, while a
  // missing icon is simply left out.
  const picture = pictureAddress(image);
  const logo = pictureAddress(icon);
  return (
    <Pressable onPress={() => onPress(String(appId))} style={styles.card} testID={`app_search.featured.${appId}`}>
      <View>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
        {logo ? <Image source={{ uri: logo }} style={styles.icon} /> : null}
      </View>
      <VisueltText style={styles.name}>{name}</VisueltText>
      <VisueltText style={styles.by}>{`by ${expertName ?? ''}`}</VisueltText>
    </Pressable>
  );
}

/**
 * The icon sits inside the picture: top 144 plus height 40 ends at 184, 16 above the picture's
 * bottom edge at 200.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH },
  picture: { width: WIDTH, height: 200, borderRadius: 8, borderWidth: 1, borderColor: '#666666' },
  icon: { position: 'absolute', left: 16, top: 144, width: 40, height: 40 },
  name: { fontSize: 14, fontWeight: 'bold', letterSpacing: 1, marginTop: 8 },
  by: { fontSize: 12 },
});
