import { Suspense } from 'react';
import { View } from 'react-native';

import { LazyBoundary } from '@/components/LazyBoundary/LazyBoundary';
import { retryableLazy } from '@/components/LazyBoundary/retryableLazy';

const NotFound = retryableLazy(() => import('./NotFound'));

const placeholder = <View style={{ width: 120, height: 121 }} />;

/** The empty-state picture, loaded the first time it is drawn. */
export function NotFoundIllustration() {
  return (
    // A failed download keeps the picture's place empty and loads it again when the connection is back.
    <LazyBoundary fallback={placeholder}>
      <Suspense fallback={placeholder}>
        <NotFound />
      </Suspense>
    </LazyBoundary>
  );
}
