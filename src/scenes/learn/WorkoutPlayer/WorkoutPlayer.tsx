import { memo, useEffect } from 'react';
import { type ImageSourcePropType } from 'react-native';
import { useTheme } from 'styled-components/native';

import { type LessonPageProps } from '@/components/widgets';
import { WorkoutOverview } from '@/components/widgets/Workout';
import { Events, log } from '@/services/analytics';
import { exerciseBeep } from '@/services/exerciseBeep';
import { Orientation, ScreenOrientation } from '@/services/orientation';
import { type GetMediaSource, type LessonWidget } from '@/store/learn/lesson_widgets';
import { isNative } from '@/utils/platform';

import { withCountdown } from './countdown';
import { ExerciseStepWithProgress } from './ExerciseStep';
import { useWorkoutPlayer } from './useWorkoutPlayer';

export const COUNTDOWN_SECONDS = 5;

// Built once: the count wraps the step, which is keyed by the exercise inside it.
const CountdownStep = withCountdown(COUNTDOWN_SECONDS)(ExerciseStepWithProgress);

export type WorkoutPlayerProps = LessonPageProps & {
  widgets: LessonWidget[];
  loading: boolean;
  startedAt: number | null;
  pausedAt: number | null;
  pauseTime: number;
  getMediaSource: GetMediaSource;
  onTimerStart: () => void;
  onTimerToggle: () => void;
  onTimerReset: () => void;
};

// The branding picture is a bundled module or, from the creator's settings, an address.
const heroSource = (picture: unknown): ImageSourcePropType | null => {
  if (typeof picture === 'number') return picture;
  if (typeof picture === 'string') return picture ? { uri: picture } : null;
  return picture && typeof picture === 'object' ? (picture as ImageSourcePropType) : null;
};

/** A workout: the overview, the get-ready count, then the exercises one after another to the completion. */
function WorkoutPlayerView(props: WorkoutPlayerProps) {
  const { chapter, widgets, loading, getMediaSource, onComplete, onBack, onFullScreen } = props;
  const theme = useTheme();
  const player = useWorkoutPlayer({
    chapter,
    widgetCount: widgets.length,
    onComplete,
    onTimerStart: props.onTimerStart,
    onTimerReset: props.onTimerReset,
  });

  useEffect(() => {
    log(Events.PAGEVIEW_WORKOUT);
    // A lock another screen already holds (the lesson player's) stays as it is.
    if (isNative && ScreenOrientation.getCurrentLockedOrientation() === null) {
      ScreenOrientation.lockScreenOrientation(Orientation.portrait).catch(() => {});
    }
    return () => exerciseBeep.release();
  }, []);

  if (!player.isStarted) {
    return (
      <WorkoutOverview
        chapter={chapter}
        widgets={widgets}
        loading={loading}
        lessonHero={heroSource(theme.img?.lessonHero)}
        getMediaSource={getMediaSource}
        onStart={player.onStart}
        onBack={onBack}
        onFullScreen={onFullScreen}
      />
    );
  }

  const index = player.currentWidgetIndex;
  const widget = widgets[index];
  // The list shrank under a running workout (a refetch): back to the overview rather than a step of nothing.
  if (!widget) return null;
  return (
    <CountdownStep
      id={String(widget.id)}
      countdownData={widget}
      widget={widget}
      nextWidget={widgets[index + 1] ?? null}
      previousWidget={widgets[index - 1] ?? null}
      progress={player.progress}
      startedAt={props.startedAt}
      pausedAt={props.pausedAt}
      pauseTime={props.pauseTime}
      getMediaSource={getMediaSource}
      onStartLessonTimer={player.onInit}
      onTimerToggle={props.onTimerToggle}
      onTimerReset={props.onTimerReset}
      onCancel={player.onCancel}
      onGiveUp={player.onGiveUp}
      onNext={player.onNext}
      onPrevious={player.onPrevious}
      onFinished={player.onFinished}
    />
  );
}

export const WorkoutPlayer = memo(WorkoutPlayerView);
