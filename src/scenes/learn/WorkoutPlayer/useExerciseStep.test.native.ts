/*
 * Drives one exercise step through mocked callbacks and fake timers: skipping, waiting for the
 * video, pausing, resuming, losing the foreground and leaving. The assertions mostly count calls,
 * because each pause or resume must toggle the lesson timer exactly once for it to keep the same
 * state as the step's own stopwatch.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { type ExerciseStepInput, useExerciseStep } from './useExerciseStep';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives each test fresh mocks around a ten-second exercise that has no video and has a next but no
 * previous step.
 */
const input = (over: Partial<ExerciseStepInput> = {}): ExerciseStepInput => ({
  widget: { type: 'TimedInteractiveExercise', timer: 10 },
  hasPlaybackVideo: false,
  hasNext: true,
  hasPrevious: false,
  lessonTimerStarted: false,
  onStartLessonTimer: jest.fn(),
  onTimerToggle: jest.fn(),
  onNext: jest.fn(),
  onPrevious: jest.fn(),
  onFinished: jest.fn(),
  ...over,
});
const step = (props: ExerciseStepInput) => renderHook(() => useExerciseStep(props));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  ['a zero timer with a next exercise moves on at once', { widget: { type: 'TimedInteractiveExercise', timer: 0 } }, 'onNext'],
  ['a null timer on the last exercise finishes', { widget: { type: 'TimedInteractiveExercise', timer: null }, hasNext: false }, 'onFinished'],
] as const)('%s', (_case, over, handler) => {
  const props = input(over as Partial<ExerciseStepInput>);
  step(props);
  expect(props[handler]).toHaveBeenCalledTimes(1);
  // A skipped exercise returns from the mount effect before startTimer, so the lesson timer is
  // left alone.
  expect(props.onStartLessonTimer).not.toHaveBeenCalled();
});

test('waits for the demonstration video, and a failed video starts the exercise just the same', () => {
  const props = input({ hasPlaybackVideo: true });
  const { result } = step(props);
  advance(1000);
  // With a video the mount effect does not start the exercise; loading stays true and the
  // stopwatch at 0 until the loaded or the error handler runs, and both are the same function.
  expect(result.current.loading).toBe(true);
  expect(result.current.currentTime).toBe(0);
  act(() => result.current.handleVideoError());
  expect(props.onStartLessonTimer).toHaveBeenCalledTimes(1);
  advance(1000);
  expect(result.current.loading).toBe(false);
  expect(result.current.currentTime).toBe(1000);
});

test('pause and resume keep the lesson timer in step and the stopwatch excludes the pause', () => {
  const props = input({ widget: { type: 'InteractiveExercise' }, lessonTimerStarted: true });
  const { result } = step(props);
  expect(props.onStartLessonTimer).not.toHaveBeenCalled();
  advance(3000);
  act(() => result.current.onPause());
  // The second pause finds the paused ref already set and does not toggle; another toggle would
  // undo the first.
  act(() => result.current.onPause());
  expect(props.onTimerToggle).toHaveBeenCalledTimes(1);
  advance(30000);
  act(() => result.current.onResume());
  expect(props.onTimerToggle).toHaveBeenCalledTimes(2);
  advance(1000);
  // 3000 ms before the pause plus 1000 ms after it make 4000; counting the 30 s pause would give
  // 34000.
  expect(result.current.currentTime).toBeGreaterThanOrEqual(3900);
  expect(result.current.currentTime).toBeLessThan(4100);
  // Unlimited: it never moves on by itself.
  advance(60000);
  expect(props.onNext).not.toHaveBeenCalled();
});

test('going to the background pauses, coming back leaves it paused, and Next while paused runs the lesson timer again', () => {
  const listeners: ((state: string) => void)[] = [];
  // Capturing the listeners lets the test send app states by hand. The step subscribes once, on
  // mount, so its listener keeps the first render's onPause, which still works because the paused
  // flag and the interval live in refs.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: jest.fn() } as never;
  });
  const props = input();
  const { result } = step(props);
  act(() => listeners.forEach((listener) => listener('background')));
  expect(result.current.paused).toBe(true);
  act(() => listeners.forEach((listener) => listener('active')));
  expect(result.current.paused).toBe(true);
  expect(props.onTimerToggle).toHaveBeenCalledTimes(1);
  act(() => result.current.onNextPress());
  // Leaving while paused toggles before moving on, which makes the second call; the first came
  // from the background pause.
  expect(props.onTimerToggle).toHaveBeenCalledTimes(2);
  expect(props.onNext).toHaveBeenCalledTimes(1);
  // hasPrevious is false, so this press must do nothing.
  act(() => result.current.onPreviousPress());
  expect(props.onPrevious).not.toHaveBeenCalled();
});
