/*
 * Shows the audio player of one lesson widget and steers a track player shared with other widgets.
 * Comparing the player's current track id with the widget's own decides whether progress, seeking
 * and skipping apply here. A press on the main button pauses, resumes, or replaces the loaded
 * track with this one; the playback hooks then report the change and the view redraws. While its
 * own track plays, the widget keeps the surrounding swiper disabled, and it stops and empties the
 * player on unmount.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Outline } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { useCurrentTrack, usePlaybackState, useProgress } from '@/services/audioPlayback/hooks';
import { audioTrackControls } from '@/services/audioPlayback/trackControls';
import { type Chapter } from '@/store/learn/chapter';
import { Audio, type GetMediaSource, type LessonWidget } from '@/store/learn/lesson_widgets';
import { toHex } from '@/theme';
import { formatTime } from '@/utils/dates';

import { Equalizer } from './Equalizer';
import { ProgressBar } from './ProgressBar';

export const SKIP_SECONDS = 15;

export type AudioWidgetViewProps = {
  data: LessonWidget;
  chapter: Chapter;
  /**
   * The URI is recomputed when this function's identity changes, but playback is cut off only if
   * the resulting string differs.
   */
  getMediaSource: GetMediaSource;
  enableSwiper: () => void;
  disableSwiper: () => void;
};

const Block = styled.View`
  padding: ${({ theme }) => theme.padding.medium}px;
`;

const Times = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

const Controls = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  margin-top: 8px;
`;

const NO_TIME = '--:--';

/**
 * Takes the action first and returns the handler, so it fits straight into a catch; the failure is
 * logged and goes no further.
 */
const warn = (what: string) => (error: unknown) => console.warn(`Could not ${what} the lesson audio`, error);

export function AudioWidgetView({ data, chapter, getMediaSource, enableSwiper, disableSwiper }: AudioWidgetViewProps) {
  const theme = useTheme();
  const uri = useMemo(() => getMediaSource(Audio.asset, data).uri, [data, getMediaSource]);
  // Data id b gives audioWidget:b. Ids must differ between widgets, or two of them would both take
  // the same track for their own.
  const trackId = `audioWidget:${data.id}`;
  const title = chapter?.name ?? '';
  const current = useCurrentTrack() === trackId;
  const state = usePlaybackState();
  // The playback state belongs to the whole player, so without the id check this widget would look
  // active while another one plays.
  const playing = current && state === 'playing';
  const progress = useProgress(playing ? 1000 : 0);
  const duration = current ? progress.duration : 0;
  const position = current ? progress.position : 0;
  const lastDuration = useRef(0);
  // Kept in a ref so that onPlayPause reads the latest duration without being rebuilt at each
  // progress update.
  lastDuration.current = progress.duration;
  // A ref changes at once, whereas state would wait for a render and let a quick second press
  // start the sequence again.
  const busy = useRef(false);

  // Leaving the widget, or a new source (a download finished), ends whatever plays and empties the queue.
  useEffect(
    () => () => {
      // Clearing waits for the stop and is skipped if that fails. The clear function is passed
      // without its object, so it must not rely on this. An effect cleanup cannot be awaited,
      // hence the catch here.
      audioTrackControls.stop().then(audioTrackControls.clear).catch(warn('stop'));
    },
    [uri, title, trackId],
  );

  // Holding the latest callbacks in a ref lets the effect depend on playing alone; new functions
  // from the parent do not toggle the swiper.
  const swiper = useRef({ enableSwiper, disableSwiper });
  swiper.current = { enableSwiper, disableSwiper };
  useEffect(() => {
    if (!playing) return;
    swiper.current.disableSwiper();
    // Runs on pause, on a switch to another track and on unmount, so each disable is paired with
    // an enable.
    return () => swiper.current.enableSwiper();
  }, [playing]);

  const onPlayPause = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (playing) {
        await audioTrackControls.pause();
      } else if (!current) {
        // The order matters: the old track is stopped and the queue emptied before this one is
        // added, and play comes last, when there is something to play.
        await audioTrackControls.stop();
        await audioTrackControls.clear();
        await audioTrackControls.addTrack(uri, title, trackId, lastDuration.current);
        await audioTrackControls.play();
      } else {
        // The track is already loaded, so it resumes without being queued again.
        await audioTrackControls.play();
      }
    } catch (error) {
      warn('play')(error);
    } finally {
      // Released after a failure as well; otherwise the button would stay dead until the widget is
      // mounted anew.
      busy.current = false;
    }
  }, [playing, current, uri, title, trackId]);

  const skip = (seconds: number) => () => {
    // Without this check a skip would move another widget's track.
    if (current) audioTrackControls.skipBy(seconds).catch(warn('skip'));
  };

  // A current track may still report a duration of 0; dashes are shown until the length is known.
  const showTimes = current && duration > 0;
  const testID = `learn.lesson.widget.${data.id}.audio`;
  const tint = toHex(theme.colors.text);
  return (
    <Block testID={testID}>
      <Equalizer playing={playing} color={tint} />
      <ProgressBar
        position={position}
        duration={duration}
        onSeek={current ? (s) => void audioTrackControls.seekTo(s).catch(warn('seek')) : undefined}
        testID={`${testID}.progress`}
      />
      <Times>
        <Body size="s" color="text" testID={`${testID}.position`}>
          {showTimes ? formatTime(position) : NO_TIME}
        </Body>
        <Body size="s" color="text" testID={`${testID}.remaining`}>
          {showTimes ? `-${formatTime(duration - position)}` : NO_TIME}
        </Body>
      </Times>
      <Controls>
        <Pressable onPress={skip(-SKIP_SECONDS)} accessibilityRole="button" testID={`${testID}.back`} hitSlop={8}>
          <Outline name="Backward" size={24} color={theme.colors.text} />
        </Pressable>
        <Pressable
          onPress={onPlayPause}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          testID={`${testID}.play`}
          style={{ marginHorizontal: 32 }}
        >
          <Outline name={playing ? 'Pause' : 'Play'} size={48} color={theme.colors.text} />
        </Pressable>
        <Pressable onPress={skip(SKIP_SECONDS)} accessibilityRole="button" testID={`${testID}.forward`} hitSlop={8}>
          <Outline name="Forward1" size={24} color={theme.colors.text} />
        </Pressable>
      </Controls>
    </Block>
  );
}
