import { useEffect, useRef } from 'react';

export type OnChangeOptions<T> = {
  /** False: the first render counts as a change from nothing. */
  init?: boolean;
  /** When truthy, only changes into this value fire. */
  to?: T;
};

const NOTHING = Symbol('nothing');

/** Calls callback(value, previousValue) once after each render in which value changed. */
export function useOnChange<T>(
  value: T,
  callback: (value: T, previousValue: T | undefined) => void,
  { init = true, to }: OnChangeOptions<T> = {},
): void {
  // The first render is no change with `init`; without it the "previous" value is absent.
  const last = useRef<T | typeof NOTHING | undefined>(init ? value : NOTHING);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const previous = last.current;
    if (Object.is(previous, value)) return;
    last.current = value;
    const previousValue = previous === NOTHING ? undefined : previous;
    if (previous === NOTHING && value === undefined) return;
    if (to && !Object.is(value, to)) return;
    latest.current(value, previousValue);
  }, [value, to]);
}
