/*
 * Walks the workout hook through its course with a three-widget chapter: starting, stepping,
 * finishing and giving up. The callbacks are mocks, so the tests can tell what reaches the lesson
 * and its timer apart from the hook's own started flag and index.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertApi } from '@/components/Alert';

import { useWorkoutPlayer, type WorkoutPlayerInput } from './useWorkoutPlayer';

const chapter = { id: 'c1' };
const input = (over: Partial<WorkoutPlayerInput<typeof chapter>> = {}) => ({
  chapter,
  widgetCount: 3,
  onComplete: jest.fn(),
  onTimerStart: jest.fn(),
  onTimerReset: jest.fn(),
  ...over,
});

test('start, next, previous and finish, with completion reaching the lesson before the overview returns', () => {
  const props = input({ onComplete: jest.fn() });
  const { result } = renderHook(() => useWorkoutPlayer(props));
  act(() => result.current.onStart());
  act(() => result.current.onNext());
  act(() => result.current.onNext());
  // Two steps from index 0 reach 2, the last index of three widgets; current is this zero-based
  // index, not a count of finished exercises.
  expect(result.current.progress).toEqual({ current: 2, total: 3 });
  act(() => result.current.onPrevious());
  expect(result.current.currentWidgetIndex).toBe(1);
  act(() => result.current.onFinished());
  expect(props.onComplete).toHaveBeenCalledWith(chapter);
  // Finishing goes through the same path as cancelling, which clears both the flag and the index.
  expect(result.current).toMatchObject({ isStarted: false, currentWidgetIndex: 0 });
});

test('an empty workout does not start', () => {
  const { result } = renderHook(() => useWorkoutPlayer(input({ widgetCount: 0 })));
  act(() => result.current.onStart());
  expect(result.current.isStarted).toBe(false);
});

test('giving up asks first; Continue keeps going and Stop returns to the overview and resets the lesson timer', () => {
  // The alert is replaced by a no-op, so its buttons are taken from the recorded call and pressed
  // by hand.
  const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => {});
  const props = input();
  const { result } = renderHook(() => useWorkoutPlayer(props));
  act(() => result.current.onStart());
  act(() => result.current.onGiveUp());
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual([
    'Are you sure?',
    'Are you sure you want to stop this sequence? You were doing great!',
    { cancelable: true },
  ]);
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Continue', 'cancel'],
    ['Stop', undefined],
  ]);
  // Asking alone changes nothing; the workout goes on until Stop's handler runs.
  expect(result.current.isStarted).toBe(true);
  act(() => buttons?.[1].onPress?.());
  expect(result.current.isStarted).toBe(false);
  expect(props.onTimerReset).toHaveBeenCalledTimes(1);
  alert.mockRestore();
});
