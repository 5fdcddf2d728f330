export * from './documents';
export * from './routines';
export * from './selectors';
export { chapterReducer, INITIAL_STATE as CHAPTER_INITIAL_STATE } from './reducer';
export type { Chapter, ChapterState, Participation } from './types';
