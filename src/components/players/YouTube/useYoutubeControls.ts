import { type RefObject, useEffect, useState } from 'react';

import { useSwiperLock } from '../useSwiperLock';
import { type YoutubeViewHandle } from './types';
import { type YoutubeMetadata } from './youtubeProtocol';

export const YOUTUBE_HIDE_AFTER_MS = 5000;

/**
 * The controls' state of a YouTube video: shown while paused or dragging once the video and its metadata are
 * known, hidden 5 s into playing; a tap shows them. While playing the time is polled on every frame.
 */
export function useYoutubeControls(
  isPlaying: boolean,
  duration: number,
  setPlaying: (playing: boolean) => void,
  videoRef: RefObject<YoutubeViewHandle | null>,
  disableSwiper: () => void,
  enableSwiper: () => void,
  meta: YoutubeMetadata | null,
) {
  const [touching, setTouching] = useState(false);
  const [rate, setRate] = useState(1);
  const [shown, setShown] = useState(() => !!duration && !isPlaying);
  const [currentTime, setCurrentTime] = useState(0);
  // Each tap starts the hide timer again, so a tap over a playing video does not keep the controls up.
  const [taps, setTaps] = useState(0);

  useSwiperLock(touching, disableSwiper, enableSwiper);

  useEffect(() => {
    if (!duration || !meta) {
      setShown(false);
      return undefined;
    }
    if (touching || !isPlaying) {
      setShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setShown(false), YOUTUBE_HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [duration, isPlaying, touching, meta, taps]);

  useEffect(() => {
    if (!isPlaying) return undefined;
    let stopped = false;
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const ask = () => {
      frame = null;
      const view = videoRef.current;
      if (!view) return;
      view.getCurrentTime().then(
        (seconds) => {
          if (stopped) return;
          if (Number.isFinite(seconds) && seconds >= 0) setCurrentTime(seconds);
          frame = requestAnimationFrame(ask);
        },
        () => {
          if (!stopped) frame = requestAnimationFrame(ask);
        },
      );
    };
    frame = requestAnimationFrame(ask);
    return () => {
      stopped = true;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [isPlaying, videoRef]);

  return {
    isShowingDisplayControls: shown,
    onPressPlay: () => setPlaying(true),
    onPressPause: () => setPlaying(false),
    isPaused: !isPlaying,
    onPress: () => {
      setShown(true);
      setTaps((n) => n + 1);
    },
    onPressIn: () => setTouching(true),
    onPressOut: () => setTouching(false),
    onSeek: (ms: number) => {
      videoRef.current?.seekTo(ms / 1000);
      setCurrentTime(ms / 1000);
    },
    rate,
    onRateChange: setRate,
    currentTimeMillis: 1000 * currentTime,
  };
}
