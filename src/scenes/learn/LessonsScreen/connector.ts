import { connect } from 'react-redux';

import { type LearnStackParamList } from '@/navigation/types';
import { getSubscribedAt } from '@/store/core/subscriptions/selectors';
import { endLesson, fetchCourseChapters, findSiblings, getChapterById, startLesson } from '@/store/learn/chapter';
import { fetchWidgets, setCurrentLesson } from '@/store/learn/lesson_widgets';
import { setSceneContext } from '@/store/profile/errorReporting';
import { type RootState } from '@/store/types';

import { flag, pagerSiblings } from './siblings';

const NO_ERRORS: Record<string, boolean> = {};

type OwnProps = { route: { params: LearnStackParamList['lessons'] } };

const mapState = (state: RootState, { route }: OwnProps) => {
  const params = route.params ?? ({} as LearnStackParamList['lessons']);
  const chapterId = String(params.chapterId ?? '');
  const chapter = chapterId ? getChapterById(state, chapterId) : undefined;
  return {
    chapter,
    siblings: pagerSiblings({
      chapter,
      siblings: chapter ? findSiblings(state, chapter) : [],
      subscribed: flag(params.subscribed, false),
      singleMode: flag(params.singleMode, false),
      subscribedAt: chapter ? getSubscribedAt(state, String(chapter.product_id)) : undefined,
    }),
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

export const connector = connect(mapState, mapDispatch);
