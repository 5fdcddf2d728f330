import { useEffect, useRef } from 'react';

/** Calls the fn of the latest render once, when the component unmounts. */
export function useOnUnmount(fn: () => void): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => () => latest.current(), []);
}
