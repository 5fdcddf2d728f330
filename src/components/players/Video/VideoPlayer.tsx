/*
 * Plays one video file and keeps the state around it: position, duration, speed, failure and
 * whether the controls are shown. Requests from the controls go to the caller, whose new paused
 * and fullScreen props come back and are passed on to the adapter or the layout. The adapter
 * reports load, status and errors through callbacks that update this state. One hide timer is
 * shared by presses, seeks, loads and the end, so whatever starts it replaces the wait before.
 * Refs hold what timers and late callbacks must read fresh.
 */
import { VideoView } from 'expo-video';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { VideoControls } from '@/components/players/VideoControls';
import { getIsSafari } from '@/utils/platform';

import { type LoadStatus, type ReadyEvent, useVideoAdapter, type VideoViewHandle } from './adapter';
import { lockPlayerOrientation, setVideoAudioMode } from './device';
import { FullscreenSuggestion } from './FullscreenSuggestion';
import { toggleWebFullscreen } from './fullscreen';

/**
 * Shorter than after a press on the picture, so the controls soon clear a video that has just
 * started.
 */
export const HIDE_AFTER_PLAY_MS = 1500;
export const HIDE_AFTER_PRESS_MS = 5000;
export const NO_SOURCE_TEXT = 'There was an error trying to play this video';

export type VideoPlayerProps = {
  source?: { uri: string } | null;
  posterSource?: { uri: string } | null;
  videoStyle?: StyleProp<ViewStyle>;
  isLooping?: boolean;
  isMuted?: boolean;
  /**
   * Leaves out the controls; the error text is still drawn when there is no source or it failed.
   */
  withoutControlls?: boolean;
  paused?: boolean;
  fullScreen?: boolean;
  fullscreenControls?: boolean;
  /**
   * Whether a finished video goes back to 0; when false it stays at its end.
   */
  rewind?: boolean;
  /** False while the player is out of sight (a page beside the shown one): it does not play then. */
  isCurrentlyDisplayed?: boolean;
  /** Go on playing while the app is in the background, on phones. */
  playWhenInactive?: boolean;
  onPlay?: () => void;
  /**
   * Besides a press on pause, this is called when the video ends without looping and when play is
   * refused, so the caller's paused state stays true to the player.
   */
  onPause?: () => void;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
  onEnd?: () => void;
  onToggleFullScreen?: () => void;
  /**
   * Called on a press on play or on the picture, not when the bar is dragged.
   */
  onSeekStart?: () => void;
  /**
   * Called when the controls are hidden, by the timer, by a press, or on mount when playing from
   * the start.
   */
  onSeekStop?: () => void;
  onActiveTouch?: (active: boolean) => void;
  testID?: string;
};

const nothing = () => {};

export const getVideoDuration = (status: LoadStatus) => status.durationMillis;
/**
 * A missing or zero size gives NaN, 0 or Infinity, and those become 1; 1920 x 1080 gives about
 * 1.78.
 */
export const getVideoRatio = (event: ReadyEvent) => {
  const ratio = Number(event.naturalSize.width) / Number(event.naturalSize.height);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
};

