import { createAPIRoutine } from '@/api/createAPIRoutine';
import { getTotalTime } from '@/store/learn/timerWidget/selectors';

import { COURSE_CHAPTERS, END_CHAPTER_PARTICIPATION, START_CHAPTER_PARTICIPATION } from './documents';
import { type Chapter, type Participation } from './types';

export const fetchCourseChapters = createAPIRoutine<
  { courseId: string },
  Chapter[] | null,
  'chapter/FETCH_COURSE_CHAPTERS'
>('chapter/FETCH_COURSE_CHAPTERS', { query: COURSE_CHAPTERS, key: 'courseChapters', fetchPolicy: 'cache-first' });

export const startLesson = createAPIRoutine<{ chapterId: string }, Participation | null, 'chapter/START'>(
  'chapter/START',
  { mutation: START_CHAPTER_PARTICIPATION, key: 'startChapter' },
);

/** Sends the lesson timer's total (ms, a multiple of 10; 0 when no timer ran) as the participation time. */
export const endLesson = createAPIRoutine<
  { chapterId: string; participationTime?: number },
  Participation | null,
  'chapter/END'
>('chapter/END', {
  mutation: END_CHAPTER_PARTICIPATION,
  key: 'endChapter',
  // Read when the request is sent, so the time spent until then counts.
  enhanceVariables: (variables, state) => ({ ...variables, participationTime: getTotalTime(state) }),
});
