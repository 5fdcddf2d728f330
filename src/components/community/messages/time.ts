import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';

/** Today's messages show their time ("9:05 pm"), older ones their date ("March 05, 2024"). */
export function messageTime(createdAt: string | null | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return now.getTime() <= endOfDay(date).getTime() ? format(date, 'h:mm aaa') : format(date, 'MMMM dd, yyyy');
}
