import { call, put, select } from 'redux-saga/effects';

import { notificationService } from '@/services/notifications';

import { cancelled, scheduled } from './actions';
import { getScheduledNotificationById } from './selectors';
import { type NotificationConfig } from './types';

/** The rule's delay in milliseconds; null for a delay that is not a number of seconds. */
export const delayMs = (delay: unknown): number | null => {
  const seconds = typeof delay === 'string' && delay.trim() !== '' ? Number(delay) : delay;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : null;
};

/**
 * Hands the rule's notification to the device, firing at `at` or the rule's delay from now. One rule has at
 * most one scheduled notification: its entry id is the rule's id, and a copy already on the device is
 * withdrawn first, so a rule is never scheduled twice.
 */
export function* schedule(config: NotificationConfig, at?: Date | string) {
  const fireAt = at !== undefined ? new Date(at) : null;
  const delay = delayMs(config.delay);
  const date = fireAt ?? (delay === null ? null : new Date(Date.now() + delay));
  if (!date || !Number.isFinite(date.getTime())) {
    console.warn(`Notification rule ${config.id} has no usable delay; nothing scheduled`);
    return;
  }
  const id = String(config.id);
  try {
    const held: unknown = yield select(getScheduledNotificationById, id);
    if (held) yield call(notificationService.cancelLocal, id);
    yield call(notificationService.scheduleLocal, id, { title: config.title, body: config.message }, date);
  } catch (error) {
    console.warn(`Could not schedule notification ${id}`, error);
    return;
  }
  yield put(scheduled({ id, config, date: date.toISOString() }));
}

/** Withdraws a scheduled entry from the device and from the store. */
export function* cancel(id: string) {
  try {
    yield call(notificationService.cancelLocal, id);
  } catch (error) {
    console.warn(`Could not withdraw notification ${id}`, error);
  }
  yield put(cancelled(id));
}
