/*
 * Draws a row of bars that pulse while playing is true. One animated value runs from 0 to 1 in a
 * repeating loop, and each bar maps it to its own vertical scale, so a single animation moves them
 * all.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * Shares of 120 px: 0.5 gives a bar 60 px high and 1 the full 120, which fits the row's 150.
 */
const BARS = [0.5, 0.9, 0.6, 1, 0.7, 0.4, 0.8];

/** The looping picture of the audio widget: bars that move while the track plays and rest otherwise. */
export function Equalizer({ playing, color }: { playing: boolean; color: string }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!playing) {
      phase.stopAnimation();
      return;
    }
    // The native driver can animate transforms but not layout height, so the bars are scaled
    // rather than resized.
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [playing, phase]);
  // Each scale starts and ends at 1, so the loop repeats without a jump. Halfway, bar 1 shrinks to
  // 0.35 + 37 / 100 = 0.72.
  return (
    <View style={styles.row} testID="learn.lesson.audio.animation">
      {BARS.map((height, i) => (
        <Animated.View
          key={i}
          style={[
            styles.bar,
            {
              backgroundColor: color,
              height: 120 * height,
              transform: [
                {
                  scaleY: phase.interpolate({
                    inputRange: [0, 0.5, 1],
                    outputRange: [1, 0.35 + ((i * 37) % 50) / 100, 1],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 150, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 10, marginHorizontal: 5, borderRadius: 5 },
});
