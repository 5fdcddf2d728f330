/*
 * Turns presses on the profile's rows into calls to the shared navigate function. Products and
 * lessons are nested screens, reached by naming the tab first and the screen inside it, and both
 * ids are turned into strings before they become params.
 */
import { navigate } from '@/navigation/navigationService';
import { LearnRoutes, ProfileRoutes, TabRoutes } from '@/navigation/routes';

import { type ActivityEntry } from './activityEntries';

// Where the profile's rows lead: names go through the route tables, ids only in params.
export const profileNavigation = {
  openSettings: () => navigate(ProfileRoutes.settings),
  openLastActivities: () => navigate(ProfileRoutes.lastActivities),
  openCourses: () => navigate(TabRoutes.products, { screen: LearnRoutes.products }),
  openActivity: (entry: Pick<ActivityEntry, 'lesson_id' | 'product_id'>) =>
    navigate(TabRoutes.products, {
      screen: LearnRoutes.lessons,
      params: { chapterId: String(entry.lesson_id), participatable: true, courseId: String(entry.product_id) },
    }),
};

export type ProfileNavigation = typeof profileNavigation;
