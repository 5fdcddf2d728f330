/*
 * Measures a view once through the `onLayout` it returns.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

export type Size = { height: number; width: number };

/** The first measured size of a view; later layouts are ignored. */
export function useInitialLayout(): [Size, { onLayout: (event: LayoutChangeEvent) => void }] {
  const [size, setSize] = useState<Size>({ height: 0, width: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    // A height of 0 means not measured yet, so a first layout of zero height does not block the
    // next one.
    setSize((current) => (current.height === 0 ? { height, width } : current));
  }, []);
  return [size, { onLayout }];
}