/** The app's player for video files; the caller owns paused and full screen. */
export function VideoPlayer({
  source,
  posterSource,
  videoStyle,
  isLooping = false,
  isMuted = false,
  withoutControlls = false,
  paused = true,
  fullScreen = false,
  fullscreenControls = false,
  rewind = true,
  isCurrentlyDisplayed = true,
  playWhenInactive = false,
  onPlay = nothing,
  onPause = nothing,
  onLoad = nothing,
  onError = nothing,
  onEnd = nothing,
  onToggleFullScreen = nothing,
  onSeekStart = nothing,
  onSeekStop = nothing,
  onActiveTouch,
  testID = 'video_player',
}: VideoPlayerProps) {
  const [rate, setRate] = useState(1);
  const [duration, setDuration] = useState(0);
  const [positionMillis, setPositionMillis] = useState(0);
  const [displayControls, setDisplayControls] = useState(true);
  const [firstFrame, setFirstFrame] = useState(false);
  // The address that failed: another one (a downloaded copy, say) gets its own chance.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = !!source && source.uri === failedUri;
  const ratio = useRef(1);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const viewRef = useRef<VideoViewHandle | null>(null);
  const container = useRef<View>(null);
  // Also marks that the video has loaded: while it is 0, the next load counts as the first.
  const durationRef = useRef(0);
  // The same position as the state, readable at once by a load callback that must resume there.
  const positionRef = useRef(0);
  const rewindAfterShow = useRef(false);
  // Refreshed on each render, so a timer started several renders ago still calls the caller's
  // current handlers.
  const handlers = useRef({ onSeekStop, onPause, onEnd, onLoad, onError, isLooping, rewind });
  handlers.current = { onSeekStop, onPause, onEnd, onLoad, onError, isLooping, rewind };

  const showControls = useCallback((shown: boolean) => {
    setDisplayControls(shown);
    if (!shown) handlers.current.onSeekStop();
  }, []);
  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  // Cancels the earlier wait first, so at most one is pending and the last action sets the time.
  const hideLater = (ms: number) => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      showControls(false);
    }, ms);
  };

  const adapter = useVideoAdapter({
    source,
    paused: paused || !isCurrentlyDisplayed,
    rate,
    volume: 1,
    isLooping,
    isMuted,
    playWhenInactive,
    view: viewRef,
    // Each load seeks to the last known position, so a view made anew resumes there, and starts
    // the hide wait. The rest runs until a duration is known, which keeps onLoad from being
    // repeated.
    onLoad: (status) => {
      seek(positionRef.current);
      if (durationRef.current) return;
      handlers.current.onLoad();
      durationRef.current = getVideoDuration(status);
      setDuration(durationRef.current);
    },
    onError: (error) => {
      // The view gives way to the error text: nothing is left to press play on.
      cancelHide();
      // Remembers the address and not a plain flag, so failed turns false by itself when the
      // source changes.
      setFailedUri(source?.uri ?? null);
      handlers.current.onError(error);
    },
    onPlayRefused: () => handlers.current.onPause(),
    onStatus: (status) => {
      // A position of 0 is skipped, so a status sent before the seek has landed does not wipe out
      // a known position such as 42000.
      if (status.positionMillis) {
        positionRef.current = status.positionMillis;
        setPositionMillis(status.positionMillis);
      }
      if (status.didJustFinish) end();
    },
    onReady: (event) => {
      ratio.current = getVideoRatio(event);
    },
  });

  function seek(ms = 0) {
    adapter.seek(ms);
    hideLater(HIDE_AFTER_PRESS_MS);
  }

  // A looping video leaves at once, with no pause and no end reported. Otherwise the pending hide
  // is cancelled, or it would take away the controls that are about to be shown.
  function end() {
    if (handlers.current.isLooping) return;
    handlers.current.onPause();
    cancelHide();
    rewindAfterShow.current = handlers.current.rewind;
    setDisplayControls(true);
    handlers.current.onEnd();
  }

  // Once the controls are shown after the end, back to the start.
  useEffect(() => {
    if (!displayControls || !rewindAfterShow.current) return;
    // Cleared first so that one end rewinds once. The adapter is called directly because seek()
    // would start the hide timer, and the position is zeroed by hand because a status of 0 is
    // skipped.
    rewindAfterShow.current = false;
    adapter.seek(0);
    positionRef.current = 0;
    setPositionMillis(0);
  }, [displayControls, adapter]);

  useEffect(() => {
    if (!paused) showControls(false);
    setVideoAudioMode();
    return cancelHide;
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstFullScreen = useRef(true);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    // The run on mount is passed over, so merely showing a player does not touch the orientation.
    if (firstFullScreen.current) {
      firstFullScreen.current = false;
      return;
    }
    lockPlayerOrientation(fullScreen && ratio.current >= 1);
    // The view is mounted again when it moves into or out of the modal, and its load seeks to
    // positionRef, so the newest position is stored here.
    const status = adapter.getStatus();
    if (status.positionMillis) positionRef.current = status.positionMillis;
  }, [fullScreen, adapter]);

  // Safari on the web opens the video's own full screen and the caller is not told. Other browsers
  // toggle the page's full screen and then tell the caller; on phones the caller's new fullScreen
  // prop does the work.
  const pressFullScreen = () => {
    if (Platform.OS === 'web') {
      if (getIsSafari()) {
        viewRef.current?.enterFullscreen().catch((error: unknown) => console.error(error));
        return;
      }
      toggleWebFullscreen();
    }
    onToggleFullScreen();
  };

  const content = (
    <View ref={container} testID={testID} style={styles.container}>
      {source && !failed ? (
        <>
          <VideoView
            ref={viewRef as never}
            testID={`${testID}.view`}
            player={adapter.player as ComponentProps<typeof VideoView>['player']}
            style={[StyleSheet.absoluteFill, videoStyle]}
            contentFit="contain"
            nativeControls={false}
            onFirstFrameRender={() => setFirstFrame(true)}
          />
          {posterSource && !firstFrame ? (
            <Image testID={`${testID}.poster`} source={posterSource} resizeMode="contain" style={StyleSheet.absoluteFill} />
          ) : null}
          {!withoutControlls && (
            <VideoControls
              rate={rate}
              isPaused={paused}
              durationMillis={duration}
              currentTimeMillis={positionMillis}
              isShowingDisplayControls={displayControls}
              isFullScreen={fullScreen}
              isShowingFullScreenControls={fullscreenControls}
              onRateChange={setRate}
              onPressPlay={() => {
                onSeekStart();
                hideLater(HIDE_AFTER_PLAY_MS);
                onPlay();
              }}
              onPressPause={onPause}
              onPress={() => {
                onSeekStart();
                hideLater(HIDE_AFTER_PRESS_MS);
                // The wait was started just before, so controls shown by this press go after 5000
                // ms; a press that hides them does so now.
                showControls(!displayControls);
              }}
              onSeek={(ms) => seek(ms)}
              onPressIn={() => {
                // No hiding while a finger is on the bar; the seek that follows starts the wait
                // again.
                cancelHide();
                onActiveTouch?.(true);
              }}
              onPressOut={() => onActiveTouch?.(false)}
              onPressFullScreen={pressFullScreen}
            />
          )}
        </>
      ) : (
        <Text testID={`${testID}.error`} style={styles.error}>
          {NO_SOURCE_TEXT}
        </Text>
      )}
      <FullscreenSuggestion element={container} condition={!paused && isCurrentlyDisplayed && !failed} />
    </View>
  );

  // The system's back request asks the caller to leave full screen; the modal goes once the prop
  // turns false.
  if (fullScreen && Platform.OS !== 'web') {
    return (
      <Modal visible animationType="fade" supportedOrientations={['portrait', 'landscape-right']} onRequestClose={onToggleFullScreen}>
        {content}
      </Modal>
    );
  }
  return content;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  error: { color: '#fff', textAlign: 'center', padding: 16 },
});
