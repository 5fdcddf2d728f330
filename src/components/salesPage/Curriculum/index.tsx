import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { LazyChapterListContainer as ChapterListContainer } from '@/components/learn/ChapterList/ChapterListContainer.lazy';
import { navigate } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { courseSelector, type Course } from '@/store/learn/course';
import { type CurriculumWidget } from '@/store/learn/salesPageWidgets';
import { type RootState } from '@/store/types';

import { ArrowTextButton } from '../ArrowTextButton';
import { type SalesPageWidgetProps } from '../types';

/** A course's chapter list as a preview: drip locks, no marks, no downloads; "Show More" opens it whole. */
export function CurriculumPreview({ course }: { course?: Course | null }) {
  if (!course) return null;
  const courseId = String(course.id);
  return (
    <View testID={`sales.curriculum.${courseId}`}>
      <ChapterListContainer course_id={courseId} syncable={false} subscribed={false} singleMode />
      <ArrowTextButton text="Show More" onPress={() => navigate(RootRoutes.curriculum, { courseId })} testID="sales.curriculum.more" />
    </View>
  );
}

export function CurriculumWidgetView({ course }: { course?: Course | null }) {
  return <CurriculumPreview course={course} />;
}

/** The "Curriculum" widget: the preview of its course, or nothing while that course is not held. */
export function CurriculumWidgetContainer({ data }: SalesPageWidgetProps<CurriculumWidget>) {
  const course = useSelector((state: RootState) =>
    data.course_id === undefined || data.course_id === null ? undefined : courseSelector(state, String(data.course_id)),
  );
  return <CurriculumWidgetView course={course} />;
}

export default CurriculumWidgetContainer;
