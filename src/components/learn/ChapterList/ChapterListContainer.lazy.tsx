import { type ComponentProps, lazy, Suspense } from 'react';

import { type ChapterListContainer } from './ChapterListContainer';

// One chunk of its own, loaded where a list is first drawn: the discover page, the course pages and the
// curriculum screen share it, and a module that several lazy screens import would otherwise go to the first page.
const Lazy = lazy(() => import('./ChapterListContainer').then((m) => ({ default: m.ChapterListContainer })));

export function LazyChapterListContainer(props: ComponentProps<typeof ChapterListContainer>) {
  return (
    <Suspense fallback={props.header ?? null}>
      <Lazy {...props} />
    </Suspense>
  );
}
