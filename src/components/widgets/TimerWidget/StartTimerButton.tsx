/*
 * Draws the bar that starts the timer. It keeps no state and stays pressable after a press, so it
 * is for the parent to replace it once started.
 */
import { Pressable } from 'react-native';

import { ButtonText } from '@/components/Typography';

import { PrimaryBar } from '../bars';

export function StartTimerButton({ onStart }: { onStart: () => void }) {
  return (
    <Pressable
      onPress={onStart}
      accessibilityRole="button"
      testID="learn.lesson.timer.start"
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <PrimaryBar>
        <ButtonText style={{ textAlign: 'center', color: '#fff' }}>Start Now</ButtonText>
      </PrimaryBar>
    </Pressable>
  );
}
