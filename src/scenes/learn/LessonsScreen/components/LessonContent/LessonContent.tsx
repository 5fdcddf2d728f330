/*
 * Draws one lesson as a list of widgets and decides when the member may complete it. Each widget
 * gets its component from the registry and reports back through callbacks: a finished widget goes
 * into a set of ids, a playing video is remembered by its row, and a full screen request changes
 * this page, the parent and, on a device, the orientation. Complete opens once the required
 * widgets are all in that set. The row heights measured on layout are used to bring the playing
 * row back to the top when the layout changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type LayoutChangeEvent, type LayoutRectangle, View } from 'react-native';
import { setStatusBarHidden } from 'expo-status-bar';
import { type Dispatch } from 'redux';
import styled, { useTheme } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { HeaderIcon } from '@/components/Header';
import { componentFor, isRequiredWidget, LessonHeader, type LessonPageProps } from '@/components/widgets';
import { useIsScreenSizeGreaterThan } from '@/hooks';
import { hasNotch } from '@/navigation/SafeAreaPaddings/device';
import { Events, log } from '@/services/analytics';
import { Orientation, ScreenOrientation } from '@/services/orientation';
import { type GetMediaSource, type LessonWidget } from '@/store/learn/lesson_widgets';
import { isAndroid, isNative, isWeb } from '@/utils/platform';

export type LessonContentProps = LessonPageProps & {
  widgets?: LessonWidget[];
  loading?: boolean;
  getMediaSource: GetMediaSource;
  dispatch: Dispatch;
  /** The completion's work is under way: Complete does nothing. */
  completing?: boolean;
};

const Page = styled.View`
  flex: 1;
  width: 100%;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Bar = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 10px ${({ theme }) => theme.padding.medium}px;
`;

/**
 * The width must be greater than this: at 700 the side buttons are hidden, at 701 they can show.
 */
const TABLET_BREAKPOINT = 700;
/**
 * One shared array, so a page without widgets passes the same reference on each render and the
 * `useMemo` below is not computed again.
 */
const EMPTY: LessonWidget[] = [];

