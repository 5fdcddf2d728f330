import { useVideoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** What the player learns from the platform's player, in milliseconds. */
export type LoadStatus = { durationMillis: number };
export type PlaybackStatus = { positionMillis?: number; didJustFinish?: boolean };
export type ReadyEvent = { naturalSize: { width: number; height: number } };

/** The handle of expo-video's view; in the browser `nativeRef` holds its video element. */
export type VideoViewHandle = {
  enterFullscreen: () => Promise<void>;
  nativeRef?: RefObject<{ play?: () => Promise<void> | undefined } | null>;
};

export type VideoAdapterOptions = {
  source?: { uri: string } | null;
  paused: boolean;
  rate: number;
  volume: number;
  isLooping?: boolean;
  isMuted?: boolean;
  /** Go on playing while the app is in the background (phones; the build allows background playback). */
  playWhenInactive?: boolean;
  /** The view drawing the player: in the browser playing goes through its element, to hear a refusal. */
  view?: RefObject<VideoViewHandle | null>;
  onLoad: (status: LoadStatus) => void;
  onError: (error: unknown) => void;
  onStatus: (status: PlaybackStatus) => void;
  onReady: (event: ReadyEvent) => void;
  /** The browser would not start the video without the member's gesture. */
  onPlayRefused?: () => void;
};

export type VideoAdapter = {
  player: ExpoPlayer;
  /** Moves to a position in milliseconds. */
  seek: (ms: number) => void;
  getStatus: () => { positionMillis: number };
};

const seconds = (ms: number) => (Number.isFinite(ms) && ms > 0 ? ms / 1000 : 0);
const millis = (s: unknown) => (typeof s === 'number' && Number.isFinite(s) && s > 0 ? s * 1000 : 0);
const errorName = (error: unknown) => (error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined);

/**
 * expo-video's player behind the load / status / end / error contract the app's player is written against.
 * The platform player lives as long as the component, so a new view for full screen keeps its position.
 */
export function useVideoAdapter(options: VideoAdapterOptions): VideoAdapter {
  const handlers = useRef(options);
  handlers.current = options;
  const loadedOnWeb = useRef(false);
  const failed = useRef(false);
  const player = useVideoPlayer(options.source ?? null, (created) => {
    created.timeUpdateEventInterval = 0.25;
  });

  // One failure is reported once, whether the player's status or a refused play() told of it first.
  const fail = useRef((error: unknown) => {
    if (failed.current) return;
    failed.current = true;
    handlers.current.onError(error);
  }).current;

  useEffect(() => {
    failed.current = false;
    // The browser's player sends no source load: its first "ready to play" stands for it.
    const readyOnWeb = () => {
      if (Platform.OS !== 'web' || loadedOnWeb.current) return;
      loadedOnWeb.current = true;
      handlers.current.onLoad({ durationMillis: millis(player.duration) });
    };
    const subscriptions = [
      player.addListener('sourceLoad', (payload) => {
        const size = payload.availableVideoTracks?.[0]?.size;
        handlers.current.onLoad({ durationMillis: millis(payload.duration) });
        if (size) handlers.current.onReady({ naturalSize: { width: size.width, height: size.height } });
      }),
      player.addListener('statusChange', (payload) => {
        if (payload.status === 'error') fail(payload.error ?? new Error('The video could not be played'));
        if (payload.status === 'readyToPlay') readyOnWeb();
      }),
      player.addListener('timeUpdate', (payload) => {
        handlers.current.onStatus({ positionMillis: millis(payload.currentTime) });
      }),
      player.addListener('playToEnd', () => handlers.current.onStatus({ didJustFinish: true })),
    ];
    // A local file can fail or get ready before these listeners are in place: what it came to still counts.
    if (player.status === 'error') fail(new Error('The video could not be played'));
    else if (player.status === 'readyToPlay') readyOnWeb();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, fail]);

  useEffect(() => {
    if (options.paused || failed.current) {
      player.pause();
      return;
    }
    // expo-video drops the browser's play() promise, whose refusal then surfaces as an uncaught error: a clip
    // that cannot load, or autoplay with sound before any gesture. Play through the element to hear it.
    const element = Platform.OS === 'web' ? options.view?.current?.nativeRef?.current : null;
    let started: Promise<void> | undefined;
    if (element?.play) started = element.play();
    else player.play();
    started?.catch((error: unknown) => {
      const name = errorName(error);
      if (name === 'AbortError') return; // a pause or a new source came first
      if (name === 'NotAllowedError') handlers.current.onPlayRefused?.();
      else fail(error);
    });
  }, [player, options.paused, options.view, fail]);

  useEffect(() => {
    player.playbackRate = options.rate;
  }, [player, options.rate]);

  useEffect(() => {
    player.volume = options.volume;
    player.muted = options.isMuted ?? false;
    player.loop = options.isLooping ?? false;
  }, [player, options.volume, options.isMuted, options.isLooping]);

  useEffect(() => {
    player.staysActiveInBackground = options.playWhenInactive ?? false;
  }, [player, options.playWhenInactive]);

  return {
    player,
    seek: (ms) => {
      player.currentTime = seconds(ms);
    },
    getStatus: () => ({ positionMillis: millis(player.currentTime) }),
  };
}
