/*
 * Ties full screen in the browser to the way the device is held, with a button as the second way
 * in. A change of orientation makes the hook request or leave full screen; a refused request moves
 * the component to its rejected state, which draws the button. Pressing it repeats the request,
 * and a new refusal brings the button back. Left alone, the button goes after SUGGESTION_MS.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { WindowLayer } from '@/components/WindowLayer';

import { type FullscreenSuggestionProps } from './FullscreenSuggestion.types';

export const ENTER_FULLSCREEN_TEXT = 'Enter Fullscreen';
export const SUGGESTION_MS = 3000;

/**
 * Gives null for an empty ref or a node without requestFullscreen; the request is then dropped
 * without calling onFailed, so no button appears.
 */
const asElement = (element: RefObject<unknown>) => {
  const node = element.current;
  return node && typeof (node as HTMLElement).requestFullscreen === 'function' ? (node as HTMLElement) : null;
};

const requestFullscreen = (element: RefObject<unknown>, onFailed: () => void) => {
  const node = asElement(element);
  if (!node) return;
  node.requestFullscreen().catch((error: unknown) => {
    console.error('On full screen request error: ', error);
    onFailed();
  });
};

/**
 * Turning the device away from upright puts `element` in full screen while `condition` holds; turning it back
 * leaves full screen. A refusal (no user gesture, say) calls `onFullscreenRequestFailed`.
 */
export function useFullscreenOnRotate(element: RefObject<unknown>, condition: boolean, onFullscreenRequestFailed: () => void) {
  // The listener reads condition and callback through this ref, so it sees the values of the
  // latest render without being registered again.
  const latest = useRef({ condition, onFullscreenRequestFailed });
  latest.current = { condition, onFullscreenRequestFailed };
  useEffect(() => {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!orientation?.addEventListener) return undefined;
    const onChange = () => {
      // A turn to 90 while the video plays requests full screen. An angle of 0, or a false
      // condition at another angle, goes to the other branch and leaves full screen if the
      // document is in it.
      if (orientation.angle !== 0 && latest.current.condition) {
        requestFullscreen(element, () => latest.current.onFullscreenRequestFailed());
      } else if (document.fullscreenElement) {
        document.exitFullscreen().catch((error: unknown) => console.error('On full screen request error: ', error));
      }
    };
    orientation.addEventListener('change', onChange);
    return () => orientation.removeEventListener('change', onChange);
  }, [element]);
}

const fixedTop = { position: 'fixed', top: 100, left: 0, right: 0 } as unknown as ViewStyle;

/** After a refused request, a button in the window's top layer lets the member's own press ask again. */
export function FullscreenSuggestion({ element, condition = true }: FullscreenSuggestionProps) {
  const [state, setState] = useState<'pending' | 'rejected' | 'approved'>('pending');
  useFullscreenOnRotate(element, condition, () => setState('rejected'));

  useEffect(() => {
    // Leaving the rejected state clears the timer, so a press is not followed by a late return to
    // pending.
    if (state !== 'rejected') return undefined;
    const timer = setTimeout(() => setState('pending'), SUGGESTION_MS);
    return () => clearTimeout(timer);
  }, [state]);

  if (state !== 'rejected') return null;
  return (
    <WindowLayer zIndex={10000} pointerEvents="box-none">
      <View style={[fixedTop, styles.row]} pointerEvents="box-none">
        <Pressable
          testID="video_player.enter_fullscreen"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // Hides the button at once. The request must start within the press itself, since
            // browsers grant full screen on a user gesture; a refusal shows the button for another
            // 3000 ms.
            setState('approved');
            requestFullscreen(element, () => setState('rejected'));
          }}
        >
          <Text style={styles.text}>{ENTER_FULLSCREEN_TEXT}</Text>
        </Pressable>
      </View>
    </WindowLayer>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  button: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  text: { color: '#fff', fontSize: 24, fontWeight: '600' },
});
