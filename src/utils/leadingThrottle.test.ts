/*
 * Checks on a fake clock that `leadingThrottle` loses the calls made during its pause instead of
 * queueing them.
 */
import { leadingThrottle } from './leadingThrottle';

describe('leadingThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first call at once, drops calls while blocked, and runs again after the pause', () => {
    const fn = jest.fn();
    const throttled = leadingThrottle(fn, 500);
    throttled('a');
    throttled('b');
    jest.advanceTimersByTime(499);
    throttled('c');
    expect(fn.mock.calls).toEqual([['a']]);
    // Reaches exactly 500 ms, when the timer lifts the block.
    jest.advanceTimersByTime(1);
    throttled('d');
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });
});
