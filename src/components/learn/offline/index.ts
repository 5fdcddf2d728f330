export { LessonDownloadButton, type LessonDownloadButtonProps } from './LessonDownloadButton';
export { LessonDownloadContainer } from './LessonDownloadContainer';
export { SyncAllSwitch, type SyncAllSwitchProps } from './SyncAllSwitch';
export { SyncAllSwitchContainer } from './SyncAllSwitchContainer';
export { lectureSynced, lessonAvailableOffline, lessonComplete, lessonSynced, stateSelector, type LessonSyncState } from './selectors';
