/*
 * Turns the raw statistics record into display rows. The table below ties each known field to an
 * icon, a label and a formatter, and the formatters share one number check, so unusable values
 * look the same throughout.
 */
import { type ActivityIconName } from '@/components/profile';

export type StatsField =
  | 'current_streak'
  | 'activities_completed_total'
  | 'activities_completed_30days'
  | 'time_spent_30days';

const DASH = '-';

// A count the server may send as text; anything else (missing, NaN, negative) shows the dash.
const countOf = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // Zero fails the test as well and shows the dash; fractions are cut, so "12.7" becomes 12.
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : undefined;
};

const streak = (value: unknown) => {
  const days = countOf(value);
  if (days === undefined) return DASH;
  return days === 1 ? '1 day' : `${days} days`;
};

const count = (value: unknown) => String(countOf(value) ?? DASH);

const minutes = (value: unknown) => {
  const total = countOf(value);
  if (total === undefined) return DASH;
  // For example, 135 minutes gives "2h 15min", and 45 gives "0h 45min".
  return `${Math.floor(total / 60)}h ${total % 60}min`;
};

export const STATS_ROWS: Record<StatsField, { icon: ActivityIconName; subtitle: string; format: (value: unknown) => string }> = {
  current_streak: { icon: 'calendar-icon', subtitle: 'Your current streak', format: streak },
  activities_completed_total: { icon: 'ok-tick-icon', subtitle: 'Total Activities completed', format: count },
  activities_completed_30days: { icon: 'fire-icon', subtitle: 'Activities completed last 30 days', format: count },
  time_spent_30days: { icon: 'clock-icon', subtitle: 'Time spent last 30 days', format: minutes },
};

/**
 * Checks own keys, because the in operator would also accept inherited names such as "toString",
 * which have no formatter.
 */
const isStatsField = (key: string): key is StatsField => Object.prototype.hasOwnProperty.call(STATS_ROWS, key);

/** The summary's rows in the record's own field order; the type name and unknown fields are left out. */
export function statsRowsOf(data: Record<string, unknown> | null | undefined) {
  // Statistics that have not arrived give no rows instead of an error.
  if (!data || typeof data !== 'object') return [];
  return Object.keys(data)
    .filter(isStatsField)
    .map((field) => ({ field, ...STATS_ROWS[field], title: STATS_ROWS[field].format(data[field]) }));
}
