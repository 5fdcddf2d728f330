/*
 * Draws one of three buttons for a lesson's download state and hands each press to the matching
 * callback. It holds no state: the parent supplies the flags and counts, `progressFraction` turns
 * the counts into a bounded share, and the ring draws that share. The complete state is tested
 * first, so it wins if both flags are set.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';

/**
 * `loaded` adds up fractions, not bytes: one finished file and one half-received file give 1.5
 * with a `total` of 2.
 */
export type LessonDownloadButtonProps = {
  /** The lesson's files that have a record. */
  total: number;
  /** The sum of the received fractions of those files. */
  loaded: number;
  complete: boolean;
  downloading: boolean;
  startSync: () => void;
  cancelSync: () => void;
  removeSync: () => void;
  testID?: string;
};

const SIZE = 22;
const STROKE = 2;
/**
 * The stroke is centred on the radius, so half of it lies outside: 10 plus 1 just fits the 22-wide
 * box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The part of the lesson that is down, from 0 to 1; never NaN (no records yet, or a stray count). */
export const progressFraction = (loaded: number, total: number): number => {
  // Written as a negated comparison so that a NaN total is caught too; `total <= 0` would let it
  // through.
  if (!(total > 0) || !Number.isFinite(loaded) || !Number.isFinite(total)) return 0;
  return Math.min(1, Math.max(0, loaded / total));
};

/**
 * The dash is as long as the whole circle and is shifted back by the part still to come. At 0.75
 * the offset is a quarter of about 62.8, so three quarters show. The rotation moves the start from
 * three o'clock to the top.
 */
function ProgressRing({ fraction }: { fraction: number }) {
  const theme = useTheme();
  return (
    <View style={styles.inner}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={theme.colors.divider} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={theme.colors.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Icon name="close-S-stroke" size={12} color={theme.colors.caption} />
      </View>
    </View>
  );
}

/**
 * A lesson's download control: a download button, then a ring of the progress that cancels while the files
 * come down, then a mark that removes the downloaded lesson.
 */
export function LessonDownloadButton({ total, loaded, complete, downloading, startSync, cancelSync, removeSync, testID }: LessonDownloadButtonProps) {
  const theme = useTheme();
  if (complete) {
    return (
      <Pressable onPress={removeSync} hitSlop={8} style={styles.box} testID={testID} accessibilityRole="button" accessibilityLabel="Remove download">
        <Icon name="success-M-stroke" size={20} color={theme.colors.primary} />
      </Pressable>
    );
  }
  if (downloading) {
    // Rounded once and used for both the spoken value and the ring, so the two agree.
    const percent = Math.round(progressFraction(loaded, total) * 100);
    return (
      <Pressable
        onPress={cancelSync}
        hitSlop={8}
        style={styles.box}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Cancel download"
        accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent}%` }}
      >
        <ProgressRing fraction={percent / 100} />
      </Pressable>
    );
  }
  return (
    <Pressable onPress={startSync} hitSlop={8} style={styles.box} testID={testID} accessibilityRole="button" accessibilityLabel="Download">
      <Icon name="download-M-stroke" size={20} color={theme.colors.caption} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  inner: { width: SIZE, height: SIZE },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
