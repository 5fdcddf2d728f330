import { type ComponentType } from 'react';

import { type RootState } from '@/store/types';

import { type ChapterListItem } from '../ChapterList/chapterTree';

/**
 * Offline downloads plug in here. `LessonSyncControl` is drawn in a lesson row's actions on phones (when the
 * list is syncable) and `lessonSynced` tells whether every file of a lesson is on the device. Until that
 * store exists nothing is downloaded, so an offline member cannot open lessons.
 */
export const LessonSyncControl: ComponentType<{ chapter: ChapterListItem }> | null = null;

export const lessonSynced = (_state: RootState, _chapterId: string): boolean => false;

/** The switch that downloads every lesson of a lecture (phones only). */
export const LectureSyncSwitch: ComponentType<{ chapter: ChapterListItem; text: string; disabled: boolean }> | null = null;
