const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls `probe` until `done(value)` holds and returns that value; after `timeout` ms it throws, naming `what`
 * and the last value seen.
 */
export async function until(probe, done, { timeout = 15000, what = 'the expected state', interval = 50 } = {}) {
  const end = Date.now() + timeout;
  let value;
  for (;;) {
    value = await probe();
    if (done(value)) return value;
    if (Date.now() >= end) break;
    await sleep(interval);
  }
  throw new Error(`timed out after ${timeout} ms waiting for ${what}; last seen: ${JSON.stringify(value)}`);
}
