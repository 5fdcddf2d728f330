import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { type UncontrolledPlayerProps } from '@/components/players/Video/UncontrolledPlayer';

// The very chunk the lesson clip loads: a second, static path to the player would pull it into the first page.
const VideoPlayer = lazy(() => import('@/components/players/lessonPlayers').then((m) => ({ default: m.VideoPlayer })));

export type LazyPlayerProps = UncontrolledPlayerProps;

/** The app's video player holding its own paused and full-screen states, loaded with its first video. */
export function LazyUncontrolledPlayer({ shouldPlay = false, isLooping, onEnd, ...props }: LazyPlayerProps) {
  const [paused, setPaused] = useState(!shouldPlay);
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
      <VideoPlayer
        {...props}
        isLooping={isLooping}
        paused={paused}
        fullScreen={fullScreen}
        onPlay={() => setPaused(false)}
        onPause={() => setPaused(true)}
        onToggleFullScreen={() => setFullScreen((on) => !on)}
        onEnd={() => {
          onEnd?.();
          if (!isLooping) setPaused(true);
        }}
      />
    </Suspense>
  );
}
