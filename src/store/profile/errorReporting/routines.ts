/*
 * Pairs each feedback mutation with an action type prefix; the sagas dispatch these routines and
 * wait for their `SUCCESS` or `FAILURE`.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { ADD_USER_PLATFORM_FEEDBACK, ADD_USER_SENTRY_FEEDBACK } from './documents';

/**
 * Extra fields are allowed here, unlike in `SentryUserFeedback`.
 */
export type PlatformUserFeedback = { name?: string; feedback: string; appId: string; platform?: 'iOS' | 'Android' } & Record<string, unknown>;
export type SentryUserFeedback = { name?: string; feedback: string; eventId: string; project: string };

/**
 * `key` repeats the field name in the mutation, so the two must be renamed together.
 */
export const addUserPlatformFeedback = createAPIRoutine<{ data: PlatformUserFeedback }, unknown, 'errorReporting/REPORT_USER_FEEDBACK'>(
  'errorReporting/REPORT_USER_FEEDBACK',
  { mutation: ADD_USER_PLATFORM_FEEDBACK, key: 'addUserPlatformFeedback' },
);

export const addUserSentryFeedback = createAPIRoutine<{ data: SentryUserFeedback }, unknown, 'errorReporting/REPORT_USER_SENTRY_FEEDBACK'>(
  'errorReporting/REPORT_USER_SENTRY_FEEDBACK',
  { mutation: ADD_USER_SENTRY_FEEDBACK, key: 'addUserSentryFeedback' },
);
