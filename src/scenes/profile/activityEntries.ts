import { createSelector } from 'reselect';

import { getAllChapters } from '@/store/learn/chapter';
import { type Chapter, type Participation } from '@/store/learn/chapter/types';
import { getSortedActivities } from '@/store/learn/activities';

/** A participation named by its chapter: what the activity rows show and open. */
export type ActivityEntry = Participation & {
  lesson_id: string;
  title: string;
  /** "lesson" or "workout". */
  type: string | null | undefined;
};

/** The participation joined with its chapter; nothing when the chapter is not held (gone, or never fetched). */
export function toActivityEntry(
  participation: Participation | null | undefined,
  chapters: Record<string, Chapter | undefined>,
): ActivityEntry | null {
  if (!participation || participation.subject_id === undefined || participation.subject_id === null) return null;
  const chapter = chapters[String(participation.subject_id)];
  if (!chapter) return null;
  return { ...participation, lesson_id: chapter.id, title: chapter.name, type: chapter.subtype };
}

/** Every held activity that can be named, newest first. */
export const getActivityEntries = createSelector([getSortedActivities, getAllChapters], (activities, chapters) =>
  activities.flatMap((participation) => {
    const entry = toActivityEntry(participation, chapters);
    return entry ? [entry] : [];
  }),
);

/** The newest activity, or null when there is none or its chapter is not held. */
export const getLastActivityEntry = createSelector([getSortedActivities, getAllChapters], (activities, chapters) =>
  toActivityEntry(activities[0], chapters),
);
