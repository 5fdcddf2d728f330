import { useCallback, useRef } from 'react';
import { type TextInput } from 'react-native';

/** A handle for the next field's `inputRef`, and a function that moves the focus there. */
export function useNext() {
  const next = useRef<TextInput | null>(null);
  const focus = useCallback(() => {
    next.current?.focus();
  }, []);
  return [next, focus] as const;
}
