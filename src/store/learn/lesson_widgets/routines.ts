import { createAPIRoutine } from '@/api/createAPIRoutine';

import { CHAPTER_WIDGETS } from './documents';
import { type LessonWidget } from './types';

export const fetch = createAPIRoutine<{ chapterId: string }, LessonWidget[] | null, 'lessonWidgets/FETCH'>(
  'lessonWidgets/FETCH',
  { query: CHAPTER_WIDGETS, key: 'chapterWidgets', fetchPolicy: 'cache-first' },
);

/** The same routine under the name screens bind it by. */
export const fetchWidgets = fetch;
