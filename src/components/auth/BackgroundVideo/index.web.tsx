import { Asset } from 'expo-asset';

import { type BackgroundVideoProps } from './types';

const PLAYABLE = /^(https?:|blob:|data:video\/|\/)/i;

/**
 * The address a branding video source stands for: a bundled module (a module id, or on the web the bundled
 * file's own address) or a remote `{ uri }`.
 */
export function videoAddressOf(source: BackgroundVideoProps['source']): string | undefined {
  if (typeof source === 'string') return PLAYABLE.test(source) ? source : undefined;
  if (typeof source === 'number') {
    try {
      return Asset.fromModule(source).uri || undefined;
    } catch {
      return undefined;
    }
  }
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    // Only web addresses and bundled files; anything else (a script scheme) is not played.
    if (typeof uri === 'string' && PLAYABLE.test(uri)) return uri;
  }
  return undefined;
}

const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/** A muted video that fills its parent, cropped, and plays in a loop. */
export function BackgroundVideo({ source, testID }: BackgroundVideoProps) {
  const src = videoAddressOf(source);
  if (!src) return null;
  return <video data-testid={testID} src={src} style={style} autoPlay muted loop playsInline />;
}

export default BackgroundVideo;
