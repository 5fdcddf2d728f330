import { type Dispatch } from 'redux';

import { type Chapter } from '@/store/learn/chapter';
import { type GetMediaSource, type LessonWidget } from '@/store/learn/lesson_widgets';

/** What the lesson player hands to the page of the chapter it shows. */
export type LessonPageProps = {
  chapter: Chapter;
  isCurrentlyDisplayed?: boolean;
  fullScreen?: boolean;
  participatable?: boolean;
  scrollEnabled?: boolean;
  enableSwiper: () => void;
  disableSwiper: () => void;
  onFullScreen: (on: boolean) => void;
  onPrevious?: () => void;
  onForward?: () => void;
  onComplete: (chapter: Chapter) => void;
  onBack: () => void;
};

/** What every registered widget component receives: the page's properties and its own. */
export type WidgetProps<W extends LessonWidget = LessonWidget> = Omit<LessonPageProps, 'fullScreen'> & {
  loading?: boolean;
  getMediaSource: GetMediaSource;
  dispatch: Dispatch;
  data: W;
  index: number;
  isPlaying: boolean;
  fullScreen: boolean;
  onVideoChangeState: (playing: boolean) => void;
  onWidgetComplete: () => void;
  onSetFullScreen: (on: boolean) => void;
  onToggleFullScreen: () => void;
  fullscreenControls: boolean;
};
