/*
 * Draws one of the slider's two paging arrows, which reports presses to its parent and keeps no
 * position itself.
 */
import { Pressable, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';
import { Breakpoint } from '@/theme/constants';

type Props = { right?: boolean; disabled?: boolean; onPress?: () => void; testID?: string };

/** Moves the slider one page; only drawn on windows wider than the content column. */
export function ArrowButton({ right = false, disabled = false, onPress, testID }: Props) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // A width equal to Breakpoint.content draws nothing, and neither does NaN, because the
  // comparison is negated.
  if (!(width > Breakpoint.content)) return null;
  // At the end of the slider the arrow turns invisible but stays in the layout, so the dots
  // between the two arrows do not shift.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={{ opacity: disabled ? 0 : 1, padding: 8 }}
    >
      <Solid name={right ? 'ArrowRight' : 'ArrowLeft'} size={20} color={theme.colors.text} />
    </Pressable>
  );
}
