import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { type ClipWidgetViewProps } from './ClipWidgetView';

// Lessons are reachable from the first page; the clip view and its player come with the first clip.
const ClipWidgetView = lazy(() => import('./ClipWidgetView').then((m) => ({ default: m.ClipWidgetView })));

export function LazyClipWidget(props: ClipWidgetViewProps) {
  return (
    <Suspense fallback={<View style={{ width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' }} />}>
      <ClipWidgetView {...props} />
    </Suspense>
  );
}
