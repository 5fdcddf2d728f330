// expo-video's native player has no build under Jest: a player that records what it is told, and a plain view.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/** Every player made since the last `createdPlayers.length = 0`, newest last. */
export const createdPlayers: FakeVideoPlayer[] = [];

export class FakeVideoPlayer {
  source: unknown;
  playing = false;
  muted = false;
  loop = false;
  volume = 1;
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  status = 'idle';
  timeUpdateEventInterval = 0;
  staysActiveInBackground = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
    createdPlayers.push(this);
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  replace(source: unknown) {
    this.source = source;
  }

  seekBy(seconds: number) {
    this.currentTime = Math.max(0, this.currentTime + seconds);
  }

  release() {
    this.listeners.clear();
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** For tests: what the native player would report. */
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export const createVideoPlayer = (source: unknown) => new FakeVideoPlayer(source);

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

/** For tests: how often a view was asked for the browser's own full-screen player. */
export const viewCalls = { enterFullscreen: 0 };

/** For tests: the browser's video element behind the views; give it a `play` to have players use it. */
export const videoElement: { play?: () => Promise<void> } = {};

export const VideoView = forwardRef(function VideoView(props: { testID?: string }, ref) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => {
      viewCalls.enterFullscreen += 1;
    },
    exitFullscreen: async () => {},
    nativeRef: { current: videoElement },
  }));
  return <View testID={props.testID ?? 'video_view'} />;
});

export const isPictureInPictureSupported = () => false;
