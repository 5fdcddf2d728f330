import { type ComponentProps, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { type CourseItem } from './CourseItem';

// One chunk of its own: the course list and the course route both draw a course page (see the chapter list's
// lazy twin for why).
const Lazy = lazy(() => import('./CourseItem').then((m) => ({ default: m.CourseItem })));

export function LazyCourseItem(props: ComponentProps<typeof CourseItem>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Lazy {...props} />
    </Suspense>
  );
}
