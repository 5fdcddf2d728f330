export const SET_CURRENT_LESSON = 'lessonWidgets/SET_CURRENT_LESSON' as const;
/** Sent by the offline workflows once a lesson's downloaded files are gone. */
export const UNSYNC_LESSON_END = 'offlineSync/UNSYNC_LESSON_END' as const;

export const setCurrentLesson = (chapterId: string | null) => ({ type: SET_CURRENT_LESSON, payload: chapterId });
