/*
 * Shows one course as a page that slides from the pressed card's place to its resting place and
 * back. It owns the pan value and hands it to the chapter list and the header: CourseHeader
 * springs it to 0 on mount, while here it drives the backdrop. The button and a drag that panMove
 * reports as a close both end in close, which starts the return animation and leaves by timer.
 * From then on isAnimatingBack informs the children and takes the button and drag handlers away.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { navigate } from '@/navigation/navigationService';
import { LearnRoutes } from '@/navigation/routes';
import { type Course } from '@/store/learn/course';
import { usePositionState } from '@/theme';
import { isIos, isNative } from '@/utils/platform';

import { LazyChapterListContainer as ChapterListContainer } from '../ChapterList/ChapterListContainer.lazy';
import { PAN_Y_THRESHOLD } from '../ChapterList/thresholds';
import { ContinueBar } from './ContinueBar';
import { CourseHeader } from './CourseHeader';
import { claimsPan, panMove } from './gesture';

/**
 * A top inset above 24 gives 62; a smaller one, or missing metrics counted as 0, gives 18.
 */
const TOP_OFFSET = (initialWindowMetrics?.insets.top ?? 0) > 24 ? 62 : 18;

/** Leaving the page waits this long for the closing animation to get under way. */
export const CLOSE_NAVIGATION_DELAY_MS = 100;

type Props = { course: Course; singleCourse?: boolean };

function CloseButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="learn.course.close"
      style={{ position: 'absolute', top: 12, right: 12, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background }}
    >
      <Icon name="close-M-stroke" size={20} color={theme.colors.text} />
    </Pressable>
  );
}

/** The course page: it grows out of the pressed card, and a close button or a drag sends it back. */
function CourseDetailsView({ course, singleCourse = false }: Props) {
  const theme = useTheme();
  const position = usePositionState();
  const pageY = typeof position.pageY === 'number' && Number.isFinite(position.pageY) ? position.pageY : 0;
  // How far from its resting place the page starts: a card at pageY 300 with an offset of 62
  // starts 238 px lower, and translation then runs from 238 to 0.
  const start = pageY - TOP_OFFSET;

  const [allowPan, setAllowPan] = useState(true);
  const [isAnimatingBack, setIsAnimatingBack] = useState(false);
  const translation = useRef(new Animated.Value(start)).current;
  // 0 means fully open and PAN_Y_THRESHOLD means closed, so the first frame has a transparent
  // backdrop.
  const pan = useRef(new Animated.Value(PAN_Y_THRESHOLD)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // A ref, not state, because a second close in the same event would still see the old state.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Puts the page back at the new start before springing, so it doesn't set off from wherever
    // the last animation left it.
    translation.setValue(start);
    Animated.spring(translation, { toValue: 0, useNativeDriver: isNative }).start();
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: isNative }).start();
    // Again whenever the card's position changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageY]);

  // Unmounting before the delay is over cancels the navigation, which would otherwise fire from a
  // page already gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setIsAnimatingBack(true);
    // Navigation runs on its own timer and does not wait for the animations below to finish.
    timer.current = setTimeout(() => navigate(LearnRoutes.products), CLOSE_NAVIGATION_DELAY_MS);
    // The fade starts only after both springs have settled, so the page stays visible while it
    // travels back to the card.
    Animated.sequence([
      Animated.parallel([
        Animated.spring(pan, { toValue: PAN_Y_THRESHOLD, overshootClamping: true, useNativeDriver: isNative }),
        Animated.spring(translation, { toValue: start, overshootClamping: true, useNativeDriver: isNative }),
      ]),
      Animated.spring(opacity, { toValue: 0, overshootClamping: true, useNativeDriver: isNative }),
    ]).start();
  }, [pan, translation, opacity, start]);

  // close is made anew when start changes, but the responder is kept; without this ref a drag
  // would send the page to an outdated position.
  const closeRef = useRef(close);
  closeRef.current = close;

  // Made once per page; it reads the latest close through the ref.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => claimsPan(g, isIos),
        onPanResponderMove: (_e, g) => {
          const move = panMove(g, isIos);
          if (move.close) closeRef.current();
          else if (move.pan !== undefined) pan.setValue(move.pan);
        },
        // A closing page is left alone here, as springing pan to 0 would work against the spring
        // that close started.
        onPanResponderRelease: () => {
          // A drag that did not close the page springs back, also one released exactly at the threshold.
          if (!closing.current) Animated.spring(pan, { toValue: 0, useNativeDriver: isNative }).start();
        },
      }),
    [pan],
  );

  // Made once: a new interpolation each render would detach `pan` and stop its spring.
  const backdropOpacity = useMemo(
    () => pan.interpolate({ inputRange: [0, PAN_Y_THRESHOLD], outputRange: [1, 0], extrapolate: 'clamp' }),
    [pan],
  );
  // The list withdraws the drag through setAllowPan, so that scrolling it and dragging the page
  // don't compete.
  const attached = allowPan && !isAnimatingBack && !singleCourse;

  return (
    <View style={styles.page} testID={`learn.course.page.${course.id}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background, opacity: backdropOpacity }]} />
      <Animated.View
        style={[styles.page, { opacity, transform: [{ translateY: translation }] }]}
        testID="learn.course.content"
        {...(attached ? responder.panHandlers : {})}
      >
        <ChapterListContainer
          course_id={String(course.id)}
          isAnimatingBack={isAnimatingBack}
          pan={pan}
          setAllowPan={setAllowPan}
          header={<CourseHeader course={course} pan={pan} isAnimatingBack={isAnimatingBack} />}
        />
      </Animated.View>
      {!isAnimatingBack && !singleCourse ? <CloseButton onPress={close} /> : null}
      <ContinueBar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

/**
 * The course is compared by reference, so a fresh object with equal fields still renders the page
 * again.
 */
export const CourseDetails = memo(CourseDetailsView, (a, b) => a.course === b.course && a.singleCourse === b.singleCourse);
