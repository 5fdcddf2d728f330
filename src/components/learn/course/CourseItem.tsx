import { memo, useEffect } from 'react';
import { InteractionManager } from 'react-native';
import { useDispatch } from 'react-redux';

import { type Course } from '@/store/learn/course';
import { fetchProgress } from '@/store/learn/progressTracking';

import { CourseDetails } from './CourseDetails';

/** A course's page; each time it mounts it asks for the member's progress in the course. */
function CourseItemView({ item, singleCourse = false }: { item: Course; singleCourse?: boolean }) {
  const dispatch = useDispatch();
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => dispatch(fetchProgress({ courseId: String(item.id) })));
    return () => task.cancel();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <CourseDetails course={item} singleCourse={singleCourse} />;
}

export const CourseItem = memo(CourseItemView);
