import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

export type DateValue = Date | string | number | null | undefined;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A field's date value as a Date: "yyyy-MM-dd" texts as local days (not UTC midnight); today for none. */
export function toDate(value: DateValue, now: Date = new Date()): Date {
  if (value === null || value === undefined || value === '') return now;
  const date =
    typeof value === 'string' && DATE_ONLY.test(value) ? parse(value, 'yyyy-MM-dd', now) : new Date(value);
  return isValid(date) ? date : now;
}

/** "Mar, 3rd". */
export const formatShownDate = (value: DateValue) => format(toDate(value), 'MMM, do');

/** The text of a browser date input: "2024-03-03". */
export const formatInputDate = (value: DateValue) => format(toDate(value), 'yyyy-MM-dd');
