import { View } from 'react-native';

import { CourseCard } from '@/components/learn/course/CourseCard';
import { type Course } from '@/store/learn/course';

/** The courses in order; a card records its position before it opens its course. */
export function CourseList({ items, onSelect }: { items: Course[]; onSelect: (course: Course) => void }) {
  return (
    <View testID="learn.courses">
      {items.map((course) => (
        <CourseCard key={String(course.id)} item={course} onPress={onSelect} />
      ))}
    </View>
  );
}
