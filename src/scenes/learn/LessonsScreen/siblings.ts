import { addDays } from 'date-fns/addDays';

import { type Chapter } from '@/store/learn/chapter';

/**
 * Whether a lesson is open to the member: without a membership start every lesson is; otherwise once the
 * start plus its drip days (local calendar days) lies strictly before now.
 */
export function isReleased(chapter: Chapter, subscribedAt: Date | undefined, now: number = Date.now()): boolean {
  if (!subscribedAt) return true;
  const days = Number(chapter.drip_delay_days) || 0;
  return addDays(subscribedAt, days).getTime() < now;
}

const sameId = (a: Chapter, b: Chapter) => String(a.id) === String(b.id);

/**
 * The pages of the player: the released siblings with the chapter itself wherever it stands among them; the
 * chapter alone in single mode or when the member did not come from a subscribed course.
 */
export function pagerSiblings({
  chapter,
  siblings,
  subscribed,
  singleMode,
  subscribedAt,
  now = Date.now(),
}: {
  chapter: Chapter | undefined;
  siblings: Chapter[];
  subscribed: boolean;
  singleMode: boolean;
  subscribedAt: Date | undefined;
  now?: number;
}): Chapter[] {
  if (!chapter) return [];
  if (singleMode || !subscribed) return [chapter];
  const pages = siblings.filter((s) => sameId(s, chapter) || isReleased(s, subscribedAt, now));
  return pages.some((s) => sameId(s, chapter)) ? pages : [...pages, chapter];
}

/** Route flags arrive as booleans from the app and as text from a web address. */
export const flag = (value: unknown, fallback: boolean): boolean => {
  if (value === undefined || value === null || value === '') return fallback;
  return value === true || value === 'true';
};
