/*
 * Runs one exercise of a workout by joining the `useExerciseStep` state to the view. It adds three
 * things of its own: a start that waits for the demonstration video, the beep, and the instruction
 * video that pauses the exercise while open. The video's load, its error and a timeout all end in
 * one callback that acts once per mount, so another exercise needs a fresh mount to wait for its
 * own video.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ExerciseStepView, hasInstructionVideo } from '@/components/widgets/Workout';
import { exerciseBeep } from '@/services/exerciseBeep';
import { type GetMediaSource, Interactive, type LessonWidget, type MediaSource } from '@/store/learn/lesson_widgets';
import { calculateTotalTime } from '@/store/learn/timerWidget';

import { useExerciseStep } from './useExerciseStep';
import { type Progress, withProgressBar } from './WorkoutProgressBar';

export type ExerciseStepProps = {
  widget: LessonWidget;
  nextWidget?: LessonWidget | null;
  previousWidget?: LessonWidget | null;
  progress: Progress;
  startedAt: number | null;
  pausedAt: number | null;
  pauseTime: number;
  getMediaSource: GetMediaSource;
  onStartLessonTimer: () => void;
  onTimerToggle: () => void;
  onTimerReset: () => void;
  onGiveUp: () => void;
  onNext: () => void;
  onPrevious: () => void;
  onFinished: () => void;
};

/**
 * One shared object, so closing an instruction that is already closed changes no state.
 */
const CLOSED: MediaSource = { uri: '' };

/** How long an exercise waits for its demonstration video before it runs without it. */
export const VIDEO_WAIT_MS = 10000;

/** One exercise: its stopwatch and the lesson timer in step, the beep, and its instruction video. */
export function ExerciseStep(props: ExerciseStepProps) {
  const { widget, nextWidget, previousWidget, getMediaSource } = props;
  const playbackSource = getMediaSource(Interactive.playback, widget);
  // The lesson timer counts as started for any `startedAt` but null and undefined, so a start time
  // of 0 would count too.
  const step = useExerciseStep({
    widget,
    hasPlaybackVideo: !!widget.playback?.asset?.url,
    hasNext: !!nextWidget,
    hasPrevious: !!previousWidget,
    lessonTimerStarted: props.startedAt !== null && props.startedAt !== undefined,
    onStartLessonTimer: props.onStartLessonTimer,
    onTimerToggle: props.onTimerToggle,
    onNext: props.onNext,
    onPrevious: props.onPrevious,
    onFinished: props.onFinished,
  });
  const [instructionSource, setInstructionSource] = useState<MediaSource>(CLOSED);
  const { onPause, onResume, playBeepSound, handleVideoLoaded } = step;

  // The video starts the exercise once: its load, its failure, or its silence (a player that never reports
  // either). Later loads (the same video shown again after the instruction) leave a paused exercise paused.
  const videoAnswered = useRef(false);
  // A ref and not state: a load and an error arriving before the next render still see the flag
  // and start the exercise once.
  const onVideoAnswer = useCallback(() => {
    if (videoAnswered.current) return;
    videoAnswered.current = true;
    handleVideoLoaded();
  }, [handleVideoLoaded]);
  const waitsForVideo = step.loading && playbackSource.uri !== '';
  // The timer is dropped when loading ends or the step unmounts. It also restarts whenever
  // `onVideoAnswer` changes, so `handleVideoLoaded` has to keep its identity between renders;
  // otherwise the 10 seconds could begin again and again.
  useEffect(() => {
    if (!waitsForVideo) return undefined;
    const timer = setTimeout(onVideoAnswer, VIDEO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waitsForVideo, onVideoAnswer]);

  // Does nothing for an exercise without an instruction video, so such a press cannot pause the
  // exercise with nothing on screen to close.
  const onShowPopup = useCallback(() => {
    if (!hasInstructionVideo(widget)) return;
    onPause();
    setInstructionSource(getMediaSource(Interactive.instruction, widget));
  }, [widget, getMediaSource, onPause]);
  // Closing the instruction always lets the exercise run again.
  const onHidePopup = useCallback(() => {
    onResume();
    setInstructionSource(CLOSED);
  }, [onResume]);

  // Depends on the flag alone: it beeps when the flag turns true, and the re-renders of a running
  // stopwatch do not repeat it.
  useEffect(() => {
    if (playBeepSound) exerciseBeep.play();
  }, [playBeepSound]);

  return (
    <ExerciseStepView
      timeLimit={step.timeLimit}
      currentTime={step.currentTime}
      loading={step.loading}
      paused={step.paused}
      instructionSource={instructionSource}
      isVideoOpened={instructionSource.uri !== ''}
      isVideoPreview={hasInstructionVideo(widget)}
      nextWidget={nextWidget}
      previousWidget={previousWidget}
      playbackSource={playbackSource}
      thumbnail={getMediaSource(Interactive.thumbnail, widget)}
      timer={widget.timer}
      title={widget.title}
      totalTime={calculateTotalTime(props.startedAt, props.pausedAt, props.pauseTime)}
      handleVideoLoaded={onVideoAnswer}
      handleVideoError={onVideoAnswer}
      onShowPopup={onShowPopup}
      onHidePopup={onHidePopup}
      onPause={onPause}
      onResume={onResume}
      onNextPress={step.onNextPress}
      onPreviousPress={step.onPreviousPress}
      onGiveUp={props.onGiveUp}
      onFinished={props.onFinished}
    />
  );
}

/**
 * The bar sits outside the step and reads the same `progress` prop that the step receives.
 */
export const ExerciseStepWithProgress = withProgressBar(ExerciseStep);
