/*
 * Lays out one workout step from props alone: the demonstration on top, the clock, buttons and
 * next-up line below. While isVideoOpened is true, the instruction video takes the place of the
 * whole step; while loading is true, a spinner takes the place of the lower block only. Presses
 * and player events go back through the callbacks, so the owner of the props decides when the
 * step, the pause or the popup changes.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { FullscreenVideoModal } from '@/components/players/FullscreenVideoModal';
import { LoadingSpinner } from '@/components/Spinner';
import { type LessonWidget, type MediaSource } from '@/store/learn/lesson_widgets';
import { FontFamily } from '@/theme/constants';

import { ExercisePlayback } from './ExercisePlayback';
import { ExerciseTimerBlock } from './ExerciseTimerBlock';
import { NextUpInfo } from './NextUpInfo';
import { formatMinutesSeconds, isTallWindow } from './time';

export type ExerciseStepViewProps = {
  /**
   * In the same unit as currentTime; zero, a negative or a non-finite value means the exercise has
   * no limit, and the clock then shows the time run.
   */
  timeLimit: number;
  currentTime: number;
  /**
   * The demonstration stays mounted while this is true, so the player can still call
   * handleVideoLoaded or handleVideoError.
   */
  loading: boolean;
  paused: boolean;
  instructionSource: MediaSource;
  /**
   * The step is not drawn while this is true, so its player is unmounted and mounted again after
   * the popup closes.
   */
  isVideoOpened: boolean;
  /**
   * Only decides whether the header shows the instruction button; onShowPopup answers its press.
   */
  isVideoPreview: boolean;
  /**
   * Null or undefined marks the last step: the Next button becomes Finish and calls onFinished
   * instead of onNextPress.
   */
  nextWidget?: LessonWidget | null;
  /**
   * Without it the Previous button stays visible but disabled, so the row keeps its three equal
   * buttons.
   */
  previousWidget?: LessonWidget | null;
  playbackSource: MediaSource;
  thumbnail: MediaSource;
  timer?: unknown;
  title?: string | null;
  /** Milliseconds. */
  totalTime: number;
  handleVideoLoaded: () => void;
  handleVideoError: (error?: unknown) => void;
  onShowPopup: () => void;
  /**
   * Serves the instruction modal's onClosePress and onEnd alike.
   */
  onHidePopup: () => void;
  onPause: () => void;
  onResume: () => void;
  onNextPress: () => void;
  onPreviousPress: () => void;
  onGiveUp: () => void;
  onFinished: () => void;
};

type StepButtonProps = { label: string; onPress: () => void; disabled?: boolean; testID: string };

/**
 * The disabled look outranks the pressed one: opacity is 0.6 when disabled, 0.7 while pressed and
 * 1 otherwise.
 */
function StepButton({ label, onPress, disabled = false, testID }: StepButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        { borderColor: theme.colors.secondaryBackground, opacity: disabled ? 0.6 : pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[styles.buttonText, { color: theme.colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** One exercise on screen: the demonstration, the clock, the controls and what comes next. */
export function ExerciseStepView(props: ExerciseStepViewProps) {
  const theme = useTheme();
  const { title, nextWidget, previousWidget, paused } = props;

  if (props.isVideoOpened) {
    return (
      <FullscreenVideoModal
        source={props.instructionSource}
        title={title}
        onClosePress={props.onHidePopup}
        onEnd={props.onHidePopup}
        testID="workout.instruction"
      />
    );
  }

  const tall = isTallWindow();
  return (
    <View style={[styles.column, { backgroundColor: theme.colors.background }]} testID="workout.step">
      <ExercisePlayback
        source={props.playbackSource}
        overview={props.thumbnail}
        isVideoPreview={props.isVideoPreview}
        onVideoPreview={props.onShowPopup}
        onGiveUp={props.onGiveUp}
        onLoad={props.handleVideoLoaded}
        onError={props.handleVideoError}
      />
      <View style={Platform.OS === 'web' ? styles.lowerWeb : styles.lower}>
        {props.loading ? (
          <View style={styles.centre}>
            <LoadingSpinner testID="workout.step.loading" />
          </View>
        ) : (
          <ExerciseTimerBlock title={title} timeLimit={props.timeLimit} currentTime={props.currentTime}>
            <View style={[styles.buttons, tall ? styles.buttonsTall : styles.buttonsShort]}>
              <StepButton
                label="Previous"
                testID="workout.step.previous"
                onPress={props.onPreviousPress}
                disabled={!previousWidget}
              />
              {paused ? (
                <StepButton label="Play" testID="workout.step.play" onPress={props.onResume} />
              ) : (
                <StepButton label="Pause" testID="workout.step.pause" onPress={props.onPause} />
              )}
              {nextWidget ? (
                <StepButton label="Next" testID="workout.step.next" onPress={props.onNextPress} />
              ) : (
                <StepButton label="Finish" testID="workout.step.finish" onPress={props.onFinished} />
              )}
            </View>
            <NextUpInfo nextWidget={nextWidget} totalTime={formatMinutesSeconds(props.totalTime)} />
          </ExerciseTimerBlock>
        )}
      </View>
    </View>
  );
}

/**
 * Off the web, the demonstration's flex 1 against lower's flex 2 gives it a third of the column;
 * on the web it takes 40% and lowerWeb fills the rest.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  lower: { flex: 2 },
  lowerWeb: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', width: '100%', paddingHorizontal: 16, gap: 8 },
  buttonsTall: { marginTop: 0, marginBottom: 15 },
  buttonsShort: { marginTop: 10, marginBottom: 10 },
  button: { flex: 1, height: 49, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontFamily: FontFamily.medium },
});
