import { useState } from 'react';

import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

export type UncontrolledPlayerProps = Omit<VideoPlayerProps, 'paused' | 'fullScreen'> & {
  /** Playing from the start. */
  shouldPlay?: boolean;
  /** Playing as soon as the video has loaded. */
  startOnLoad?: boolean;
};

/** The video player holding its own paused and full-screen states. */
export function UncontrolledPlayer({ shouldPlay = false, startOnLoad = false, isLooping, onEnd, onLoad, ...props }: UncontrolledPlayerProps) {
  const [paused, setPaused] = useState(!shouldPlay);
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <VideoPlayer
      {...props}
      isLooping={isLooping}
      paused={paused}
      fullScreen={fullScreen}
      onPlay={() => setPaused(false)}
      onPause={() => setPaused(true)}
      onToggleFullScreen={() => setFullScreen((on) => !on)}
      onLoad={() => {
        onLoad?.();
        if (startOnLoad) setPaused(false);
      }}
      onEnd={() => {
        onEnd?.();
        if (!isLooping) setPaused(true);
      }}
    />
  );
}
