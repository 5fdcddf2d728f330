/*
 * Draws one course's chapter tree as a flat list of rows inside an outer scrolling list that also
 * holds the header and the loading spinner. The ids of the open chapters are the component's own
 * state: a press on a day or lecture flips its id, the tree is flattened again, and the rows
 * follow. Lessons open the player instead. The parent shares the drag value `pan`, which shrinks
 * the rows, and learns through `setAllowPan` whether the list is near enough to its top for a
 * drag.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, FlatList, LayoutAnimation, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { BusyIndicator } from '@/components/Spinner';
import { isNative } from '@/utils/platform';

import { openLesson } from '../navigation';
import { DayRow, LectureRow, WeekRow } from '../rows/ContainerRows';
import { LessonRowContainer } from '../rows/LessonRow';
import {
  DAY_TYPE,
  getChaptersList,
  initOpenChapters,
  keyExtractor,
  LECTURE_TYPE,
  LESSON_TYPE,
  WEEK_TYPE,
  type ChapterListItem,
  type ChapterNode,
  type OpenChapterIds,
} from './chapterTree';

import { PAN_Y_THRESHOLD } from './thresholds';

export { PAN_X_THRESHOLD, PAN_Y_THRESHOLD } from './thresholds';

/**
 * The fields from `chaptersTree` down are filled in by ChapterListContainer; the others come from
 * whoever places the list.
 */
export type ChapterListProps = {
  course_id: string;
  subscribed?: boolean;
  syncable?: boolean;
  singleMode?: boolean;
  header?: ReactElement | null;
  pan?: Animated.Value;
  isAnimatingBack?: boolean;
  setAllowPan?: (allow: boolean) => void;
  chaptersTree?: ChapterNode[];
  loadingChapters?: boolean;
  subscribedAt?: Date;
  fetchCourseChapters?: (variables: { courseId: string }) => void;
};

const noop = () => undefined;
/**
 * One shared array, because a new one on each render would make the memoised rows be computed
 * again every time.
 */
const EMPTY: ChapterNode[] = [];

const layoutAnimation = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
};

type Part = { key: string; element: ReactElement };

/** The chapter tree of one course as rows: weeks, days and lectures that open and close, and lessons. */
export function ChapterList({
  course_id,
  subscribed = true,
  syncable = true,
  singleMode = false,
  header,
  pan,
  isAnimatingBack = false,
  setAllowPan = noop,
  chaptersTree = EMPTY,
  loadingChapters = false,
  subscribedAt,
  fetchCourseChapters,
}: ChapterListProps) {
  // Chosen once from the tree held when the list is made; chapters that arrive later open nothing by themselves.
  const [openChapterIds, setOpenChapterIds] = useState<OpenChapterIds>(() => initOpenChapters(chaptersTree));
  // Starts at 0, so the rows are invisible until the spring of the mount effect brings them in.
  const opacity = useRef(new Animated.Value(0)).current;
  // Stands in when no `pan` is given; it stays at 0, which keeps the rows at full scale.
  const fallbackPan = useRef(new Animated.Value(0)).current;
  const outer = useRef<FlatList<Part>>(null);

  useEffect(() => {
    fetchCourseChapters?.({ courseId: course_id });
    Animated.spring(opacity, { toValue: 1, useNativeDriver: isNative }).start();
    // Once per list: a later course id is a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Remembers the previous value, so the effect below acts only on the change from false to true.
  // A list made with the flag already set does not fade out.
  const wasAnimatingBack = useRef(isAnimatingBack);
  useEffect(() => {
    if (isAnimatingBack && !wasAnimatingBack.current) {
      // Jumps to the top without animation, so the fade starts from there.
      outer.current?.scrollToOffset({ offset: 0, animated: false });
      Animated.spring(opacity, { toValue: 0, useNativeDriver: isNative }).start();
    }
    wasAnimatingBack.current = isAnimatingBack;
  }, [isAnimatingBack, opacity]);

  const toggle = useCallback((id: string) => {
    // Has to come before the state change, since it applies to the next layout only.
    LayoutAnimation.configureNext(layoutAnimation);
    // An id without an entry counts as closed, so its first press stores true. Closing stores
    // false and keeps the key.
    setOpenChapterIds((open) => ({ ...open, [id]: !open[id] }));
  }, []);

  const openChapter = useCallback(
    (chapter: ChapterListItem) =>
      openLesson({ chapterId: String(chapter.id), courseId: course_id, participatable: subscribed, subscribed, singleMode }),
    [course_id, subscribed, singleMode],
  );

  // Flattens the tree to the rows now visible; it runs again only when the tree or the open ids
  // change.
  const items = useMemo(() => getChaptersList(chaptersTree, { openChapterIds }), [chaptersTree, openChapterIds]);

  const renderRow = useCallback(
    ({ item }: { item: ChapterListItem }) => {
      const common = { chapter: item, nodeNum: item.nodeNum, open: item.open, syncable };
      switch (item.type) {
        case WEEK_TYPE:
          // A week gets no `onPress`, so it cannot be toggled; days and lectures can.
          return <WeekRow {...common} />;
        case DAY_TYPE:
          return <DayRow {...common} onPress={toggle} />;
        case LECTURE_TYPE:
          return <LectureRow {...common} onPress={toggle} />;
        case LESSON_TYPE:
          return (
            <LessonRowContainer
              chapter={item}
              nodeNum={item.nodeNum}
              subscribedAt={subscribedAt}
              completed={item.completed}
              participatable={subscribed}
              syncable={syncable}
              onPress={openChapter}
            />
          );
        // A chapter of an unknown type draws nothing itself, though its children still come as
        // items of their own.
        default:
          return null;
      }
    },
    [syncable, subscribed, subscribedAt, toggle, openChapter],
  );

  // One interpolation per value: a new one each render would detach the value and stop its running spring.
  const drag = pan ?? fallbackPan;
  // Dragging shrinks the rows from 1 to 0.9: halfway to the threshold gives 0.95, and `clamp`
  // holds 0.9 beyond it.
  const scale = useMemo(
    () => drag.interpolate({ inputRange: [0, PAN_Y_THRESHOLD], outputRange: [1, 0.9], extrapolate: 'clamp' }),
    [drag],
  );

  // The header, the rows and the spinner are items of one outer list, so they scroll together.
  const parts: Part[] = [];
  if (header) parts.push({ key: 'header', element: header });
  parts.push({
    key: 'rows',
    element: (
      <Animated.View style={{ opacity, transform: [{ perspective: 1000 }, { scale }] }}>
        {/* Not scrollable itself (it is as tall as its rows), yet not "scrollEnabled={false}": on the web that
            swallows the mouse wheel over the rows, and the page could not be scrolled there. */}
        <FlatList data={items} keyExtractor={keyExtractor} renderItem={renderRow} bounces={false} windowSize={10} />
      </Animated.View>
    ),
  });
  if (loadingChapters) {
    parts.push({ key: 'spinner', element: <BusyIndicator style={{ padding: 20 }} testID="learn.chapters.loading" /> });
  }

  // Dragging is allowed while the list is scrolled by less than 30: an offset of 29 allows it, 30
  // does not.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setAllowPan(event.nativeEvent.contentOffset.y < 30);

  return (
    <FlatList
      ref={outer}
      data={parts}
      keyExtractor={(part) => part.key}
      renderItem={({ item }) => <View>{item.element}</View>}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={1}
      onScroll={onScroll}
      testID={`learn.chapters.${course_id}`}
    />
  );
}
