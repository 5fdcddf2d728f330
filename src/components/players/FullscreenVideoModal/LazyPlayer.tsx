import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { type UncontrolledPlayerProps } from '@/components/players/Video/UncontrolledPlayer';

// The very chunk the lesson clip loads: a second, static path to the player would pull it into the first page.
const UncontrolledPlayer = lazy(() =>
  import('@/components/players/lessonPlayers').then((m) => ({ default: m.UncontrolledPlayer })),
);

export type LazyPlayerProps = UncontrolledPlayerProps;

/** The app's video player holding its own paused and full-screen states, loaded with its first video. */
export function LazyUncontrolledPlayer(props: LazyPlayerProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
      <UncontrolledPlayer {...props} />
    </Suspense>
  );
}
