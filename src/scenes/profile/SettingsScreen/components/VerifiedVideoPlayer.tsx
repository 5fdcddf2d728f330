import { type ComponentProps, useEffect } from 'react';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';

import { type VerifiedPlayerProps } from './VerifiedVideoOverlay';

// A silent clip: muted, it may start on its own in every browser.
const VIDEO = require('@/video/verified-by-Kelvara.mp4');

/** The app's own video, played once from the start, without controls. */
export default function VerifiedVideoPlayer({ onEnd, onError }: VerifiedPlayerProps) {
  const player = useVideoPlayer(VIDEO, (created) => {
    created.loop = false;
    created.muted = true;
  });
  // Started once the view is mounted: the browser's player has no video element to start before that.
  useEffect(() => {
    player.play();
  }, [player]);
  useEventListener(player, 'playToEnd', onEnd);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError(error);
  });
  return (
    <VideoView
      testID="settings.verified_video.player"
      // The web view's player type adds its own fields to the one both players share.
      player={player as ComponentProps<typeof VideoView>['player']}
      nativeControls={false}
      contentFit="contain"
      style={{ width: '100%', aspectRatio: 9 / 16, backgroundColor: 'white' }}
    />
  );
}
