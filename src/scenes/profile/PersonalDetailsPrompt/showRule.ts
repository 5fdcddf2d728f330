import { type User } from '@/store/core/user/types';
import { daysFromNow } from '@/utils/dates';

/** Days the prompt stays away after it was answered. */
export const ASK_EVERY_DAYS = 5;

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A first name, last name or picture is missing; a profile not loaded yet misses all three. */
export const isMissingDetails = (profile: Partial<User> | null | undefined) =>
  !filled(profile?.first_name) || !filled(profile?.last_name) || !filled(profile?.profile_picture);

/** Never answered, answered at least 5 whole days ago, or a stored time that cannot be read. */
export const isDueAgain = (lastAsked: string | null | undefined) =>
  !lastAsked || Number.isNaN(Date.parse(lastAsked)) || daysFromNow(lastAsked) >= ASK_EVERY_DAYS;

export const shouldShowPrompt = (profile: Partial<User> | null | undefined, lastAsked: string | null | undefined) =>
  isDueAgain(lastAsked) && isMissingDetails(profile);
