import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The player and its library load with the first video shown.
const VideoPlayer = lazy(() => import('./VideoPlayer'));

export function UncontrolledPlayerSlot(props: { source: string; onError?: () => void }) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <VideoPlayer {...props} />
    </Suspense>
  );
}
