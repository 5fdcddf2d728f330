/*
 * Connects the chapter list to the store: it selects the course's tree, the loading flag and the
 * start date, and hands down a fetch function that the list calls once on mount.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getSubscribedAt } from '@/store/core/subscriptions';
import { fetchCourseChapters, loading as getChaptersLoading } from '@/store/learn/chapter';
import { type RootState } from '@/store/types';

import { ChapterList, type ChapterListProps } from './ChapterList';
import { getChaptersTree } from './selectors';

/**
 * The omitted props are set here after the spread, so callers cannot supply them.
 */
type Props = Omit<ChapterListProps, 'chaptersTree' | 'loadingChapters' | 'subscribedAt' | 'fetchCourseChapters'>;

/** The chapter list of `course_id` with its tree, its loading flag and the member's start in the course. */
export function ChapterListContainer(props: Props) {
  // Selectors, fetch and list all get the id as text, even if a number arrives at run time.
  const courseId = String(props.course_id);
  const chaptersTree = useSelector((state: RootState) => getChaptersTree(state, courseId));
  const loadingChapters = useSelector(getChaptersLoading);
  const subscribedAt = useSelector((state: RootState) => getSubscribedAt(state, courseId));
  const dispatch = useDispatch();
  // Kept stable across renders by useCallback.
  const fetch = useCallback((variables: { courseId: string }) => dispatch(fetchCourseChapters(variables)), [dispatch]);
  return (
    <ChapterList
      {...props}
      course_id={courseId}
      chaptersTree={chaptersTree}
      loadingChapters={loadingChapters}
      subscribedAt={subscribedAt}
      fetchCourseChapters={fetch}
    />
  );
}
