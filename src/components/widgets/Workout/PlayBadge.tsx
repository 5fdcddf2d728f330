import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { PlatformIcon } from './PlatformIcon';

/** A small round-cornered frame around the play glyph: the mark of an exercise with an instruction video. */
export function PlayBadge({ color, testID = 'workout.play_badge' }: { color?: string; testID?: string }) {
  const theme = useTheme();
  const tint = color ?? theme.colors.text;
  return (
    <View
      testID={testID}
      style={{
        width: 22,
        height: 22,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: tint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlatformIcon name="play-icon" size={11} color={tint} style={{ transform: [{ translateX: 2 }, { translateY: 1 }] }} />
    </View>
  );
}
