/*
 * Draws the controls over a video and hands every press to the caller's callbacks. Playing state,
 * position and visibility come in as props; the overlay itself keeps just its animation values and
 * the place of the open speed menu. When isShowingDisplayControls changes, an effect fades and
 * slides the controls, while their pointerEvents switch at once, so a row that is still fading out
 * already takes no touches. The optional callbacks for previous, next and speed decide whether
 * their buttons exist.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';

import { PlaybackRateMenu } from './PlaybackRateMenu';
import { SeekBar } from './SeekBar';
import { formatVideoTime } from './time';

export type VideoControlsProps = {
  isPaused: boolean;
  rate: number;
  /**
   * Infinity stands for an endless stream and removes the whole bottom row: time, settings, full
   * screen and seek bar. Zero keeps the row and reads 0:00.
   */
  durationMillis: number;
  currentTimeMillis: number;
  /**
   * Hidden controls stay mounted; they are faded out and stop taking touches.
   */
  isShowingDisplayControls: boolean;
  isFullScreen?: boolean;
  /**
   * Decides whether the full-screen button is drawn, while isFullScreen only picks its icon.
   */
  isShowingFullScreenControls?: boolean;
  /**
   * Drawn outside the animated rows, so hiding the controls neither fades these nor stops their
   * touches.
   */
  topControls?: ReactNode;
  /**
   * Leaving it out removes both the settings button and the speed menu.
   */
  onRateChange?: (rate: number) => void;
  onPressPlay: () => void;
  onPressPause: () => void;
  onPressPrevious?: () => void;
  onPressForward?: () => void;
  /**
   * Called for taps on the overlay's own area, whether the controls are showing or not.
   */
  onPress: () => void;
  /**
   * Called once per drag, when the finger lifts, with the position in milliseconds.
   */
  onSeek?: (ms: number) => void;
  /**
   * With onPressOut this brackets a touch on the seek bar, not a press on the overlay. On release
   * onSeek comes before onPressOut.
   */
  onPressIn?: () => void;
  onPressOut?: () => void;
  onPressFullScreen?: () => void;
};

// The menu's top sits this far above the pressed settings icon.
const MENU_LIFT = 150;
const WHITE = '#ffffff';

/**
 * The icon takes 0.6 of the button: 24 in the usual 40, 33.6 in the 56 of play and pause. The cast
 * lets any string through as an icon name, so the type checker will not catch a misspelt one.
 */
function RoundButton({ icon, onPress, testID, size = 40 }: { icon: string; onPress: () => void; testID: string; size?: number }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={icon as never} size={size * 0.6} color={WHITE} />
    </Pressable>
  );
}

