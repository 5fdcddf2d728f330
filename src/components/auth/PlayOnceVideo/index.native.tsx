/*
 * Plays one clip with an expo-video player and tells the caller when it is over. The end event, an
 * error status and the time limit all lead to the same `done`, which lets only the first of them
 * through.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { PLAY_ONCE_MAX_MS, type PlayOnceVideoProps } from './types';
import { useDoneOnce } from './useDoneOnce';

/** A muted video that fills its parent, cropped, and plays once (or in a loop). */
export function PlayOnceVideo({ source, onDone, maxMs = PLAY_ONCE_MAX_MS, loop = false, backgroundColor, style, testID }: PlayOnceVideoProps) {
  // `!loop` keeps the time limit from starting for a looping video, which would otherwise be
  // reported as done after `maxMs`.
  const done = useDoneOnce(onDone, maxMs, !loop);
  const player = useVideoPlayer((source ?? null) as Parameters<typeof useVideoPlayer>[0], (p) => {
    p.muted = true;
    p.loop = loop;
    p.play();
  });
  useEventListener(player, 'playToEnd', done);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') done();
  });
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor }, style]} pointerEvents="none" testID={testID}>
      <VideoView player={player as never} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

export default PlayOnceVideo;
