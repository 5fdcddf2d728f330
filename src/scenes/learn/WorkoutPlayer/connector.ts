/*
 * Binds a component to the store for one chapter. The state half looks up that chapter's ordered
 * widgets and first-load flag by its id, while the lesson timer's values are read without an id.
 * The dispatch half wraps the timer's start, toggle and reset actions as argument-free callbacks.
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';

import { mediaSourceRule } from '@/scenes/learn/LessonsScreen/components/LessonContent/connector';
import { type Chapter } from '@/store/learn/chapter';
import { getFirstLoading, orderedWidgetsByLessonId } from '@/store/learn/lesson_widgets';
import { getPausedAt, getPauseTime, getStartedAt, reset, start, toggle } from '@/store/learn/timerWidget';
import { type RootState } from '@/store/types';

const mapState = (state: RootState, { chapter }: { chapter: Chapter }) => ({
  widgets: orderedWidgetsByLessonId(state, chapter.id),
  loading: getFirstLoading(state, chapter.id),
  startedAt: getStartedAt(state),
  pausedAt: getPausedAt(state),
  pauseTime: getPauseTime(state),
  getMediaSource: mediaSourceRule(state),
});

const mapDispatch = (dispatch: Dispatch) => ({
  onTimerStart: () => dispatch(start()),
  onTimerToggle: () => dispatch(toggle()),
  onTimerReset: () => dispatch(reset()),
});

export const connector = connect(mapState, mapDispatch);
