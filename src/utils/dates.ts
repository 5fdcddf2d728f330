import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { isYesterday } from 'date-fns/isYesterday';
import { parseISO } from 'date-fns/parseISO';

/** What the date helpers take: an ISO text, a time in milliseconds or a date. */
export type DateInput = string | number | Date;

export enum DateFormatType {
  DEFAULT = 'DEFAULT',
  WITH_YEAR = 'WITH_YEAR',
}

// In date-fns's own letters: "do" is the ordinal day of the month and "yyyy" the calendar year.
export const DATE_FORMATS: Record<DateFormatType, string> = {
  [DateFormatType.DEFAULT]: 'MMM do',
  [DateFormatType.WITH_YEAR]: 'MMM do, yyyy',
};

const TIME_FORMAT = 'HH:mm';
const CHAT_DATE_FORMAT = 'MMM, do';
const NUMERIC_DATE_FORMAT = 'dd.MM.yyyy';
const DAY_MS = 86_400_000;

/** The date of an input; an ISO date without a time is that calendar day in the local time zone. */
export function toDate(input: DateInput): Date {
  if (input instanceof Date) return new Date(input.getTime());
  if (typeof input === 'number') return new Date(input);
  const iso = parseISO(input);
  return isValid(iso) ? iso : new Date(input);
}

function relative(input: DateInput, datePattern: string): string {
  const date = toDate(input);
  if (!isValid(date)) return '';
  if (isToday(date)) return format(date, TIME_FORMAT);
  if (isYesterday(date)) return 'Yesterday';
  return format(date, datePattern);
}

/** "HH:mm" today, "Yesterday" on the day before, else the date ("Mar 1st", with the year "Mar 1st, 2021"). */
export function formatRelative(
  date: DateInput,
  { format: formatType = DateFormatType.DEFAULT }: { format?: DateFormatType } = {},
): string {
  return relative(date, DATE_FORMATS[formatType] ?? DATE_FORMATS[DateFormatType.DEFAULT]);
}

/** As `formatRelative`, with a comma after the month ("Mar, 3rd"). */
export function formatRelativeChatMessage(date: DateInput): string {
  return relative(date, CHAT_DATE_FORMAT);
}

/** "dd.MM.yyyy" of a date text; an absent or empty text is given back unchanged, an unreadable one as "". */
export function formatDateFromString(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const date = toDate(text);
  return isValid(date) ? format(date, NUMERIC_DATE_FORMAT) : '';
}

/** Whole 24-hour periods from date until now, truncated toward zero; 0 for a date that cannot be read. */
export function daysFromNow(date: DateInput): number {
  const elapsed = Date.now() - toDate(date).getTime();
  if (!Number.isFinite(elapsed)) return 0;
  return Math.trunc(elapsed / DAY_MS) || 0;
}

/**
 * A duration in seconds as a clock: "HH:mm:ss" from an hour on, else "mm:ss". The hour is that of a day
 * (from 24 hours on it starts again at 00); fractions of a second are dropped; no value, or a negative
 * one, shows "00:00".
 */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  // The clock's fields are set directly on a local date, so no time-zone shift reaches them.
  const clock = new Date(2000, 0, 1, Math.floor(whole / 3600) % 24, Math.floor(whole / 60) % 60, whole % 60);
  return format(clock, whole >= 3600 ? 'HH:mm:ss' : 'mm:ss');
}
