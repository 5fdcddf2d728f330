/*
 * Turns a playback position into a filled share of a bar, and a press on the bar back into a time
 * to seek to. Both directions are limited to the range from start to end, and seeking also needs
 * the width measured at layout.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export type ProgressBarProps = {
  position: number;
  duration: number;
  /** Seconds; absent while the track is not this widget's. */
  onSeek?: (seconds: number) => void;
  testID?: string;
};

/** A thin bar filled to the played share; a press seeks to the pressed point. */
export function ProgressBar({ position, duration, onSeek, testID }: ProgressBarProps) {
  const theme = useTheme();
  // Stays 0 until the first layout, and presses are ignored until then.
  const [width, setWidth] = useState(0);
  // A position of 30 in 200 gives 0.15, a fill of 15%. An unknown duration or a non-finite
  // position gives an empty bar instead of an invalid width.
  const share = duration > 0 && Number.isFinite(position) ? Math.min(1, Math.max(0, position / duration)) : 0;
  return (
    <Pressable
      testID={testID}
      disabled={!onSeek}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onPress={(e) => {
        if (!onSeek || width <= 0 || duration <= 0) return;
        // A press at 150 on a bar 300 wide is half, so with a duration of 200 it seeks to 100.
        onSeek(Math.min(1, Math.max(0, e.nativeEvent.locationX / width)) * duration);
      }}
      style={{ paddingVertical: 8 }}
    >
      <View style={{ height: 4, borderRadius: 2, backgroundColor: theme.colors.secondaryBackground }}>
        <View
          testID={testID ? `${testID}.fill` : undefined}
          style={{ height: 4, borderRadius: 2, width: `${share * 100}%`, backgroundColor: theme.colors.primary }}
        />
      </View>
    </Pressable>
  );
}