/** The page of a lesson: its header, its widgets through the registry, and the action bar with Complete. */
export function LessonContent(props: LessonContentProps) {
  const {
    chapter,
    widgets = EMPTY,
    loading,
    participatable = true,
    fullScreen: initialFullScreen = false,
    onFullScreen,
    onPrevious,
    onForward,
    onComplete,
    onBack,
    completing = false,
  } = props;
  const theme = useTheme();
  const wide = useIsScreenSizeGreaterThan(TABLET_BREAKPOINT);
  const [fullScreen, setFullScreen] = useState(initialFullScreen);
  // Holds the row index of the playing video, not the id of its widget; null means that none is
  // playing.
  const [videoPlayingId, setVideoPlayingId] = useState<number | null>(null);
  // Ids are kept as text, so a numeric id and its text form count as the same widget. Ids are only
  // added, and the set lasts as long as this page is mounted.
  const [completedWidgets, setCompletedWidgets] = useState<ReadonlySet<string>>(() => new Set());
  const itemLayouts = useRef<Record<number, LayoutRectangle>>({});
  const list = useRef<FlatList<LessonWidget>>(null);
  // A mirror of `videoPlayingId` for the layout handlers: an event then sees the value of the
  // latest render, not the one captured when its handler was made.
  const playing = useRef<number | null>(null);
  playing.current = videoPlayingId;

  // The empty dependency list logs one page view per mount. On a device the cleanup turns the
  // screen back to portrait, so leaving during a full screen video does not keep landscape. A
  // refused lock is ignored.
  useEffect(() => {
    log(Events.PAGEVIEW_LESSON);
    return () => {
      if (!isNative) return;
      ScreenOrientation.unlockScreenOrientation();
      ScreenOrientation.lockScreenOrientation(Orientation.portrait).catch(() => {});
    };
  }, []);

  const onSetFullScreen = useCallback(
    (on: boolean) => {
      // The page and its parent change on each platform; the status bar and the orientation are
      // touched only on a device.
      setFullScreen(on);
      onFullScreen(on);
      if (!isNative) return;
      setStatusBarHidden(true, 'fade');
      ScreenOrientation.unlockScreenOrientation();
      // The earlier lock is released first, then the new one is set. A rejected lock is swallowed,
      // so full screen still switches when the device refuses to turn.
      ScreenOrientation.lockScreenOrientation(on ? Orientation.landscapeRight : Orientation.portrait, true).catch(() => {});
    },
    [onFullScreen],
  );
  // The ref lets `onToggleFullScreen` read the current value without depending on it, so the
  // callback keeps its identity for as long as `onFullScreen` does.
  const fullScreenRef = useRef(fullScreen);
  fullScreenRef.current = fullScreen;
  const onToggleFullScreen = useCallback(() => onSetFullScreen(!fullScreenRef.current), [onSetFullScreen]);

  const required = useMemo(() => widgets.filter(isRequiredWidget), [widgets]);
  // With required widgets 1 and 3 and only '1' finished, `some` finds 3 and Complete is disabled.
  // With no required widgets it finds nothing, so Complete is enabled from the start.
  const completeDisabled = required.some((w) => !completedWidgets.has(String(w.id)));

  // Stores the measured row, then, if a video is playing, scrolls to the sum of the heights above
  // it. With heights 100 and 250 and row 2 playing, the offset is 350. A row not measured yet
  // counts as 0, and its own layout event corrects the offset later. The jump is not animated, so
  // the video stays in place while rows change size.
  const onItemLayout = (index: number) => (event: LayoutChangeEvent) => {
    itemLayouts.current[index] = event.nativeEvent.layout;
    const current = playing.current;
    if (current === null) return;
    let offset = 0;
    for (let i = 0; i < current; i += 1) offset += itemLayouts.current[i]?.height ?? 0;
    list.current?.scrollToOffset({ offset, animated: false });
  };

  // The widgets get the page's props except the list itself and the completion state. What is left
  // is spread first in `renderItem`, so the values set there for each widget win.
  const { widgets: _list, completing: _completing, ...shared } = props;

  // Ties the callbacks to the row: a video reports by its index, a completion by the widget's id.
  // Reporting the same completion twice returns the same set, so React has no state change to
  // render; a new id makes a new set, because changing the old one in place would go unnoticed.
  const renderItem = ({ item, index }: { item: LessonWidget; index: number }) => {
    const Component = componentFor(item);
    // An unknown kind draws nothing but keeps its index, so the rows after it are not renumbered.
    // It has no layout either, and so adds 0 to the scroll offset.
    if (!Component) return null;
    return (
      <View onLayout={onItemLayout(index)}>
        <Component
          {...shared}
          isCurrentlyDisplayed={props.isCurrentlyDisplayed ?? true}
          data={item}
          index={index}
          isPlaying={index === videoPlayingId}
          fullScreen={fullScreen}
          onVideoChangeState={(on: boolean) => setVideoPlayingId(on ? index : null)}
          onWidgetComplete={() =>
            setCompletedWidgets((done) => (done.has(String(item.id)) ? done : new Set([...done, String(item.id)])))
          }
          onSetFullScreen={onSetFullScreen}
          onToggleFullScreen={onToggleFullScreen}
          fullscreenControls={isNative && ScreenOrientation.getCurrentLockedOrientation() === Orientation.portrait}
        />
      </View>
    );
  };

  // This return must stay below the hooks, which have to run in the same order whether the lesson
  // is loading or not.
  if (loading) {
    return (
      <Page style={{ justifyContent: 'center', alignItems: 'center' }} testID="learn.lesson.loading">
        <ActivityIndicator size="large" color={theme.colors.text} />
      </Page>
    );
  }

  // On Android the header stands above the list; elsewhere it is the list's first item and sticks
  // there through index 0. In full screen it is null, and the sticky index is dropped with it.
  const header = fullScreen ? null : <LessonHeader lessonName={chapter?.name ?? ''} onBack={onBack} />;
  const showSides = isWeb && wide;

  return (
    <Page testID={`learn.lesson.content.${chapter?.id}`}>
      {isAndroid ? header : null}
      <FlatList
        ref={list}
        data={widgets}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        scrollEnabled={!fullScreen}
        ListHeaderComponent={isAndroid ? null : header}
        stickyHeaderIndices={!isAndroid && header ? [0] : undefined}
        ListFooterComponent={<View style={{ height: 15 }} />}
      />
      {!fullScreen && participatable ? (
        <Bar>
          {showSides && onPrevious ? (
            <AppButton
              variant="ghost"
              icon={<HeaderIcon name="arrow-left-M-stroke" size={18} />}
              iconPosition="left"
              onPress={onPrevious}
              style={{ flex: 1 }}
              testID="learn.lesson.previous"
            >
              Previous
            </AppButton>
          ) : null}
          <View style={{ flex: 3, marginHorizontal: 8, opacity: completeDisabled ? 0.5 : 1, marginBottom: hasNotch() ? 20 : 0 }}>
            <AppButton
              disabled={completeDisabled}
              busy={completing}
              onPress={() => chapter && onComplete(chapter)}
              testID="learn.lesson.complete"
            >
              Complete
            </AppButton>
          </View>
          {showSides && onForward ? (
            <AppButton
              variant="ghost"
              icon={<HeaderIcon name="arrow-right-M-stroke" size={18} />}
              onPress={onForward}
              style={{ flex: 1 }}
              testID="learn.lesson.next"
            >
              Next
            </AppButton>
          ) : null}
        </Bar>
      ) : null}
    </Page>
  );
}
