import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isZeroTimer, timeLimitOf, useStopwatch } from './stopwatch';

export type ExerciseStepInput = {
  widget: { type?: string | null; timer?: unknown };
  hasPlaybackVideo: boolean;
  hasNext: boolean;
  hasPrevious: boolean;
  lessonTimerStarted: boolean;
  onStartLessonTimer: () => void;
  onTimerToggle: () => void;
  onNext: () => void;
  onPrevious: () => void;
  onFinished: () => void;
};

/**
 * One exercise: waits for its demonstration video (or starts at once without one), pauses and resumes the
 * lesson timer together with its own stopwatch, pauses when the app leaves the foreground, and moves on at
 * its limit.
 */
export function useExerciseStep(input: ExerciseStepInput) {
  const latest = useRef(input);
  latest.current = input;
  const [loading, setLoading] = useState(true);
  const [paused, setPaused] = useState(false);
  const pausedRef = useRef(false);
  const timeLimit = timeLimitOf(input.widget.timer);

  const finish = useCallback(() => {
    if (latest.current.hasNext) latest.current.onNext();
    else latest.current.onFinished();
  }, []);
  const stopwatch = useStopwatch(timeLimit, finish);

  const startTimer = useCallback(() => {
    setLoading(false);
    setPaused(false);
    pausedRef.current = false;
    if (!latest.current.lessonTimerStarted) latest.current.onStartLessonTimer();
    stopwatch.start();
  }, [stopwatch]);

  const onPause = useCallback(() => {
    if (!pausedRef.current) latest.current.onTimerToggle();
    pausedRef.current = true;
    setPaused(true);
    stopwatch.stop();
  }, [stopwatch]);

  const onResume = useCallback(() => {
    pausedRef.current = false;
    setPaused(false);
    latest.current.onTimerToggle();
    stopwatch.start();
  }, [stopwatch]);

  const leave = (go: () => void) => {
    // The next step starts running, so the lesson timer runs again first.
    if (pausedRef.current) latest.current.onTimerToggle();
    stopwatch.stop();
    go();
  };
  const onNextPress = () => {
    if (latest.current.hasNext) leave(latest.current.onNext);
  };
  const onPreviousPress = () => {
    if (latest.current.hasPrevious) leave(latest.current.onPrevious);
  };

  useEffect(() => {
    if (isZeroTimer(latest.current.widget.type, latest.current.widget.timer)) {
      finish();
      return undefined;
    }
    if (!latest.current.hasPlaybackVideo) startTimer();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') onPause();
    });
    return () => subscription.remove();
    // Once per step: each exercise mounts its own step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    loading,
    paused,
    timeLimit,
    currentTime: stopwatch.currentTime,
    playBeepSound: stopwatch.playBeepSound,
    handleVideoLoaded: startTimer,
    handleVideoError: startTimer,
    onPause,
    onResume,
    onNextPress,
    onPreviousPress,
  };
}
