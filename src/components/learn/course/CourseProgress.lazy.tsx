import { type ComponentProps, lazy, Suspense } from 'react';

import { type CourseProgress } from './CourseProgress';

// A chunk of its own: the course list and the course page both show it (see the chapter list's lazy twin).
const Lazy = lazy(() => import('./CourseProgress').then((m) => ({ default: m.CourseProgress })));

export function LazyCourseProgress(props: ComponentProps<typeof CourseProgress>) {
  return (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}
