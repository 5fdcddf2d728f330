/*
 * Connects the lesson player to the store: from the route parameters it finds the chapter, the
 * pages to swipe through and the fetch errors, and it hands the view the actions for loading,
 * starting and ending a lesson. The parameters may be missing or be text, so ids are turned into
 * strings and flags are read with a default. The page list goes through a memoized selector that
 * belongs to one mounted screen.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import { type LearnStackParamList } from '@/navigation/types';
import { getSubscribedAt } from '@/store/core/subscriptions/selectors';
import { type Chapter, endLesson, fetchCourseChapters, findSiblings, getChapterById, startLesson } from '@/store/learn/chapter';
import { fetchWidgets, setCurrentLesson } from '@/store/learn/lesson_widgets';
import { setSceneContext } from '@/store/profile/errorReporting';
import { type RootState } from '@/store/types';

import { flag, pagerSiblings } from './siblings';

/**
 * Shared, so a state without errors gives the same reference each time and does not render the
 * screen again.
 */
const NO_ERRORS: Record<string, boolean> = {};

type OwnProps = { route: { params: LearnStackParamList['lessons'] } };

/**
 * A fresh array here would look like changed siblings to the selector and make it compute the
 * pages again.
 */
const EMPTY: Chapter[] = [];

// One selector per screen, so the pages keep their identity while the store changes elsewhere.
const makeMapState = () => {
  // The membership start enters as a number, because selector inputs are compared by identity: two
  // Date objects for the same moment would count as a change. The result function turns it back
  // into a Date.
  const pages = createSelector(
    [
      (_state: RootState, chapter: Chapter | undefined) => chapter,
      (state: RootState, chapter: Chapter | undefined) => (chapter ? findSiblings(state, chapter) : EMPTY),
      (state: RootState, chapter: Chapter | undefined) =>
        chapter ? getSubscribedAt(state, String(chapter.product_id))?.getTime() : undefined,
      (_state: RootState, _chapter: Chapter | undefined, subscribed: boolean) => subscribed,
      (_state: RootState, _chapter: Chapter | undefined, _subscribed: boolean, singleMode: boolean) => singleMode,
    ],
    (chapter, siblings, subscribedAt, subscribed, singleMode) =>
      pagerSiblings({
        chapter,
        siblings,
        subscribed,
        singleMode,
        subscribedAt: subscribedAt === undefined ? undefined : new Date(subscribedAt),
      }),
  );
  // Because this returns a function, `connect` treats `makeMapState` as a factory and calls it
  // once per mounted screen, which gives each screen its own selector cache.
  return (state: RootState, { route }: OwnProps) => mapState(state, route, pages);
};

const mapState = (
  state: RootState,
  route: OwnProps['route'],
  pages: (state: RootState, chapter: Chapter | undefined, subscribed: boolean, singleMode: boolean) => Chapter[],
) => {
  const params = route.params ?? ({} as LearnStackParamList['lessons']);
  // A missing id becomes an empty string, which skips the lookup; the chapter is then undefined
  // and the page list empty.
  const chapterId = String(params.chapterId ?? '');
  const chapter = chapterId ? getChapterById(state, chapterId) : undefined;
  return {
    chapter,
    siblings: pages(state, chapter, flag(params.subscribed, false), flag(params.singleMode, false)),
    // Per lesson: a failed fetch of a neighbour never hides the lesson shown.
    errors: state.lesson_widgets.errors ?? NO_ERRORS,
    courseId: String(params.courseId ?? ''),
    chapterId,
    participatable: flag(params.participatable, true),
    params,
  };
};

const mapDispatch = {
  fetchWidgets,
  startLesson,
  endLesson,
  fetchCourseChapters,
  setCurrentLesson,
  setSceneContext,
};

export const connector = connect(makeMapState, mapDispatch);
