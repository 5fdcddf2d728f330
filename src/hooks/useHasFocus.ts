import { useEffect, useState } from 'react';

/** The part of a screen's navigation object that focus tracking needs. */
export type FocusNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

/** True while the screen of this navigation object is the focused screen of its navigator. */
export function useHasFocus(navigation: FocusNavigation): boolean {
  const [hasFocus, setHasFocus] = useState(() => navigation.isFocused());
  useEffect(() => {
    // A focus change between the first render and this effect would be missed otherwise.
    setHasFocus(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setHasFocus(true));
    const offBlur = navigation.addListener('blur', () => setHasFocus(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return hasFocus;
}
