import { type MutableRefObject, useCallback, useRef, useState } from 'react';

/**
 * A cell that always holds the latest stored value (readable from callbacks made at an earlier render, such
 * as gesture handlers) and a setter that stores into it and re-renders.
 */
export function useStateRef<T>(initial: T): [MutableRefObject<T>, (value: T) => void] {
  const ref = useRef(initial);
  const [, rerender] = useState(0);
  const set = useCallback((value: T) => {
    ref.current = value;
    rerender((count) => count + 1);
  }, []);
  return [ref, set];
}
