import { Dimensions } from 'react-native';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "mm:ss" of a duration in milliseconds. Minutes wrap at 60 (hours are not shown); the text is plain
 * arithmetic, so no time zone moves it, and a missing, negative or NaN time reads "00:00".
 */
export function formatMinutesSeconds(ms: unknown): string {
  const total = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The seconds left before a limit, rounded up, as "mm:ss"; never below "00:00". */
export function formatTimeLeft(limit: number, elapsed: number): string {
  const left = Math.max(0, (Number(limit) || 0) - (Number.isFinite(elapsed) ? elapsed : 0));
  return formatMinutesSeconds(Math.ceil(left / 1000) * 1000);
}

let tall: boolean | null = null;

/** Whether the window was taller than 670 px when the workout views were first drawn (read once). */
export function isTallWindow(): boolean {
  if (tall === null) tall = Dimensions.get('window').height > 670;
  return tall;
}

/** For tests: read the window height again on the next call. */
export function forgetWindowHeight() {
  tall = null;
}