/** The overlay of every video player: play or pause, previous and next, time, speed, full screen and seek bar. */
export function VideoControls({
  isPaused,
  rate,
  durationMillis,
  currentTimeMillis,
  isShowingDisplayControls,
  isFullScreen = false,
  isShowingFullScreenControls = false,
  topControls,
  onRateChange,
  onPressPlay,
  onPressPause,
  onPressPrevious,
  onPressForward,
  onPress,
  onSeek,
  onPressIn,
  onPressOut,
  onPressFullScreen,
}: VideoControlsProps) {
  // Without a provider (a player drawn in a test or a bare modal) there is no inset to keep.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, left: 0, right: 0, bottom: 0 };
  // These three values start in the shown state and live in refs, so that renders during an
  // animation go on using the same objects.
  const opacity = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const backdrop = useRef(new Animated.Value(1)).current;
  // Null means the menu is closed; otherwise this is where it opens. The menu component stays
  // mounted in both cases as long as onRateChange is given.
  const [menu, setMenu] = useState<{ top: number; left: number } | null>(null);
  // Tells the mount from later changes of visibility.
  const first = useRef(true);

  useEffect(() => {
    // Mounted with the controls showing, there is nothing to animate, as the values already stand
    // there. Mounted hidden, it goes on and animates them out from the visible state.
    if (first.current) {
      first.current = false;
      if (isShowingDisplayControls) return;
    }
    const useNativeDriver = false;
    const animations = isShowingDisplayControls
      ? [
          Animated.timing(opacity, { toValue: 1, duration: 200, delay: 200, easing: Easing.linear, useNativeDriver }),
          Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver }),
          Animated.timing(backdrop, { toValue: 1, duration: 200, delay: 200, useNativeDriver }),
        ]
      : [
          Animated.timing(opacity, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver }),
          Animated.timing(offset, { toValue: 500, duration: 1000, useNativeDriver }),
          Animated.timing(backdrop, { toValue: 0, duration: 200, useNativeDriver }),
        ];
    // All three start together. When showing, the slide takes 300 ms while the fades wait 200 ms
    // and end at 400. When hiding, the fades end at 200 ms and the rest of the 1000 ms slide goes
    // unseen. A change midway starts new animations on the same values, which stops the running
    // ones and continues from where they stand.
    Animated.parallel(animations).start();
  }, [isShowingDisplayControls, opacity, offset, backdrop]);

  // Uses the pressed point in page coordinates, so the menu's place shifts slightly with where on
  // the icon the finger lands. A press at 300, 400 opens it at left 300, top 250.
  const openMenu = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // Kept inside the window at the top; the drawer keeps it in at the bottom and the right.
    setMenu({ top: Math.max(0, pageY - MENU_LIFT), left: Math.max(0, pageX) });
  };

  // Tests for exactly Infinity, so a duration of 0 or NaN, as before a clip has loaded, still
  // draws the bottom row.
  const hasBottom = durationMillis !== Infinity;

  return (
    <Pressable testID="video_controls" onPress={onPress} style={StyleSheet.absoluteFill}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.4)', opacity: backdrop }]}
      />
      <View style={{ flex: 1, justifyContent: 'space-between' }} pointerEvents="box-none">
        <View pointerEvents="box-none">{topControls}</View>
        <Animated.View
          testID="video_controls.middle"
          pointerEvents={isShowingDisplayControls ? 'box-none' : 'none'}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', opacity, transform: [{ translateY: offset }] }}
        >
          {onPressPrevious && <RoundButton testID="video_previous" icon="skip-previous" onPress={onPressPrevious} />}
          {isPaused ? (
            <RoundButton testID="video_play" icon="play-L-fill" size={56} onPress={onPressPlay} />
          ) : (
            <RoundButton testID="video_pause" icon="pause-audio-L-fill" size={56} onPress={onPressPause} />
          )}
          {onPressForward && <RoundButton testID="video_next" icon="skip-next" onPress={onPressForward} />}
        </Animated.View>
        {hasBottom ? (
          <Animated.View
            testID="video_controls.bottom"
            pointerEvents={isShowingDisplayControls ? 'box-none' : 'none'}
            style={{ opacity, paddingHorizontal: 12 + insets.left, paddingBottom: 4 + insets.bottom }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Body size="s" testID="video_time" style={{ color: WHITE, flex: 1 }}>
                {`${formatVideoTime(currentTimeMillis)} / ${formatVideoTime(durationMillis)}`}
              </Body>
              {onRateChange && (
                <Pressable testID="video_settings" accessibilityRole="button" onPress={openMenu} style={{ padding: 6 }}>
                  <Icon name="settings-S-stroke" size={18} color={WHITE} />
                </Pressable>
              )}
              {isShowingFullScreenControls && (
                <Pressable testID="video_fullscreen" accessibilityRole="button" onPress={onPressFullScreen} style={{ padding: 6 }}>
                  <Icon name={isFullScreen ? 'minimize-S-stroke' : 'maximize-S-stroke'} size={18} color={WHITE} />
                </Pressable>
              )}
            </View>
            <SeekBar
              durationMillis={durationMillis}
              currentTimeMillis={currentTimeMillis}
              onSeek={onSeek}
              onPressIn={onPressIn}
              onPressOut={onPressOut}
            />
          </Animated.View>
        ) : (
          <View />
        )}
      </View>
      {onRateChange && (
        <PlaybackRateMenu
          open={menu !== null}
          rate={rate}
          onRateChange={onRateChange}
          customPopupPosition={menu ?? undefined}
          onClose={() => setMenu(null)}
        />
      )}
    </Pressable>
  );
}
