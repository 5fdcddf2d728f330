import { connect } from 'react-redux';
import { type Dispatch } from 'redux';

import { type Chapter } from '@/store/learn/chapter';
import {
  getDownloadedCopy,
  getFirstLoading,
  type GetMediaSource,
  makeGetMediaSource,
  orderedWidgetsByLessonId,
} from '@/store/learn/lesson_widgets';
import { type RootState } from '@/store/types';

// The rule reads only the downloaded files: a new one when they change, so widgets that depend on it (the
// audio source) are not computed again for nothing.
let cache: { files: unknown; rule: GetMediaSource } | null = null;
export const mediaSourceRule = (state: RootState): GetMediaSource => {
  const files = state.offlineSync?.file;
  if (!cache || cache.files !== files) cache = { files, rule: makeGetMediaSource((url) => getDownloadedCopy(state, url)) };
  return cache.rule;
};

const mapState = (state: RootState, { chapter }: { chapter: Chapter }) => ({
  widgets: orderedWidgetsByLessonId(state, chapter.id),
  loading: getFirstLoading(state, chapter.id),
  getMediaSource: mediaSourceRule(state),
});

const mapDispatch = (dispatch: Dispatch) => ({ dispatch });

export const connector = connect(mapState, mapDispatch);
