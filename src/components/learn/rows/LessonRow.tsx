import { memo, Suspense, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import styled, { useTheme } from 'styled-components/native';

import { alertApi } from '@/components/Alert';
import { Icon, LazyKelvaraIcon } from '@/components/Icon';
import { getNetworkIsConnected } from '@/store/core/network/selectors';
import { type RootState } from '@/store/types';
import { isDark } from '@/theme';
import { isNative, isWeb } from '@/utils/platform';

import { type ChapterListItem } from '../ChapterList/chapterTree';
import { dripLock, nextLockChange } from '../drip';
import { DripCountdown } from './DripCountdown';
import { lessonAvailableOffline, LessonSyncControl } from './offlineSlots';
import { ChapterNodeFrame, CompletedMark } from './RowKit';

export type LessonRowProps = {
  chapter: ChapterListItem;
  nodeNum?: number;
  depth?: number;
  subscribedAt?: Date;
  completed?: boolean;
  participatable?: boolean;
  syncable?: boolean;
  isConnected?: boolean;
  isWidgetsOfflineSyncCompleted?: boolean;
  onPress?: (chapter: ChapterListItem) => void;
};

const durationText = (duration: unknown) =>
  typeof duration === 'number' && Number.isFinite(duration) ? `${duration} min ` : ' ';

// setTimeout holds at most 2^31 - 1 ms; a later release is looked at again after that.
const MAX_TIMER_MS = 2_147_483_647;

/** Draws the row again when its lock changes while it is on screen (its own or the previous sibling's release). */
function useRelock(chapter: ChapterListItem, subscribedAt: Date | undefined, nodeNum: number | undefined) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const at = nextLockChange(chapter, { subscribedAt, siblings: chapter.siblings, nodeNum });
  useEffect(() => {
    if (at === undefined) return undefined;
    const timer = setTimeout(redraw, Math.min(MAX_TIMER_MS, Math.max(0, at - Date.now() + 1)));
    return () => clearTimeout(timer);
  }, [at]);
}

const Placeholder = styled.View`
  width: 22px;
  height: 22px;
  border-radius: 4px;
  background-color: ${({ theme }) => theme.colors.caption};
`;

const LockLayer = styled.View<{ dark: boolean }>`
  background-color: ${({ dark }) => (dark ? 'transparent' : 'rgba(0, 0, 0, 0.3)')};
`;

function LessonRowView({
  chapter,
  nodeNum,
  depth,
  subscribedAt,
  completed = false,
  participatable = true,
  syncable = true,
  isConnected = true,
  isWidgetsOfflineSyncCompleted = false,
  onPress,
}: LessonRowProps) {
  const theme = useTheme();
  useRelock(chapter, subscribedAt, nodeNum);
  const lock = dripLock(chapter, { subscribedAt, siblings: chapter.siblings, nodeNum });
  const showPlaceholder = lock.kind === 'clock';
  const overlayElement =
    lock.kind === 'countdown' ? <DripCountdown to={lock.to} /> : lock.kind === 'clock' ? <Icon name="clock-M-stroke" size={22} color="#fff" testID="learn.drip.clock" /> : null;
  const locked = overlayElement !== null;

  const press = () => {
    if (isConnected || isWidgetsOfflineSyncCompleted) {
      onPress?.(chapter);
      return;
    }
    alertApi.alert('Content not available', "This content hasn't been made available for offline", [{ text: 'OK' }], {
      cancelable: false,
    });
  };

  const kindIcon = showPlaceholder ? (
    <Placeholder testID="learn.lesson.placeholder" />
  ) : (
    // A boundary of its own: the glyphs loading must not hide the whole page above (which stops its animations).
    <Suspense fallback={<View style={{ width: 22, height: 22 }} />}>
      <LazyKelvaraIcon name={chapter.subtype === 'lesson' ? 'lesson-icon' : 'workout-icon'} size={22} color={theme.colors.text} />
    </Suspense>
  );

  const frame = (
    <ChapterNodeFrame
      chapter={{ ...chapter, duration: durationText(chapter.duration) }}
      nodeNum={nodeNum}
      depth={depth}
      disabled={locked}
      onPress={press}
      icon={kindIcon}
      actions={isNative && syncable && LessonSyncControl ? <LessonSyncControl chapter={chapter} /> : null}
      completedIcon={participatable && completed ? <CompletedMark testID={`learn.chapter.${chapter.id}.completed`} /> : null}
      overlay={
        isNative ? (
          <View style={[StyleSheet.absoluteFill, styles.centred, styles.nativeOverlay]} pointerEvents="none">
            {overlayElement}
          </View>
        ) : null
      }
      testID={`learn.chapter.${chapter.id}`}
    />
  );

  if (!locked) return frame;
  return (
    <View testID={`learn.chapter.${chapter.id}.locked`}>
      <View style={isWeb ? ({ filter: 'blur(3px)' } as object) : undefined}>{frame}</View>
      {isWeb ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          {overlayElement}
        </View>
      ) : null}
      {/* Takes every touch: a locked lesson does not open. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => undefined} accessibilityLabel="Locked">
        <LockLayer dark={isDark(theme.colors.background)} style={StyleSheet.absoluteFill} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  nativeOverlay: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});

const sameRow = (a: LessonRowProps, b: LessonRowProps) =>
  a.isConnected === b.isConnected &&
  a.syncable === b.syncable &&
  a.participatable === b.participatable &&
  a.nodeNum === b.nodeNum &&
  a.completed === b.completed &&
  a.subscribedAt?.getTime() === b.subscribedAt?.getTime() &&
  a.isWidgetsOfflineSyncCompleted === b.isWidgetsOfflineSyncCompleted &&
  a.onPress === b.onPress &&
  sameChapter(a.chapter, b.chapter);

const sameChapter = (a: ChapterListItem, b: ChapterListItem) =>
  a === b ||
  (a.id === b.id &&
    a.name === b.name &&
    a.duration === b.duration &&
    a.subtype === b.subtype &&
    a.drip_delay_days === b.drip_delay_days &&
    a.label === b.label &&
    a.completed === b.completed &&
    a.siblings.length === b.siblings.length &&
    a.siblings.every((s, i) => s.drip_delay_days === b.siblings[i].drip_delay_days));

export const LessonRow = memo(LessonRowView, sameRow);

/** The row with the connectivity and download state of its lesson. */
export function LessonRowContainer(props: Omit<LessonRowProps, 'isConnected' | 'isWidgetsOfflineSyncCompleted'>) {
  const isConnected = useSelector(getNetworkIsConnected);
  const synced = useSelector((state: RootState) => lessonAvailableOffline(state, String(props.chapter.id)));
  return <LessonRow {...props} isConnected={isConnected} isWidgetsOfflineSyncCompleted={synced} />;
}

export { LESSON_TYPE } from '../ChapterList/chapterTree';
