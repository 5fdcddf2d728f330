/*
 * Connects one lesson's download button to the store. Two selectors, keyed by the lesson's id as
 * text, supply progress and completeness; presses go back as sync and unsync actions. The button
 * changes only when the store does, not on the press itself.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Events, log } from '@/services/analytics';
import { type Chapter } from '@/store/learn/chapter';
import { syncLesson, unsyncLesson } from '@/store/learn/offlineSync';
import { type RootState } from '@/store/types';

import { LessonDownloadButton, type LessonDownloadButtonProps } from './LessonDownloadButton';
import { lessonComplete, stateSelector } from './selectors';

type OwnProps = Omit<LessonDownloadButtonProps, 'total' | 'loaded' | 'complete' | 'downloading' | 'startSync' | 'cancelSync' | 'removeSync'> & {
  chapter?: Pick<Chapter, 'id'> & Partial<Pick<Chapter, 'subtype'>>;
};

/**
 * The cast hides that `id` is absent here; the `??` fallback below keeps it from becoming the text
 * "undefined".
 */
const NO_CHAPTER = {} as Pick<Chapter, 'id'>;

/** The download control of one lesson, from its file records and its stored widgets. */
export function LessonDownloadContainer({ chapter = NO_CHAPTER, testID, ...rest }: OwnProps) {
  const id = String(chapter.id ?? '');
  const subtype = chapter.subtype;
  const { synced, syncStarted, progress } = useSelector((state: RootState) => stateSelector(state, id));
  const complete = useSelector((state: RootState) => lessonComplete(state, id));
  const dispatch = useDispatch();

  const startSync = useCallback(() => {
    // Every subtype other than 'lesson', a missing one included, is logged as a workout.
    log(subtype === 'lesson' ? Events.DOWNLOAD_LESSON : Events.DOWNLOAD_WORKOUT);
    dispatch(syncLesson(id));
  }, [dispatch, id, subtype]);
  // Cancelling and removing are the same action, and neither is logged.
  const unsync = useCallback(() => {
    dispatch(unsyncLesson(id));
  }, [dispatch, id]);

  return (
    <LessonDownloadButton
      {...rest}
      testID={testID ?? `learn.chapter.${id}.download`}
      total={progress.total}
      loaded={progress.loaded}
      complete={complete}
      downloading={syncStarted && !synced}
      startSync={startSync}
      cancelSync={unsync}
      removeSync={unsync}
    />
  );
}
