// The browser keeps no lessons on the device: no download controls, and no lesson opens without a connection.
// The controls' code stays out of the web bundle.
import { type ComponentType } from 'react';

import { type RootState } from '@/store/types';

import { type ChapterListItem } from '../ChapterList/chapterTree';

export const LessonSyncControl: ComponentType<{ chapter: ChapterListItem }> | null = null;

export const lessonAvailableOffline = (_state: RootState, _chapterId: string): boolean => false;

export const LectureSyncSwitch: ComponentType<{ chapter: ChapterListItem; text: string; disabled: boolean }> | null = null;
