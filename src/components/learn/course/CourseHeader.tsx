/*
 * Draws the course card at the top of its page and animates its size and corners. Mounting springs
 * the shared pan value and the local radius to 0, which opens the card. When isAnimatingBack turns
 * true only the radius is sprung back here, since the page itself returns pan.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { type Course } from '@/store/learn/course';
import { isIos, isNative } from '@/utils/platform';

import { PAN_Y_THRESHOLD } from '../ChapterList/thresholds';
import { CourseCardLayout } from './CourseCardLayout';
import { LazyCourseProgress as CourseProgress } from './CourseProgress.lazy';
import { CoverImage } from './CoverImage';

const EMPTY = {} as Course;

type Props = { course?: Course; pan: Animated.Value; isAnimatingBack?: boolean };

/** The course page's card: it loses its corners as the page opens and takes them back as it closes. */
export function CourseHeader({ course = EMPTY, pan, isAnimatingBack = false }: Props) {
  const radius = useRef(new Animated.Value(15)).current;
  // Once true it stays true; off iOS it switches the cover image's own radius from 0 to 15 in one
  // step.
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    Animated.parallel([
      Animated.spring(pan, { toValue: 0, useNativeDriver: isNative }),
      Animated.spring(radius, { toValue: 0, useNativeDriver: false }),
    ]).start();
  }, [pan, radius]);

  useEffect(() => {
    if (!isAnimatingBack) return;
    setClosing(true);
    Animated.spring(radius, { toValue: 15, useNativeDriver: false }).start();
  }, [isAnimatingBack, radius]);

  // Made once: a new interpolation each render would detach `pan` and stop its spring.
  const scale = useMemo(() => pan.interpolate({ inputRange: [0, PAN_Y_THRESHOLD], outputRange: [1, 0.9], extrapolate: 'clamp' }), [pan]);
  // Two nested views, because scale can run on the native driver while borderRadius cannot.
  // Halfway, at pan 50, the card is drawn at 0.95.
  return (
    <Animated.View style={{ transform: [{ perspective: 1000 }, { scale }] }}>
      <Animated.View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <CourseCardLayout
          cover={<CoverImage url={course.cover_image_url} radius={isIos ? undefined : closing ? 15 : 0} />}
          title={course.name}
          description={course.summary}
          top={course.id ? <CourseProgress course_id={String(course.id)} circular /> : null}
          testID="learn.course.header"
        />
      </Animated.View>
    </Animated.View>
  );
}
