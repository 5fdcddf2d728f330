/*
 * Connects a lecture's download-all switch to the store. Selectors turn the lecture's lesson ids
 * into the lessons and into the switch's value; a change is sent out as one sync or unsync action
 * per lesson. Since the value is read from the store, confirming the question does not move the
 * switch by itself.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Events, log } from '@/services/analytics';
import { type Chapter } from '@/store/learn/chapter';
import { syncLesson, unsyncLesson } from '@/store/learn/offlineSync';
import { type RootState } from '@/store/types';

import { lectureSynced, lessonsOf } from './selectors';
import { SyncAllSwitch, type SyncAllSwitchProps } from './SyncAllSwitch';

type OwnProps = Omit<SyncAllSwitchProps, 'chapter' | 'items' | 'value' | 'onValueChange'> &
  Partial<Pick<SyncAllSwitchProps, 'value' | 'onValueChange'>> & {
    /** A lecture of the chapter list: `chapters` holds the ids of its lessons. */
    chapter: Pick<Chapter, 'id' | 'name'> & { chapters: readonly (string | number)[] };
  };

/** The lecture's download-all switch over its lessons' downloads; what the row gives for the value is replaced. */
export function SyncAllSwitchContainer({ chapter, testID, value: _value, onValueChange: _onValueChange, ...rest }: OwnProps) {
  const items = useSelector((state: RootState) => lessonsOf(state, chapter.chapters));
  const value = useSelector((state: RootState) => lectureSynced(state, chapter.chapters));
  const dispatch = useDispatch();
  // The lessons arrive as an argument rather than from the closure, so the callback keeps its
  // identity when the selected items change.
  const onValueChange = useCallback(
    (on: boolean, lessons: Chapter[]) => {
      if (on) {
        log(Events.SYNC_ALL);
        // Dispatched in list order; the event above is logged once for the lecture, not per
        // lesson.
        lessons.forEach((lesson) => dispatch(syncLesson(String(lesson.id))));
      } else {
        lessons.forEach((lesson) => dispatch(unsyncLesson(String(lesson.id))));
      }
    },
    [dispatch],
  );
  return (
    <SyncAllSwitch
      {...rest}
      chapter={chapter}
      items={items}
      value={value}
      onValueChange={onValueChange}
      testID={testID ?? `learn.chapter.${chapter.id}.sync_all`}
    />
  );
}
