import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

/** "3 days ago": the time since a moment, in English words; empty for a moment that cannot be read. */
export function timeAgo(moment: string | number | Date | null | undefined, now?: Date): string {
  if (moment === null || moment === undefined || moment === '') return '';
  const date = moment instanceof Date ? moment : new Date(moment);
  if (Number.isNaN(date.getTime())) return '';
  // A clock a little behind the server's must not say "in a few seconds".
  const past = now && date.getTime() > now.getTime() ? now : date;
  return formatDistanceToNow(past, { addSuffix: true });
}

export const activityIconOf = (type: string | null | undefined) => (type === 'lesson' ? 'lesson-icon' : 'workout-icon');
