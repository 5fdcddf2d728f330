/*
 * Shows an exercise's clock above its title and any children, such as the step buttons.
 * CountdownTimer computes everything from timeLimit and currentTime on each render and runs no
 * timer of its own, so the display moves only when new props arrive.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { FontFamily } from '@/theme/constants';

import { formatMinutesSeconds, formatTimeLeft, isTallWindow } from './time';

export type ExerciseTimerBlockProps = { title?: string | null; timeLimit: number; currentTime: number; children?: ReactNode };

/**
 * The exercise clock: with a limit, the time left and a bar of the time gone; without one, the time the
 * exercise has run.
 */
export function CountdownTimer({ timeLimit, currentTime }: { timeLimit: number; currentTime: number }) {
  const theme = useTheme();
  // Zero, negative, NaN and infinite limits all count as no limit, which also keeps the division
  // below from dividing by zero.
  const limited = Number.isFinite(timeLimit) && timeLimit > 0;
  // Share of the limit used, clamped to 0..1 so the bar stays within its track: 12000 of 30000
  // gives 0.4 and a 40% bar, while 45000 of 30000 gives 1.5, cut to 1.
  const gone = limited ? Math.min(1, Math.max(0, currentTime / timeLimit)) : 0;
  return (
    <View style={styles.timer}>
      <Text style={[styles.time, { color: theme.colors.text }]} testID="workout.step.time">
        {limited ? formatTimeLeft(timeLimit, currentTime) : formatMinutesSeconds(currentTime)}
      </Text>
      {limited ? (
        <View style={[styles.track, { backgroundColor: theme.colors.secondaryBackground }]}>
          <View style={[styles.fill, { width: `${gone * 100}%`, backgroundColor: theme.colors.primary }]} />
        </View>
      ) : null}
    </View>
  );
}

/** The clock, the exercise's title and what comes below them. */
export function ExerciseTimerBlock({ title, timeLimit, currentTime, children }: ExerciseTimerBlockProps) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <CountdownTimer timeLimit={timeLimit} currentTime={currentTime} />
      <Text
        testID="workout.step.title"
        style={[styles.title, { color: theme.colors.text, fontSize: isTallWindow() ? 30 : 24 }]}
      >
        {title ?? ''}
      </Text>
      {children}
    </View>
  );
}

/**
 * tabular-nums gives the digits equal width, so the centred time does not shift as it changes.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, alignItems: 'center', width: '100%' },
  timer: { alignItems: 'center', width: '100%', paddingHorizontal: 24 },
  time: { fontSize: 48, fontFamily: FontFamily.bold, fontVariant: ['tabular-nums'] },
  track: { height: 4, width: '60%', borderRadius: 2, overflow: 'hidden', marginTop: 6 },
  fill: { height: 4 },
  title: { fontFamily: FontFamily.medium, textAlign: 'center', lineHeight: 33, marginTop: 8, paddingHorizontal: 16 },
});
