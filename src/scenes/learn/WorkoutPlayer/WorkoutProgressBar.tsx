/*
 * Draws a row of equal segments for the progress through a workout and offers a wrapper that puts
 * this row below a component. The wrapped component and the bar read the same `progress` prop, so
 * they cannot disagree about the current exercise.
 */
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { hasNotch } from '@/navigation/SafeAreaPaddings/device';

/**
 * `current` is an index from 0 and `total` a count: with 1 and 3, segments 0 and 1 are filled and
 * segment 2 is not.
 */
export type Progress = { current: number; total: number };

const UNFILLED = 'rgba(66, 66, 66, 0.9)';

/** One segment per exercise, filled up to and with the current one. */
export function WorkoutProgressBar({ progress }: { progress: Progress }) {
  const theme = useTheme();
  // The total becomes an array length, so it has to be a finite whole number: NaN, Infinity and
  // negative values give no segments, and 3.7 gives 3.
  const total = Number.isFinite(progress.total) && progress.total > 0 ? Math.floor(progress.total) : 0;
  return (
    <View
      testID="workout.progress"
      style={[styles.row, { backgroundColor: theme.colors.background, paddingBottom: hasNotch() ? 34 : 0 }]}
    >
      {Array.from({ length: total }, (_, k) => (
        <View
          key={k}
          testID={k <= progress.current ? `workout.progress.${k}.done` : `workout.progress.${k}`}
          style={[styles.segment, { backgroundColor: k <= progress.current ? theme.colors.primary : UNFILLED }]}
        />
      ))}
    </View>
  );
}

/** The component with the progress bar of its `progress` below it. */
export function withProgressBar<P extends { progress: Progress }>(Component: ComponentType<P>) {
  function WithProgressBar(props: P) {
    return (
      <View style={styles.fill}>
        <Component {...props} />
        <WorkoutProgressBar progress={props.progress} />
      </View>
    );
  }
  // Each call makes a new component type, so the wrapper is to be built once at module level;
  // built during a render, it would remount the step and lose its state.
  return WithProgressBar;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', width: '100%', gap: 2 },
  segment: { flex: 1, height: 10 },
});
