/*
 * Keeps a text input's focus as React state and derives a 200 ms animation from it, so every
 * change of that state starts a new run.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type TextInput } from 'react-native';

const FOCUS_MS = 200;

/** The search field's focus, with an animation that runs to 1 on focus and back to 0 on blur. */
export function useFocus(inputRef: RefObject<TextInput | null>) {
  const [hasFocus, setHasFocus] = useState(false);
  const [animating, setAnimating] = useState(false);
  const animation = useRef(new Animated.Value(0)).current;

  // Also runs on mount, animating from 0 to 0. On a change, cleanup stops the old run first, and
  // its callback clears the flag before this sets it again.
  useEffect(() => {
    setAnimating(true);
    const run = Animated.timing(animation, {
      toValue: hasFocus ? 1 : 0,
      duration: FOCUS_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start(() => setAnimating(false));
    return () => run.stop();
  }, [hasFocus, animation]);

  // Only records focus; the input itself is not touched, unlike in focus.
  const setFocus = useCallback(() => setHasFocus(true), []);
  const focus = useCallback(() => {
    inputRef.current?.focus();
    setHasFocus(true);
  }, [inputRef]);
  const blur = useCallback(() => {
    inputRef.current?.blur();
    setHasFocus(false);
  }, [inputRef]);

  return { focus, blur, setFocus, hasFocus, animation, animating };
}
