import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const NotFound = lazy(() => import('./NotFound'));

/** The empty-state picture, loaded the first time it is drawn. */
export function NotFoundIllustration() {
  return (
    <Suspense fallback={<View style={{ width: 120, height: 121 }} />}>
      <NotFound />
    </Suspense>
  );
}
