/*
 * Draws a Vimeo video with the app's controls over it and turns the parent's play state into
 * commands for the embedded page. Control runs in a loop: a press on the controls calls
 * onVideoChangeState, the parent changes isPlaying, and an effect sends play or pause through the
 * view's handle. Data comes back through onMessage, which keeps the duration and position in
 * seconds, and the controls get them in milliseconds. The last event name is kept as state so that
 * the end of a video can be told from an ordinary pause.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { VideoControls } from '@/components/players/VideoControls';
import { useAppState } from '@/hooks/useAppState';
import { isWeb } from '@/utils/platform';

import { getVimeoVideo, isVimeoVideo } from '../embedIds';
import { vimeoSize } from '../embedSize';
import { useEmbedFullScreen } from '../useEmbedFullScreen';
import { type EmbeddedPlayerProps } from '../embeddedTypes';
import { type VimeoWebViewHandle } from './types';
import { useVimeoControls } from './useVimeoControls';
import { type VimeoMessage } from './vimeoPage';
import { VimeoWebView } from './VimeoWebView';

/**
 * Page payloads are untyped, so a string, null, NaN, infinite or negative number becomes the
 * fallback; 0 itself passes.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback);

/** A lesson video hosted by Vimeo, with the app's controls over the host's page. */
export function VimeoPlayer({
  data,
  isPlaying,
  onVideoChangeState,
  fullScreen,
  onSetFullScreen,
  disableSwiper,
  enableSwiper,
}: EmbeddedPlayerProps) {
  const video = getVimeoVideo(data.url);
  const view = useRef<VimeoWebViewHandle>(null);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [lastEvent, setLastEvent] = useState('');
  const [screen, setScreen] = useState(() => Dimensions.get('screen'));
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  const appState = useAppState();
  // Holds the newest callback, so the background effect can depend on appState alone and still
  // call the current one.
  const report = useRef(onVideoChangeState);
  report.current = onVideoChangeState;

  const controls = useVimeoControls(isPlaying, duration, onVideoChangeState, view, disableSwiper, enableSwiper);
  const pressFullScreen = useEmbedFullScreen(fullScreen, onSetFullScreen);

  useEffect(() => {
    if (isPlaying) view.current?.play();
    else view.current?.pause();
  }, [isPlaying]);

  useEffect(() => {
    view.current?.setRate(controls.rate);
  }, [controls.rate]);

  // Overwriting lastEvent matters here: an 'ended' left from before would make the effect below
  // rewind the video once isPlaying turns false.
  useEffect(() => {
    if (appState !== 'background') return;
    setLastEvent('paused');
    report.current(false);
  }, [appState]);

  // Needs both conditions because the event and the parent's isPlaying can change in different
  // renders. The position is set to 0 at once, without waiting for a timeupdate.
  useEffect(() => {
    if (lastEvent === 'ended' && !isPlaying) {
      view.current?.seek(0);
      setCurrentTime(0);
    }
  }, [lastEvent, isPlaying]);

  const onMessage = (message: VimeoMessage) => {
    setLastEvent(message.name);
    const payload = (message.data ?? {}) as Record<string, unknown>;
    if (message.name === 'durationchange') setDuration(numberOr(payload.duration, 0));
    else if (message.name === 'timeupdate') setCurrentTime(numberOr(payload.seconds, 0));
    else if (message.name === 'playing') report.current(true);
    else if (message.name === 'ended') report.current(false);
  };

  // Dimensions.get is a one-time reading, so the screen is read again whenever the box is laid out
  // anew.
  const onLayout = (event: LayoutChangeEvent) => {
    setScreen(Dimensions.get('screen'));
    setBoxWidth(event.nativeEvent.layout.width);
  };

  // Stays below the hooks, which must run in the same order on every render.
  if (!isVimeoVideo(video)) return null;
  const size = vimeoSize(screen, fullScreen, isWeb, boxWidth);
  return (
    <View testID={`vimeo_player.${data.id}`} onLayout={onLayout} style={styles.box}>
      <View style={{ width: size.width, height: size.height }}>
        <VimeoWebView ref={view} videoId={video.id} hash={video.hash} onMessage={onMessage} style={StyleSheet.absoluteFill} testID={`vimeo_player.${data.id}.view`} />
        <VideoControls
          {...controls}
          durationMillis={duration * 1000}
          currentTimeMillis={currentTime * 1000}
          isFullScreen={fullScreen}
          isShowingFullScreenControls
          onPressFullScreen={pressFullScreen}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', alignItems: 'center', backgroundColor: '#000', overflow: 'hidden' } });
