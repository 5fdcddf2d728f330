/*
 * Draws a slide's picture as wide as its card in the current window and 200 high, the height of
 * the slider's media box.
 */
import { Image, useWindowDimensions } from 'react-native';

import { cardWidth } from './sizes';

/** A slide's picture; nothing without an address. */
export function ImageMediaItem({ source }: { source?: { uri?: string | null } }) {
  const { width } = useWindowDimensions();
  if (!source?.uri) return null;
  return (
    <Image
      source={{ uri: source.uri }}
      resizeMode="cover"
      style={{ width: cardWidth(width), height: 200, borderTopLeftRadius: 4, borderTopRightRadius: 4 }}
    />
  );
}
