import { addDays } from 'date-fns/addDays';

/** The delay as whole days; absent or not a number counts as 0. */
export function dripDays(value: unknown): number {
  const days = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(days) ? Math.trunc(days) : 0;
}

/**
 * When a chapter opens: the membership's start plus its delay in local calendar days, so the clock time
 * stays the same across a daylight-saving change. Nothing without a membership start.
 */
export function releaseTime(subscribedAt: Date | null | undefined, dripDelayDays: unknown): number | undefined {
  if (!subscribedAt || Number.isNaN(subscribedAt.getTime())) return undefined;
  return addDays(subscribedAt, dripDays(dripDelayDays)).getTime();
}

/** Released once now is strictly after the release time; everything is released without a membership start. */
export function isReleased(subscribedAt: Date | null | undefined, dripDelayDays: unknown, now = Date.now()): boolean {
  const at = releaseTime(subscribedAt, dripDelayDays);
  return at === undefined || now > at;
}

export type DripLock =
  | { kind: 'open' }
  /** The next lesson to open: a live countdown to `to`. */
  | { kind: 'countdown'; to: number }
  /** A later lesson, behind one that is still locked. */
  | { kind: 'clock' };

type Sibling = { drip_delay_days?: unknown };

/**
 * The lock of a lesson row. `siblings` is its own level and `nodeNum` its 1-based place there; the previous
 * sibling being still locked makes this one wait behind it.
 */
export function dripLock(
  chapter: Sibling,
  { subscribedAt, siblings, nodeNum, now = Date.now() }: { subscribedAt?: Date | null; siblings?: Sibling[]; nodeNum?: number; now?: number },
): DripLock {
  const at = releaseTime(subscribedAt, chapter.drip_delay_days);
  if (at === undefined || now > at) return { kind: 'open' };
  const previous = nodeNum && nodeNum > 1 ? siblings?.[nodeNum - 2] : undefined;
  if (!previous || isReleased(subscribedAt, previous.drip_delay_days, now)) return { kind: 'countdown', to: at };
  return { kind: 'clock' };
}

/** The next moment the lock of this row changes (its own or its previous sibling's release), if any. */
export function nextLockChange(
  chapter: Sibling,
  { subscribedAt, siblings, nodeNum, now = Date.now() }: { subscribedAt?: Date | null; siblings?: Sibling[]; nodeNum?: number; now?: number },
): number | undefined {
  const previous = nodeNum && nodeNum > 1 ? siblings?.[nodeNum - 2] : undefined;
  const times = [releaseTime(subscribedAt, chapter.drip_delay_days), previous && releaseTime(subscribedAt, previous.drip_delay_days)];
  const future = times.filter((t): t is number => t !== undefined && t >= now);
  return future.length ? Math.min(...future) : undefined;
}

export type CountdownCells = { days: number } | { hours: number; minutes: string; seconds: string };

/** The countdown's cells for a remaining time in ms; never negative. */
export function countdownCells(remainingMs: number): CountdownCells {
  const ms = Number.isFinite(remainingMs) && remainingMs > 0 ? remainingMs : 0;
  const total = Math.round(ms / 1000);
  const seconds = total % 60;
  const totalMinutes = (total - seconds) / 60;
  const minutes = totalMinutes % 60;
  const hours = (totalMinutes - minutes) / 60;
  if (hours > 999) return { days: Math.round(hours / 24) };
  return { hours, minutes: String(minutes).padStart(2, '0'), seconds: String(seconds).padStart(2, '0') };
}
