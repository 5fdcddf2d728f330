import { Image, StyleSheet } from 'react-native';

const placeholder = require('@/img/loading-image.png');

/** The course picture, filling its parent; the placeholder picture without an address or while it loads. */
export function CoverImage({ url, radius }: { url?: string | null; radius?: number }) {
  return (
    <Image
      source={url ? { uri: url } : placeholder}
      defaultSource={placeholder}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, radius !== undefined ? { borderRadius: radius } : null]}
    />
  );
}
