import { type ComponentType } from 'react';

import { type ChapterListItem } from '../ChapterList/chapterTree';
import { LessonDownloadContainer, SyncAllSwitchContainer } from '../offline';

/** Whether the lesson opens without a connection: its widgets and every file of them are on the device. */
export { lessonAvailableOffline } from '../offline';

/** A lesson row's download control. */
export const LessonSyncControl: ComponentType<{ chapter: ChapterListItem }> | null = LessonDownloadContainer;

/** The switch that downloads every lesson of a lecture. */
export const LectureSyncSwitch: ComponentType<{ chapter: ChapterListItem; text: string; disabled: boolean }> | null =
  SyncAllSwitchContainer;
