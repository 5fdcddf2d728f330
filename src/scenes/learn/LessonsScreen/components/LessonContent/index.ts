import { connector } from './connector';
import { LessonContent } from './LessonContent';

/** The page of one lesson over the store. */
export const LessonContentContainer = connector(LessonContent);
export { LessonContent, type LessonContentProps } from './LessonContent';
