/*
 * Draws the demonstration area of an exercise step. A source with a uri plays in the lazy player;
 * without one, the overview picture fills the area, or only the black background shows if that has
 * no uri either. The give-up header is built once and placed in whichever branch is drawn.
 */
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { LazyUncontrolledPlayer } from '@/components/players/FullscreenVideoModal/LazyPlayer';
import { useIsScreenSizeGreaterThan } from '@/hooks';
import { type MediaSource } from '@/store/learn/lesson_widgets';

import { ExercisePlaybackHeader } from './ExercisePlaybackHeader';

export type ExercisePlaybackProps = {
  source: MediaSource;
  overview: MediaSource;
  isVideoPreview: boolean;
  onVideoPreview: () => void;
  onGiveUp: () => void;
  onLoad: () => void;
  onError: (error: unknown) => void;
};

const WIDE_WINDOW = 700;

/** The demonstration: the exercise's looping, muted video, else its picture, under the give-up bar. */
export function ExercisePlayback({ source, overview, isVideoPreview, onVideoPreview, onGiveUp, onLoad, onError }: ExercisePlaybackProps) {
  const wide = useIsScreenSizeGreaterThan(WIDE_WINDOW);
  // On the web the area takes 40% of the height, and half the width once the window passes
  // WIDE_WINDOW; elsewhere flex 1 shares the column with the block below.
  const frame: ViewStyle =
    Platform.OS === 'web' ? { height: '40%', width: wide ? '50%' : '100%', alignSelf: 'center', overflow: 'hidden' } : { flex: 1 };
  const header = <ExercisePlaybackHeader onGiveUp={onGiveUp} isVideoPreview={isVideoPreview} onVideoPreview={onVideoPreview} />;

  if (source.uri) {
    return (
      <View style={[styles.area, frame]} testID="workout.step.playback">
        {header}
        <LazyUncontrolledPlayer
          testID="workout.step.video"
          source={source}
          withoutControlls
          isMuted
          isLooping
          playWhenInactive
          shouldPlay
          isCurrentlyDisplayed
          onLoad={onLoad}
          onError={onError}
        />
      </View>
    );
  }
  // onLoad and onError go to the player alone, so this branch calls neither.
  return (
    <View style={[styles.area, frame]} testID="workout.step.picture">
      {overview.uri ? <Image source={overview} resizeMode="cover" style={StyleSheet.absoluteFill} testID="workout.step.thumbnail" /> : null}
      {header}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#000' },
});
