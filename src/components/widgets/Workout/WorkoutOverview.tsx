/*
 * Draws the start page of a workout, where the playback source held in state decides what shows
 * once loading is over. While its address is empty, the page lists the chapter's exercises.
 * Pressing one with an instruction video sets the source, which swaps the whole page for the
 * full-screen player until it is closed or the video ends. The parent hears of both switches
 * through onFullScreen, and starting or going back is left to its callbacks.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { alertApi } from '@/components/Alert';
import { Header, HeaderButton, HeaderIcon } from '@/components/Header';
import { FullscreenVideoModal } from '@/components/players/FullscreenVideoModal';
import { hasNotch } from '@/navigation/SafeAreaPaddings/device';
import { type Chapter } from '@/store/learn/chapter';
import { type GetMediaSource, Interactive, type LessonWidget, type MediaSource } from '@/store/learn/lesson_widgets';

import { InteractiveLesson } from './InteractiveLesson';
import { InteractiveLessonWidget } from './InteractiveLessonWidget';
import { PlatformIcon } from './PlatformIcon';
import { PlayBadge } from './PlayBadge';

export const EXERCISE_TYPES = ['InteractiveExercise', 'TimedInteractiveExercise'];

export const isExercise = (widget: LessonWidget) => EXERCISE_TYPES.includes(widget.type);
/**
 * The chain stops at the first absent part, so a null widget, one without an instruction and one
 * with an empty address all give false.
 */
export const hasInstructionVideo = (widget: LessonWidget | null | undefined) => !!widget?.instruction?.asset?.url;

export type WorkoutOverviewProps = {
  chapter: Pick<Chapter, 'name' | 'summary' | 'duration'>;
  widgets: LessonWidget[];
  loading?: boolean;
  lessonHero?: ImageSourcePropType | null;
  getMediaSource: GetMediaSource;
  onStart: () => void;
  onBack: () => void;
  onFullScreen: (open: boolean) => void;
};

/**
 * An empty address is the closed state: the render tests `uri` for truthiness, so no separate open
 * flag has to be kept in step.
 */
const CLOSED: MediaSource = { uri: '' };

/**
 * 12 gives "12 min"; 0, a negative number, NaN, null and even the text "12" give undefined.
 */
const durationText = (duration: unknown) =>
  typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? `${duration} min` : undefined;

/** The workout's cover: its exercises, each instruction video on a press, and the start button. */
export function WorkoutOverview({ chapter, widgets, loading, lessonHero, getMediaSource, onStart, onBack, onFullScreen }: WorkoutOverviewProps) {
  const [playbackSource, setPlaybackSource] = useState<MediaSource>(CLOSED);
  const [widgetTitle, setWidgetTitle] = useState('');

  const showInstruction = useCallback(
    (widget: LessonWidget) => {
      // Every row gets this handler, with or without a video; without this return a press on a
      // plain row would report full screen with nothing to play.
      if (!hasInstructionVideo(widget)) return;
      onFullScreen(true);
      setPlaybackSource(getMediaSource(Interactive.instruction, widget));
      setWidgetTitle(widget.title ?? '');
    },
    [getMediaSource, onFullScreen],
  );
  // Serves both the close button and the end of the video, so the parent hears false on either way
  // out. The title may stay behind, as it is read only while a source is set.
  const hideInstruction = useCallback(() => {
    onFullScreen(false);
    setPlaybackSource(CLOSED);
  }, [onFullScreen]);

  // A chapter of other widgets still runs; one without any has nothing to run.
  const start = useCallback(() => {
    if (widgets.length > 0) onStart();
    else alertApi.alert('Uh oh.', 'This content is not available yet! Please check later', [{ text: 'Ok' }]);
  }, [widgets.length, onStart]);

  // The early returns stand after all the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (loading) {
    return (
      <View style={styles.centre} testID="workout.overview.loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (playbackSource.uri) {
    return <FullscreenVideoModal source={playbackSource} title={widgetTitle} onClosePress={hideInstruction} onEnd={hideInstruction} />;
  }

  // Filters for display only and keeps the order received; `row_order` is not consulted here.
  const exercises = widgets.filter(isExercise);
  return (
    <InteractiveLesson
      duration={durationText(chapter.duration)}
      durationIcon={<PlatformIcon name="clock-icon" size={21} color="#fff" />}
      title={chapter.name}
      summary={chapter.summary}
      background={lessonHero}
      header={
        <Header background="transparent">
          <View style={styles.back}>
            <HeaderButton onPress={onBack} testID="workout.overview.back">
              <HeaderIcon name="arrow-left-M-stroke" size={23} color="#fff" />
            </HeaderButton>
          </View>
        </Header>
      }
      withSafeSpace={hasNotch()}
      listText="List of exercises in sequence"
      startText="Start now"
      onStart={start}
    >
      {exercises.length > 0 ? (
        exercises.map((widget) => {
          // The same test guards showInstruction, so the badge and the effect of a press cannot
          // disagree.
          const instruction = hasInstructionVideo(widget);
          return (
            <InteractiveLessonWidget
              key={widget.id}
              testID={`workout.exercise.${widget.id}`}
              title={widget.title}
              hasInstruction={instruction}
              iconComponent={instruction ? <PlayBadge color="#fff" testID={`workout.exercise.${widget.id}.play`} /> : null}
              onPress={() => showInstruction(widget)}
            />
          );
        })
      ) : (
        <Text style={styles.empty} testID="workout.overview.empty">
          There is no content
        </Text>
      )}
    </InteractiveLesson>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { paddingLeft: 16, flexDirection: 'row' },
  empty: { fontSize: 20, color: '#fff', textAlign: 'center', marginTop: 30 },
});
