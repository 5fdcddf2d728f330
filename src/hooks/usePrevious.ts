import { useEffect, useRef } from 'react';

/** The value of the previous render; on the first render the value itself with initialize, else nothing. */
export function usePrevious<T>(value: T, initialize = false): T | undefined {
  const previous = useRef<T | undefined>(initialize ? value : undefined);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  return previous.current;
}
