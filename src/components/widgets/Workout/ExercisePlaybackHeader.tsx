/*
 * Lays a transparent bar over the top of the demonstration, with the close button on the left and,
 * if isVideoPreview is true, a play badge on the right. Presses go straight to the callbacks; it
 * keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Header, HeaderButton, HeaderIcon } from '@/components/Header';

import { PlayBadge } from './PlayBadge';

export type ExercisePlaybackHeaderProps = { onGiveUp: () => void; isVideoPreview: boolean; onVideoPreview: () => void };

/** The bar over the demonstration: give up on the left, the instruction video on the right when there is one. */
export function ExercisePlaybackHeader({ onGiveUp, isVideoPreview, onVideoPreview }: ExercisePlaybackHeaderProps) {
  // box-none lets touches on the empty parts of the bar pass to what lies beneath, while the
  // buttons still take theirs.
  return (
    <View style={styles.over} pointerEvents="box-none">
      <Header background="transparent" pointerEvents="box-none">
        <View style={styles.side}>
          <HeaderButton onPress={onGiveUp} testID="workout.step.give_up">
            <HeaderIcon name="close-M-stroke" color="#fff" />
          </HeaderButton>
        </View>
        <View style={[styles.side, styles.right]}>
          {isVideoPreview ? (
            <HeaderButton onPress={onVideoPreview} testID="workout.step.instruction">
              <PlayBadge color="#fff" />
            </HeaderButton>
          ) : null}
        </View>
      </Header>
    </View>
  );
}

/**
 * zIndex keeps the bar above the player, which ExercisePlayback draws after it.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  right: { justifyContent: 'flex-end' },
});
