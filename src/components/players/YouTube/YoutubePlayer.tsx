/*
 * Draws a YouTube video under the app's controls and keeps the parent informed of its play state.
 * The parent's isPlaying goes down to the view as a prop, and the player's state changes come back
 * through onChangeState, which reports them and reads the duration again. Metadata is fetched
 * separately for a valid id; the controls hook gets it, and a failed fetch replaces the controls
 * with an error text. The last state is kept so that a finished video can be rewound once the
 * parent has stopped it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { OverlayLayer } from '@/components/Overlay';
import { VideoControls } from '@/components/players/VideoControls';
import { useAppState } from '@/hooks/useAppState';
import { isWeb } from '@/utils/platform';

import { getYoutubeId, isYoutubeId } from '../embedIds';
import { type EmbeddedPlayerProps } from '../embeddedTypes';
import { youtubeSize } from '../embedSize';
import { useEmbedFullScreen } from '../useEmbedFullScreen';
import { type YoutubeViewHandle } from './types';
import { useYoutubeControls } from './useYoutubeControls';
import { fetchYoutubeMetadata, type YoutubeMetadata } from './youtubeProtocol';
import { YoutubeView } from './YoutubeView';

export const YOUTUBE_ERROR_TEXT = 'Whoops! Error loading youtube video.';

/** The duration in milliseconds; none known (0 or not a number) is infinite, which hides the bottom row. */
export const youtubeDurationMillis = (seconds: unknown) =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? 1000 * seconds : Infinity;

/** A lesson video hosted by YouTube, with the app's controls over YouTube's player. */
export function YoutubePlayer({
  data,
  isPlaying,
  onVideoChangeState,
  fullScreen,
  onSetFullScreen,
  disableSwiper,
  enableSwiper,
}: EmbeddedPlayerProps) {
  const videoId = getYoutubeId(data.url);
  const valid = isYoutubeId(videoId);
  const view = useRef<YoutubeViewHandle>(null);
  const [meta, setMeta] = useState<YoutubeMetadata | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Already in milliseconds, unlike the player's own seconds: 0 means not read yet, Infinity means
  // read but unknown.
  const [duration, setDuration] = useState(0);
  const [lastEvent, setLastEvent] = useState('');
  const window = useWindowDimensions();
  const appState = useAppState();
  // Lets the background effect call the newest callback without running again when the parent
  // passes another one.
  const report = useRef(onVideoChangeState);
  report.current = onVideoChangeState;

  const controls = useYoutubeControls(isPlaying, duration, onVideoChangeState, view, disableSwiper, enableSwiper, meta);
  const pressFullScreen = useEmbedFullScreen(fullScreen, onSetFullScreen);

  useEffect(() => {
    if (!valid || !videoId) return undefined;
    // Cleared on unmount or when the id changes, so a slow answer for a previous video cannot
    // overwrite the state of the present one.
    let current = true;
    fetchYoutubeMetadata(videoId).then(
      (found) => {
        if (!current) return;
        setMeta(found);
        setError(null);
      },
      (failure: unknown) => {
        if (!current) return;
        // Error and metadata are set as a pair, so the outcome of one fetch clears what the other
        // kind of outcome left.
        setError(failure);
        setMeta(null);
      },
    );
    return () => {
      current = false;
    };
  }, [valid, videoId]);

  useEffect(() => {
    if (appState !== 'background') return;
    // Replaces an older 'ended', which would otherwise rewind the video when isPlaying turns
    // false.
    setLastEvent('paused');
    report.current(false);
  }, [appState]);

  // Waits for both the end and the parent's stop, so a pause in mid-video keeps its position.
  useEffect(() => {
    if (lastEvent === 'ended' && !isPlaying) view.current?.seekTo(0);
  }, [lastEvent, isPlaying]);

  // The length may not be known at the first reading. A 0 then gives Infinity, and a later state
  // change reads again: 212 seconds give 212000.
  const readDuration = () => {
    view.current?.getDuration().then(
      (seconds) => setDuration(youtubeDurationMillis(seconds)),
      () => setDuration(Infinity),
    );
  };

  // Only these three states reach the parent; others, such as buffering, leave its play state
  // alone.
  const onChangeState = (state: string) => {
    readDuration();
    setLastEvent(state);
    if (state === 'playing') report.current(true);
    else if (state === 'paused' || state === 'ended') report.current(false);
  };

  // The early return follows the hooks so that their order stays the same for valid and invalid
  // ids.
  if (!valid || !videoId) return null;
  const size = youtubeSize(window, fullScreen, isWeb);
  return (
    <View testID={`youtube_player.${data.id}`} style={styles.box}>
      <View style={{ width: size.width, height: size.height }}>
        <YoutubeView
          ref={view}
          videoId={videoId}
          play={isPlaying}
          playbackRate={controls.rate}
          width={size.width}
          height={size.height}
          onReady={readDuration}
          onChangeState={onChangeState}
          style={error ? { opacity: 0 } : undefined}
          testID={`youtube_player.${data.id}.view`}
        />
        {error ? (
          <OverlayLayer variant="2" testID={`youtube_player.${data.id}.error`}>
            <Text style={styles.error}>{YOUTUBE_ERROR_TEXT}</Text>
          </OverlayLayer>
        ) : (
          <VideoControls
            {...controls}
            durationMillis={duration}
            isFullScreen={fullScreen}
            isShowingFullScreenControls
            onPressFullScreen={pressFullScreen}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', backgroundColor: '#000', overflow: 'hidden' },
  error: { color: '#fff', textAlign: 'center', padding: 16 },
});
