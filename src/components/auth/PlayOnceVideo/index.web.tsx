/*
 * Draws an HTML video element when the source yields an address, and just the coloured box when it
 * does not. End, error, missing address and time limit share one `done`, so the caller hears of
 * the first only.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { videoAddressOf } from '../BackgroundVideo/index.web';
import { PLAY_ONCE_MAX_MS, type PlayOnceVideoProps } from './types';
import { useDoneOnce } from './useDoneOnce';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** A muted video that fills its parent, cropped, and plays once (or in a loop). */
export function PlayOnceVideo({ source, onDone, maxMs = PLAY_ONCE_MAX_MS, loop = false, backgroundColor, style, testID }: PlayOnceVideoProps) {
  const src = videoAddressOf(source as Parameters<typeof videoAddressOf>[0]);
  const done = useDoneOnce(onDone, maxMs, !loop);
  // Without an address there is no element to fire `onEnded` or `onError`, so this reports at
  // once.
  useEffect(() => {
    if (!src) done();
  }, [src, done]);
  return (
    <View style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor }, style]} pointerEvents="none">
      {src ? (
        <video data-testid={testID} src={src} style={{ ...fill, backgroundColor }} autoPlay muted playsInline loop={loop} onEnded={done} onError={done} />
      ) : null}
    </View>
  );
}

export default PlayOnceVideo;
