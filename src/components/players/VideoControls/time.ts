/** "m:ss" with the minutes unpadded and never split into hours; no NaN or negative time is shown. */
export function formatVideoTime(ms: number): string {
  const safe = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const minutes = Math.floor(safe / 60000);
  const seconds = Math.floor(safe / 1000 - 60 * minutes);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
