/*
 * Holds where the user is in a workout: a started flag, and an index that stays within the
 * chapter's widgets. Starting, cancelling and finishing put the index back to 0, and finishing
 * reports the chapter first. Giving up goes through an alert, and the lesson timer is reached only
 * through the callbacks passed in.
 */
import { useCallback, useState } from 'react';

import { alertApi } from '@/components/Alert';

export type WorkoutPlayerInput<C> = {
  chapter: C;
  widgetCount: number;
  onComplete: (chapter: C) => void;
  onTimerStart: () => void;
  onTimerReset: () => void;
};

/** The workout's course: the overview, then the exercises one by one, back to the overview at the end. */
export function useWorkoutPlayer<C>({ chapter, widgetCount, onComplete, onTimerStart, onTimerReset }: WorkoutPlayerInput<C>) {
  const [isStarted, setStarted] = useState(false);
  const [currentWidgetIndex, setIndex] = useState(0);

  const onStart = useCallback(() => {
    // A chapter without widgets stays on the overview, since there is no exercise for index 0 to
    // point at.
    if (widgetCount < 1) return;
    setStarted(true);
    setIndex(0);
  }, [widgetCount]);
  const onCancel = useCallback(() => {
    setStarted(false);
    setIndex(0);
  }, []);
  // Stops at the last widget: with three widgets, index 2 stays 2. The inner max keeps the bound
  // at 0 instead of -1 when there are none.
  const onNext = useCallback(() => setIndex((index) => Math.min(index + 1, Math.max(0, widgetCount - 1))), [widgetCount]);
  const onPrevious = useCallback(() => setIndex((index) => Math.max(0, index - 1)), []);
  // The lesson player ends the lesson with the timer's total before the overview's unmount resets it.
  const onFinished = useCallback(() => {
    onComplete(chapter);
    onCancel();
  }, [chapter, onComplete, onCancel]);
  const onGiveUp = useCallback(() => {
    // Continue has no handler, so it only dismisses the alert.
    alertApi.alert(
      'Are you sure?',
      'Are you sure you want to stop this sequence? You were doing great!',
      [
        { text: 'Continue', style: 'cancel' },
        {
          text: 'Stop',
          onPress: () => {
            onCancel();
            onTimerReset();
          },
        },
      ],
      { cancelable: true },
    );
  }, [onCancel, onTimerReset]);

  return {
    isStarted,
    currentWidgetIndex,
    progress: { current: currentWidgetIndex, total: widgetCount },
    onStart,
    onCancel,
    onNext,
    onPrevious,
    onFinished,
    onInit: onTimerStart,
    onGiveUp,
  };
}
