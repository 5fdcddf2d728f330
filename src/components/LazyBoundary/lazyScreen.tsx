import { type ComponentProps, type ComponentType } from 'react';

import { LazyPiece } from './LazyBoundary';
import { pieceFailed } from './PieceFailed';
import { type LazyOptions, retryableLazy } from './retryableLazy';

/**
 * A screen loaded on first use, with its own boundary: while it loads an empty view stands in its place; a
 * failed load shows the retry message inside the screen's area only, and loads again when the connection is back.
 */
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>, options?: LazyOptions): T {
  const Screen = retryableLazy(load, options);
  function LazyScreen(props: ComponentProps<T>) {
    return (
      <LazyPiece fallback={pieceFailed}>
        <Screen {...props} />
      </LazyPiece>
    );
  }
  // Takes exactly the props of the screen it loads.
  return LazyScreen as unknown as T;
}
