import { navigate } from '@/navigation/navigationService';
import { LearnRoutes, RootRoutes, TabRoutes } from '@/navigation/routes';

export type LessonRouteParams = {
  chapterId: string;
  courseId: string;
  participatable?: boolean;
  subscribed?: boolean;
  singleMode?: boolean;
};

/**
 * Opens the lesson player. Spelled out from the root, so that it also works from the discover page and the
 * curriculum screen, whose navigators do not hold the Learn stack.
 */
export function openLesson(params: LessonRouteParams) {
  navigate(RootRoutes.learn, { screen: TabRoutes.products, params: { screen: LearnRoutes.lessons, params } });
}
