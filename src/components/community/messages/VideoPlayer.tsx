import { useEffect } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

/** A message's video, paused until the member plays it, with the system's controls and full screen. */
export default function VideoPlayer({ source, onError }: { source: string; onError?: () => void }) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError?.();
    });
    return () => subscription.remove();
  }, [player, onError]);
  return <VideoView player={player as never} style={{ flex: 1 }} nativeControls contentFit="contain" />;
}
