/*
 * Keeps the visibility, touch and rate state behind the Vimeo controls. Play and pause are only
 * passed to setPlaying, while a seek goes straight to the view's handle.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';

import { useSwiperLock } from '../useSwiperLock';
import { type VimeoWebViewHandle } from './types';

export const VIMEO_HIDE_AFTER_MS = 5000;

/** The controls' state of a Vimeo video: a tap or the start of a drag flips them; they hide 5 s after a change. */
export function useVimeoControls(
  isPlaying: boolean,
  duration: number,
  setPlaying: (playing: boolean) => void,
  videoRef: RefObject<VimeoWebViewHandle | null>,
  disableSwiper: () => void,
  enableSwiper: () => void,
) {
  const [touching, setTouching] = useState(false);
  const [rate, setRate] = useState(1);
  const [shown, setShown] = useState(() => !!duration && !isPlaying);

  useSwiperLock(touching, disableSwiper, enableSwiper);

  // A change of duration, play state or touch cancels the running timer and starts a full new one.
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), VIMEO_HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [duration, isPlaying, touching]);

  const flip = useCallback(() => {
    setTouching(true);
    setShown((on) => !on);
  }, []);

  return {
    isShowingDisplayControls: shown,
    onPressPlay: () => setPlaying(true),
    onPressPause: () => setPlaying(false),
    isPaused: !isPlaying,
    onPress: flip,
    onPressIn: flip,
    onPressOut: () => setTouching(false),
    // The controls count in milliseconds and the handle in seconds: 90000 becomes 90.
    onSeek: (ms: number) => videoRef.current?.seek(ms / 1000),
    rate,
    onRateChange: setRate,
  };
}
