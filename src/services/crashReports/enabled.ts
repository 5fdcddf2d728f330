import { SENTRY_ENV } from '@/config/constants';

/** Crash reporting is off in the "development" environment: nothing is recorded or sent there. */
export const crashReportsEnabled = (): boolean => SENTRY_ENV !== 'development';
