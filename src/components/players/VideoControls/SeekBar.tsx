/*
 * Draws the played share of a clip and turns touches on the bar into positions in milliseconds.
 * While a finger is down its point replaces the playing time in the drawing; onSeek is called
 * once, on release, and the bar then follows currentTimeMillis again.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export type SeekBarProps = {
  durationMillis: number;
  currentTimeMillis: number;
  onSeek?: (ms: number) => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
};

/** The played share of the clip; a press or drag along it seeks to the point under the finger. */
export function SeekBar({ durationMillis, currentTimeMillis, onSeek, onPressIn, onPressOut }: SeekBarProps) {
  const theme = useTheme();
  // Stays 0 until the first layout, and until then every touch maps to position 0.
  const [width, setWidth] = useState(0);
  // Null means no drag. Position 0 is a real drag point, which is why the fallback to the playing
  // time uses ?? and not ||.
  const [dragAt, setDragAt] = useState<number | null>(null);
  // Release reads the point from here, so it does not depend on the last setDragAt having been
  // rendered.
  const last = useRef(0);
  // NaN, infinite and negative durations become 0, which keeps the share and the seek point at 0.
  const duration = Number.isFinite(durationMillis) && durationMillis > 0 ? durationMillis : 0;
  // On a bar 200 wide with a 75000 ms clip, a touch at 50 gives 0.25 and so 18750 ms. Points
  // dragged past either end stay at 0 or at the full duration.
  const at = (event: GestureResponderEvent) =>
    width > 0 ? Math.min(1, Math.max(0, event.nativeEvent.locationX / width)) * duration : 0;
  const shown = dragAt ?? currentTimeMillis;
  const share = duration > 0 && Number.isFinite(shown) ? Math.min(1, Math.max(0, shown / duration)) : 0;
  return (
    <View
      testID="video_seek_bar"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        onPressIn?.();
        last.current = at(e);
        setDragAt(last.current);
      }}
      onResponderMove={(e) => {
        last.current = at(e);
        setDragAt(last.current);
      }}
      onResponderRelease={() => {
        onSeek?.(last.current);
        setDragAt(null);
        onPressOut?.();
      }}
      style={{ paddingVertical: 10 }}
    >
      <View style={{ height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.4)' }}>
        <View style={{ height: 4, borderRadius: 2, width: `${share * 100}%`, backgroundColor: theme.colors.primary }} />
      </View>
    </View>
  );
}
