/*
 * Shows its children side by side as pages of the pager's own measured size and keeps the scroll
 * position in step with `index`. The parent owns that index: a swipe or a `scrollBy` moves the
 * view and reports the new page, and the parent is expected to pass it back as `index`. The size
 * starts at 0 and comes from the layout of the outer View, so the right position is set only after
 * the first layout.
 */
import { Children, forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  View,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { isAndroid, isWeb } from '@/utils/platform';

export const REPORT_DELAY_MS = 200;

export type LessonPagerProps = Omit<ScrollViewProps, 'children'> & {
  children?: ReactNode;
  index: number;
  onIndexUpdate: (index: number) => void;
};

/**
 * `n` counts pages relative to the current index, negative for backwards. The target is not
 * limited to the existing pages, so the caller has to check that there is one.
 */
export type LessonPagerHandle = { scrollBy: (n: number) => void };

/** A horizontal pager of whole pages; the page shown comes from `index`, moves are reported by `onIndexUpdate`. */
export const LessonPager = forwardRef<LessonPagerHandle, LessonPagerProps>(function LessonPager(
  { children, index, onIndexUpdate, ...scrollProps },
  ref,
) {
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Refreshed on each render, so a timer or a handle call reads the current index, width and
  // callback instead of those of an older render.
  const latest = useRef({ index, onIndexUpdate, width: size.width });
  latest.current = { index, onIndexUpdate, width: size.width };

  // Pending reports are cancelled on unmount, so the parent is not told of a page after the pager
  // is gone. Clearing a timer that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    // Jumps without animation when the index or the size changes: index 2 at width 400 goes to
    // 800. After a rotation the old offset would lie between two pages, which is why the size is a
    // dependency too.
    scroll.current?.scrollTo({ x: index * size.width, y: 0, animated: false });
  }, [index, size.width, size.height]);

  useImperativeHandle(ref, () => ({
    scrollBy(n: number) {
      const target = latest.current.index + n;
      scroll.current?.scrollTo({ x: target * latest.current.width, y: 0, animated: !isWeb });
      // iOS reports the page when its animated scroll comes to rest; the others are told here.
      if (isAndroid || isWeb) {
        // The target is fixed at the time of the call, but the callback is looked up when the
        // timer fires, so a parent that rendered meanwhile gets the report through its newest
        // function.
        timers.current.push(setTimeout(() => latest.current.onIndexUpdate(target), REPORT_DELAY_MS));
      }
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size avoids another render and another scroll.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A missing or zero width in the event falls back to the last measured one. If that is 0 as
    // well, nothing is reported, as the division below would give no usable page.
    const visible = layoutMeasurement?.width || latest.current.width;
    if (!visible) return;
    onIndexUpdate(Math.max(0, Math.floor(contentOffset.x / visible)));
  };

  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={1000}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="learn.lesson.pager"
        {...scrollProps}
      >
        {Children.map(children, (child) => (
          <View style={{ width: size.width, height: size.height, backgroundColor: theme.colors.background }}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
});
