/*
 * Draws one course, sets the document title from its name and records the course id as scene
 * context. The course comes in as a prop and may be absent at first.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { MaxWidth } from '@/components/Header';
import { LazyCourseItem as CourseItem } from '@/components/learn/course/CourseItem.lazy';
import { useDocumentTitle } from '@/hooks';
import { type Course } from '@/store/learn/course';

export type CourseScreenViewProps = {
  course?: Course;
  setSceneContext: (context: Record<string, unknown>, sceneKey: string) => void;
  route?: { params?: { courseId?: string } };
};

/** The route "course": the course's page, or an empty page until the course is held. */
export function CourseScreenView({ course, setSceneContext, route }: CourseScreenViewProps) {
  const courseId = route?.params?.courseId;
  // With no dependency list this runs after every render, and it skips routes without a course id.
  useEffect(() => {
    if (courseId !== undefined) setSceneContext({ product: courseId }, 'course');
  });
  // The title is empty until the course is held, then changes to its name.
  useDocumentTitle(course?.name ?? '');
  return (
    <MaxWidth withPaddings={false} testID="learn.course.screen">
      <View style={{ flex: 1 }}>{course ? <CourseItem item={course} /> : null}</View>
    </MaxWidth>
  );
}
