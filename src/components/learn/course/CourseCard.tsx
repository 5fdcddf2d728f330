import { type GestureResponderEvent, Pressable, View } from 'react-native';

import { type Course } from '@/store/learn/course';
import { usePositionDispatch } from '@/theme';
import { isWeb } from '@/utils/platform';

import { CourseCardLayout } from './CourseCardLayout';
import { LazyCourseProgress as CourseProgress } from './CourseProgress.lazy';
import { CoverImage } from './CoverImage';

const EMPTY = {} as Course;

/** A course in the list. A press records where the card sits, so the course page grows out of it. */
export function CourseCard({ item = EMPTY, onPress }: { item?: Course; onPress?: (course: Course) => void }) {
  const setPosition = usePositionDispatch();
  const press = (event?: GestureResponderEvent) => {
    // The card's top on screen: where the touch was on the page, less where it was in the card. Read at once,
    // so the page opens in the same event without waiting for a layout measure.
    const touch = event?.nativeEvent;
    const top = Number(touch?.pageY) - Number(touch?.locationY);
    setPosition({ pageY: (Number.isFinite(top) ? top : 0) - 3 });
    onPress?.(item);
  };
  return (
    <Pressable
      onPress={press}
      testID={`learn.course.${item.id}`}
      accessibilityRole="button"
      style={[{ marginBottom: 16 }, isWeb ? ({ cursor: 'pointer' } as object) : null]}
    >
      <View>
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
