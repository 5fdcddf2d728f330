import { formatISO } from 'date-fns/formatISO';
import * as yup from 'yup';

import { type ImageValue } from '@/components/ImageField';
import { type DateValue, toDate } from '@/components/forms';
import { type CheckInInput } from '@/store/tracking/trackingCheckIns';
import { type TrackingGoal } from '@/store/tracking/types';

export const DEFAULT_MAX_VALUE = 999;
export const ACCEPTED_PICTURES = ['image/jpeg', 'image/jpg', 'image/png'];

export type CheckInValues = {
  value: string | number;
  checkedInAt: DateValue;
  note: string;
  picture: ImageValue;
};

export const initialCheckIn = (now: Date = new Date()): CheckInValues => ({ value: 0, checkedInAt: now, note: '', picture: null });

export const maxValueOf = (goal: Pick<TrackingGoal, 'maxValue'> | undefined) => goal?.maxValue || DEFAULT_MAX_VALUE;

const LEADING_NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/;

/** The field's text with its first comma as a point, read as far as it is a number ("3kg" is 3); else nothing. */
export function readCheckInValue(value: unknown): number | undefined {
  const text = String(value ?? '').replace(',', '.');
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : undefined;
}

export const NUMBER_MESSAGE = 'Must be a number';

export const checkInSchema = (max: number) =>
  yup.object({
    value: yup
      .mixed()
      .test('number', NUMBER_MESSAGE, (value) => readCheckInValue(value) !== undefined)
      .test('min', "Can't be negative", (value) => (readCheckInValue(value) ?? 0) >= 0)
      .test('max', `Must be less than or equal to ${max}`, (value) => (readCheckInValue(value) ?? 0) <= max),
    checkedInAt: yup.mixed(),
    note: yup.string().max(240),
  });

/**
 * When the check-in was: a picked day keeps the time of day of now, and goes out with the device's offset,
 * so the server never puts it on the day before.
 */
export function checkedInAtOf(value: DateValue, now: Date = new Date()): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const day = toDate(value, now);
    day.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), 0);
    return formatISO(day);
  }
  return formatISO(toDate(value, now));
}

const fileNameOf = (picture: ImageValue) =>
  picture && typeof (picture as { fileName?: unknown }).fileName === 'string' && (picture as { fileName: string }).fileName
    ? (picture as { fileName: string }).fileName
    : 'photo.jpg';

/** What `addCheckIn` is called with: the picked file beside the check-in, its name inside it. */
export function checkInCallOf(values: CheckInValues, goal: TrackingGoal, trackingId: string, now: Date = new Date()) {
  const checkIn: CheckInInput = {
    value: readCheckInValue(values.value) ?? 0,
    checkedInAt: checkedInAtOf(values.checkedInAt, now),
    note: values.note ?? '',
  };
  const picture = values.picture ?? null;
  if (picture) checkIn.picture = fileNameOf(picture);
  return { goalId: goal.id, trackingId, picture: picture as never, checkIn };
}
