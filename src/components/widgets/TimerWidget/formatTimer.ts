const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss:hh (hundredths) of an elapsed time in ms; there is no hours field, minutes wrap at 60. */
export function formatTimer(ms: number): string {
  const elapsed = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const minutes = Math.floor(elapsed / 60000) % 60;
  const seconds = Math.floor(elapsed / 1000) % 60;
  const hundredths = Math.floor(elapsed / 10) % 100;
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}
