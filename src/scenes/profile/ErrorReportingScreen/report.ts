import { APP_ID } from '@/config/constants';
import { type PlatformUserFeedback, type SentryUserFeedback } from '@/store/profile/errorReporting/routines';
import { type SceneContext } from '@/store/profile/errorReporting/types';
import { isAndroid, isIos } from '@/utils/platform';

import { type FeedbackValues } from './components/FeedbackForm';

/** The client framework the crash service knows these reports by. */
export const SENTRY_PROJECT = 'react-native';

/** The member's names, those that are set, joined by one space. */
export const prefilledName = (user: { first_name?: string | null; last_name?: string | null } | null | undefined): string =>
  [user?.first_name, user?.last_name].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');

const platform = (): Pick<PlatformUserFeedback, 'platform'> => {
  if (isIos) return { platform: 'iOS' };
  if (isAndroid) return { platform: 'Android' };
  return {};
};

/** A problem report: the form, the screen's context, this build's app id and the phone's system. */
export const platformFeedback = (values: FeedbackValues, context: SceneContext | undefined): PlatformUserFeedback => ({
  name: values.name,
  feedback: values.feedback,
  ...(context ?? {}),
  appId: APP_ID,
  ...platform(),
});

/** Feedback on a crash: the form and the crash event, nothing of the app or the device. */
export const sentryFeedback = (values: FeedbackValues, context: SceneContext | undefined): SentryUserFeedback => ({
  name: values.name,
  feedback: values.feedback,
  eventId: String(context?.eventId ?? ''),
  project: SENTRY_PROJECT,
});
