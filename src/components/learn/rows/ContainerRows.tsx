/*
 * Draws the container rows of the chapter list on top of the shared frame. A week row is plain,
 * while day and lecture rows go through one toggling row that reports the chapter's id and takes
 * its open state from the parent. Lectures also get a download switch where the platform supplies
 * one.
 */
import { memo } from 'react';

import { isNative } from '@/utils/platform';

import { type ChapterListItem } from '../ChapterList/chapterTree';
import { LectureSyncSwitch } from './offlineSlots';
import { ChapterNodeFrame, Chevron } from './RowKit';

type ContainerRowProps = {
  chapter: ChapterListItem;
  open?: boolean;
  nodeNum?: number;
  syncable?: boolean;
  onPress?: (chapterId: string) => void;
};

/**
 * No press handler is handed on, so the frame stays disabled even when the caller passes
 * `onPress`.
 */
export const WeekRow = memo(function WeekRow({ chapter, nodeNum }: ContainerRowProps) {
  return <ChapterNodeFrame chapter={chapter} nodeNum={nodeNum} testID={`learn.chapter.${chapter.id}`} />;
});

/**
 * Holds no open state of its own: frame and chevron share one handler, and the row changes only
 * when the parent passes a new `open`.
 */
function ToggleRow({ chapter, open = true, nodeNum, syncable = true, onPress, withSwitch }: ContainerRowProps & { withSwitch: boolean }) {
  const toggle = () => onPress?.(String(chapter.id));
  return (
    <ChapterNodeFrame
      chapter={chapter}
      nodeNum={nodeNum}
      disabled={false}
      onPress={toggle}
      chevron={<Chevron open={open} onPress={toggle} testID={`learn.chapter.${chapter.id}.chevron`} />}
      testID={`learn.chapter.${chapter.id}`}
    >
      {withSwitch && isNative && LectureSyncSwitch ? (
        <LectureSyncSwitch chapter={chapter} text={`Download all of ${chapter.label ?? ''} ${nodeNum ?? ''}`} disabled={!syncable} />
      ) : null}
    </ChapterNodeFrame>
  );
}

/**
 * Lets a rebuilt but equal chapter object skip the redraw. A chapter field that the row starts to
 * show must be compared here too, or its changes may not appear.
 */
const sameContainerRow = (a: ContainerRowProps, b: ContainerRowProps) =>
  a.open === b.open &&
  a.nodeNum === b.nodeNum &&
  a.syncable === b.syncable &&
  a.onPress === b.onPress &&
  (a.chapter === b.chapter ||
    (a.chapter.id === b.chapter.id &&
      a.chapter.name === b.chapter.name &&
      a.chapter.label === b.chapter.label &&
      a.chapter.chapters.join() === b.chapter.chapters.join()));

export const DayRow = memo((props: ContainerRowProps) => <ToggleRow {...props} withSwitch={false} />, sameContainerRow);

/** A lecture: opens and closes; on phones it carries the download-all switch of its lessons. */
export const LectureRow = memo((props: ContainerRowProps) => <ToggleRow {...props} withSwitch />, sameContainerRow);
