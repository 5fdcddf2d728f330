export * from './chapterTree';
export { ChapterList, PAN_X_THRESHOLD, PAN_Y_THRESHOLD, type ChapterListProps } from './ChapterList';
export { ChapterListContainer } from './ChapterListContainer';
export { getChaptersTree, getChaptersWithParticipations } from './selectors';
