import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { type Course } from '@/store/learn/course';
import { usePositionDispatch } from '@/theme';
import { isWeb } from '@/utils/platform';

import { CourseCardLayout } from './CourseCardLayout';
import { CourseProgress } from './CourseProgress';
import { CoverImage } from './CoverImage';

const EMPTY = {} as Course;

/** A course in the list. A press records where the card sits, so the course page grows out of it. */
export function CourseCard({ item = EMPTY, onPress }: { item?: Course; onPress?: (course: Course) => void }) {
  const setPosition = usePositionDispatch();
  const frame = useRef<View>(null);
  const press = () => {
    const open = (pageY: number) => {
      setPosition({ pageY: pageY - 3 });
      onPress?.(item);
    };
    if (!frame.current?.measure) {
      open(0);
      return;
    }
    frame.current.measure((_x, _y, _w, _h, _pageX, pageY) => open(Number.isFinite(pageY) ? pageY : 0));
  };
  return (
    <Pressable
      onPress={press}
      testID={`learn.course.${item.id}`}
      accessibilityRole="button"
      style={[{ marginBottom: 16 }, isWeb ? ({ cursor: 'pointer' } as object) : null]}
    >
      <View ref={frame} collapsable={false}>
        <CourseCardLayout
          style={{ borderRadius: 15 }}
          overlayStyle={{ borderRadius: 15 }}
          cover={<CoverImage url={item.cover_image_url} radius={15} />}
          title={item.name}
          description={item.summary}
          top={item.id ? <CourseProgress course_id={String(item.id)} circular /> : null}
        />
      </View>
    </Pressable>
  );
}
