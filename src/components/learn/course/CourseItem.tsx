import { memo, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { type Course } from '@/store/learn/course';
import { fetchProgress } from '@/store/learn/progressTracking';

import { CourseDetails } from './CourseDetails';

/** A course's page; each time it mounts it asks for the member's progress in the course. */
function CourseItemView({ item, singleCourse = false }: { item: Course; singleCourse?: boolean }) {
  const dispatch = useDispatch();
  useEffect(() => {
    // Once the page's entrance has had its frames: the idle callback where there is one, else the next task.
    const fetchParticipations = () => dispatch(fetchProgress({ courseId: String(item.id) }));
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(fetchParticipations);
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(fetchParticipations, 0);
    return () => clearTimeout(timer);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <CourseDetails course={item} singleCourse={singleCourse} />;
}

export const CourseItem = memo(CourseItemView);
