/*
 * Covers how a raw timer value becomes a limit, which timers skip an exercise, and how the running
 * stopwatch beeps, finishes and resumes. Fake timers move both the interval and the clock the hook
 * reads, so elapsed times come out as exact multiples of the tick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isZeroTimer, timeLimitOf, useStopwatch } from './stopwatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [10, 10000],
  ['15', 15000],
  ['abc', Infinity],
  [null, Infinity],
  [undefined, Infinity],
  [-5, Infinity],
  [0, Infinity],
  ['', Infinity],
])('timer %p gives a limit of %p ms', (timer, limit) => {
  expect(timeLimitOf(timer)).toBe(limit);
});

test.each([
  ['TimedInteractiveExercise', 0, true],
  ['TimedInteractiveExercise', null, true],
  ['TimedInteractiveExercise', '0', true],
  ['TimedInteractiveExercise', '', true],
  ['TimedInteractiveExercise', 'abc', false],
  ['TimedInteractiveExercise', 5, false],
  ['InteractiveExercise', 0, false],
])('a %s with timer %p is skipped: %p', (type, timer, skipped) => {
  expect(isZeroTimer(type, timer)).toBe(skipped);
});

// Ticks come every 100 ms; the beep and the end are decided on the time the previous tick stored.
test.each([
  // timer, first beeping tick (ms after start, or null), finishing tick (ms, or null)
  [10, 8100, 10100],
  [2, 100, 2100],
  [1, null, 1100],
  [2.5, null, 2600],
  ['abc', null, null],
  [null, null, null],
])('timer %p beeps at %p ms and ends at %p ms', (timer, beepAt, endAt) => {
  const onFinish = jest.fn();
  // With timer 10 the tick at 8100 ms reads the 8000 stored at 8000 ms, equal to 10000 - 2000, and
  // beeps; the tick at 10100 reads 10000 and finishes. With 2.5 the beep point is 500, which no
  // whole second equals, so there is no beep.
  const { result } = renderHook(() => useStopwatch(timeLimitOf(timer), onFinish));
  act(() => result.current.start());
  let beepedAt: number | null = null;
  let endedAt: number | null = null;
  for (let t = 100; t <= 12000; t += 100) {
    act(() => jest.advanceTimersByTime(100));
    if (beepedAt === null && result.current.playBeepSound) beepedAt = t;
    if (endedAt === null && onFinish.mock.calls.length) endedAt = t;
  }
  expect(beepedAt).toBe(beepAt);
  expect(endedAt).toBe(endAt);
  // The finishing tick clears its own interval, so the loop running on to 12000 ms adds no second
  // call.
  expect(onFinish).toHaveBeenCalledTimes(endAt === null ? 0 : 1);
  expect(result.current.currentTime).toBeGreaterThanOrEqual(0);
});

test('stopping and starting again continues from the stopped time, not the wall clock', () => {
  const { result } = renderHook(() => useStopwatch(Infinity, jest.fn()));
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(3000));
  act(() => result.current.stop());
  act(() => jest.advanceTimersByTime(30000));
  expect(result.current.currentTime).toBe(3000);
  // Starting again sets the start to now minus the stored 3000 ms, which leaves the 30 s gap out
  // of the count.
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.currentTime).toBe(4000);
});
