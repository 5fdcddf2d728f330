/** Polls `check` every 5 ms on the real clock; throws when it still fails after `timeoutMs`. */
export const until = async (check: () => boolean, timeoutMs = 2000) => {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/** Waits `ms` on the real clock. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
