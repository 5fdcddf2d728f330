// The whole workout through its screens, with fake timers and a real lesson timer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { alertApi } from '@/components/Alert';
import { exerciseBeep } from '@/services/exerciseBeep';
import { type Chapter } from '@/store/learn/chapter';
import { makeGetMediaSource, type LessonWidget } from '@/store/learn/lesson_widgets';
import {
  calculateTotalTime,
  reset,
  start,
  TIMER_WIDGET_INITIAL_STATE,
  timerWidgetReducer,
  type TimerWidgetState,
  toggle,
} from '@/store/learn/timerWidget';
import { createdPlayers } from '@/test/expoVideo';
import { renderWithTheme } from '@/test/renderWithTheme';

import { VIDEO_WAIT_MS } from './ExerciseStep';
import { WorkoutPlayer } from './WorkoutPlayer';

// The tests find their elements by testID or text, so the icons can render nothing.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null, LazyKelvaraIcon: () => null }));
// The player chunk also holds the video hosts' players, which bring the web view along.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/components/players/Video/device', () => ({ lockPlayerOrientation: jest.fn(), setVideoAudioMode: jest.fn() }));
// The real types stay, because the player needs the `Orientation` values. With no lock reported,
// the player may ask for portrait on mount, and it calls `.catch` on the result, so the mocked
// lock has to return a promise.
jest.mock('@/services/orientation', () => ({
  ...jest.requireActual('@/services/orientation/types'),
  ScreenOrientation: {
    unlockScreenOrientation: jest.fn(),
    lockScreenOrientation: jest.fn(() => Promise.resolve()),
    getCurrentLockedOrientation: jest.fn(() => null),
  },
}));
// Both functions are needed: the step calls `play`, and the player calls `release` when it
// unmounts.
jest.mock('@/services/exerciseBeep', () => ({ exerciseBeep: { play: jest.fn(), release: jest.fn() } }));

/**
 * The first test expects this same chapter to be handed to `onComplete`.
 */
const chapter = { id: 'c1', name: 'Legs', summary: null, duration: 12, subtype: 'workout' } as unknown as Chapter;
/**
 * The order comes from the digits of the id: "w2" gives 2, and an id without digits gives 1.
 * Fields in `over` are spread last and win.
 */
const exercise = (id: string, title: string, over: Partial<LessonWidget> = {}): LessonWidget => ({
  id,
  type: 'InteractiveExercise',
  row_order: Number(id.replace(/\D/g, '')) || 1,
  title,
  ...over,
});
/**
 * The timer is taken as unknown so that the table below can pass text, null and negative values
 * that the type would refuse.
 */
const timed = (id: string, title: string, timer: unknown) =>
  exercise(id, title, { type: 'TimedInteractiveExercise', timer: timer as number });

/**
 * A copy of the harness's timer state as of its last render, so that the tests can read the lesson
 * timer from outside the component.
 */
let timer: TimerWidgetState = TIMER_WIDGET_INITIAL_STATE;
const total = () => calculateTotalTime(timer.startedAt, timer.pausedAt, timer.pauseTime);

/**
 * Plays the part of the lesson player: it keeps the lesson timer in the real reducer and turns the
 * workout's timer callbacks into its actions.
 */
function Harness({ widgets, onComplete }: { widgets: LessonWidget[]; onComplete: (c: Chapter) => void }) {
  const [state, dispatch] = useReducer(timerWidgetReducer, TIMER_WIDGET_INITIAL_STATE);
  timer = state;
  return (
    <WorkoutPlayer
      chapter={chapter}
      widgets={widgets}
      loading={false}
      startedAt={state.startedAt}
      pausedAt={state.pausedAt}
      pauseTime={state.pauseTime}
      getMediaSource={makeGetMediaSource(() => false)}
      onTimerStart={() => dispatch(start())}
      onTimerToggle={() => dispatch(toggle())}
      onTimerReset={() => dispatch(reset())}
      onComplete={onComplete}
      onBack={jest.fn()}
      onFullScreen={jest.fn()}
      enableSwiper={jest.fn()}
      disableSwiper={jest.fn()}
    />
  );
}

// One act renders once at its end: a step that mounts inside it starts its stopwatch only then.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Undefined while no exercise is on screen, as during the count or on the overview, so it can be
 * asked at any moment.
 */
const title = () => screen.queryByTestId('workout.step.title')?.props.children as string | undefined;
const timeShown = () => String(screen.getByTestId('workout.step.time').props.children);
/**
 * Leaves the workout at the start of its count, not in an exercise: a test that needs the first
 * exercise still has to advance 6000 ms.
 */
const play = (widgets: LessonWidget[], onComplete = jest.fn()) => {
  renderWithTheme(<Harness widgets={widgets} onComplete={onComplete} />);
  fireEvent.press(screen.getByTestId('workout.overview.start'));
  return onComplete;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(exerciseBeep.play).mockClear();
});
afterEach(() => {
  // The pending timers run inside act while the clock is still fake, so the state updates they
  // cause are applied before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('six seconds of get ready, then the exercises one by one with no new count, to the completion', () => {
  const onComplete = play([exercise('w1', 'Squats'), exercise('w2', 'Lunges')], jest.fn(() => {
    // The lesson player ends the lesson with the timer's total, so the timer must still hold it here.
    expect(timer.startedAt).not.toBeNull();
    expect(total()).toBeGreaterThan(0);
  }));
  // The count shows 5 at once, 1 after four seconds and GO! after five, which stays for one more
  // second: 6000 ms in all.
  expect(screen.getByTestId('get_ready.count')).toHaveTextContent('5');
  advance(4000);
  expect(screen.getByTestId('get_ready.count')).toHaveTextContent('1');
  advance(1000);
  expect(screen.getByText('GO!')).toBeTruthy();
  advance(1000);
  expect(title()).toBe('Squats');
  // The first segment is already filled during the first exercise, since the bar includes the
  // current one.
  expect(screen.getByTestId('workout.progress.0.done')).toBeTruthy();
  expect(screen.getByTestId('workout.progress.1')).toBeTruthy();

  advance(3000);
  fireEvent.press(screen.getByTestId('workout.step.next'));
  // The count belongs to the start of the workout: Next goes straight to the following exercise,
  // whose stopwatch begins at zero.
  expect(screen.queryByTestId('get_ready')).toBeNull();
  expect(title()).toBe('Lunges');
  expect(timeShown()).toBe('00:00');
  expect(screen.getByTestId('workout.progress.1.done')).toBeTruthy();
  advance(2000);
  fireEvent.press(screen.getByTestId('workout.step.finish'));
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onComplete).toHaveBeenCalledWith(chapter);
  // After the completion the workout is back on its overview and the lesson timer is back in its
  // initial state, ready for another start.
  expect(screen.getByTestId('workout.overview')).toBeTruthy();
  expect(timer).toEqual(TIMER_WIDGET_INITIAL_STATE);
});

// Each exercise below has no video, so its stopwatch starts as it mounts, 6000 ms after the start.
test.each([
  // timer, beep (ms into the exercise, or null), moves on (ms into the exercise, or null)
  [10, 8100, 10100],
  ['15', 13100, 15100],
  [2, 100, 2100],
  [1, null, 1100],
  ['abc', null, null],
  [-5, null, null],
  [undefined, null, null],
  [0, null, 0],
  [null, null, 0],
])('a timed exercise with timer %p beeps at %p ms and moves on at %p ms', (value, beepAt, endAt) => {
  // The second exercise has no timer of its own; its title on screen is the sign that the first
  // one has moved on.
  play([timed('w1', 'Timed', value), exercise('w2', 'After')]);
  advance(6000);
  let beeped: number | null = null;
  // Timers of 0 and null have already moved on by the time the 6000 ms are over, so their end is
  // recorded as 0 and the loop is skipped.
  let ended: number | null = title() === 'After' ? 0 : null;
  // Time goes in steps of 100 ms, so both moments are known to that step. With a timer of 10 the
  // beep is seen at 8100 and the move at 10100, two seconds apart; a timer of 1 ends before a beep
  // is due. Values that never move on, such as "abc" or -5, run through the full 20 seconds.
  for (let t = 100; t <= 20000 && ended === null; t += 100) {
    advance(100);
    if (beeped === null && jest.mocked(exerciseBeep.play).mock.calls.length) beeped = t;
    if (title() === 'After') ended = t;
    else expect(timeShown()).toMatch(/^\d\d:\d\d$/);
  }
  expect(beeped).toBe(beepAt);
  expect(ended).toBe(endAt);
  // The loop notes only the first beep, so the number of calls is checked here to rule out a
  // second one.
  expect(exerciseBeep.play).toHaveBeenCalledTimes(beepAt === null ? 0 : 1);
});

// With no next exercise to move on to, the immediate end has to reach `onComplete`, and exactly
// once.
test('a timed exercise of 0 as the last one completes the workout as it mounts', () => {
  const onComplete = play([timed('w1', 'Only', 0)]);
  advance(6000);
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('workout.overview')).toBeTruthy();
});

test('pause holds the exercise and the lesson total; the instruction video pauses and its close resumes; Next while paused runs the timer', async () => {
  const how = { asset: { url: 'https://cdn.test/how.mp4' } };
  play([exercise('w1', 'Squats', { instruction: how }), exercise('w2', 'Lunges')]);
  advance(6000);
  advance(3000);
  fireEvent.press(screen.getByTestId('workout.step.pause'));
  // Three seconds have run by now, and thirty more under pause must change neither the total nor
  // the 00:03 on the stopwatch.
  const held = total();
  advance(30000);
  expect(total()).toBe(held);
  expect(timeShown()).toBe('00:03');

  // Opened while paused, closed: running again.
  fireEvent.press(screen.getByTestId('workout.step.instruction'));
  // Lets pending promises settle, so that the instruction is on screen before it is looked up.
  await act(async () => {});
  expect(screen.getByTestId('workout.instruction')).toBeTruthy();
  fireEvent.press(screen.getByTestId('workout.instruction.title_bar.close'));
  expect(screen.getByTestId('workout.step.pause')).toBeTruthy();
  advance(2000);
  // 3 seconds before the pause and 2 after it make 00:05; the 30 paused seconds are left out.
  expect(timeShown()).toBe('00:05');
  expect(total()).toBeGreaterThanOrEqual(held + 2000);

  // Opened while running: paused under the video.
  fireEvent.press(screen.getByTestId('workout.step.instruction'));
  await act(async () => {});
  const underVideo = total();
  advance(10000);
  // Opening the instruction stopped the lesson timer by itself, with no press on pause.
  expect(total()).toBe(underVideo);
  fireEvent.press(screen.getByTestId('workout.instruction.title_bar.close'));

  fireEvent.press(screen.getByTestId('workout.step.pause'));
  expect(timer.pausedAt).not.toBeNull();
  fireEvent.press(screen.getByTestId('workout.step.next'));
  expect(title()).toBe('Lunges');
  // Next on a paused exercise must also release the lesson timer, or the new exercise would run
  // while the total stood still.
  expect(timer.pausedAt).toBeNull();
  expect(screen.getByTestId('workout.step.pause')).toBeTruthy();
});

test('Previous goes back to an exercise that starts again from 0', () => {
  play([exercise('w1', 'Squats'), exercise('w2', 'Lunges')]);
  advance(6000);
  advance(4000);
  fireEvent.press(screen.getByTestId('workout.step.next'));
  advance(1000);
  fireEvent.press(screen.getByTestId('workout.step.previous'));
  // Squats had run for 4 seconds before Next; going back shows 00:00, not 00:04.
  expect(title()).toBe('Squats');
  expect(timeShown()).toBe('00:00');
});

test('giving up asks first; Stop returns to the overview with the lesson timer reset, and Cancel during the count too', () => {
  // The alert is replaced by an empty function, so nothing is answered until the test presses a
  // button taken from the recorded call.
  const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => {});
  play([exercise('w1', 'Squats')]);
  advance(6000);
  advance(2000);
  fireEvent.press(screen.getByTestId('workout.step.give_up'));
  // The buttons are the third argument of the alert; the second of them is Stop.
  const buttons = alert.mock.calls[0][2]!;
  expect(buttons.map((b) => b.text)).toEqual(['Continue', 'Stop']);
  act(() => buttons[1].onPress?.());
  expect(screen.getByTestId('workout.overview')).toBeTruthy();
  expect(timer).toEqual(TIMER_WIDGET_INITIAL_STATE);

  fireEvent.press(screen.getByTestId('workout.overview.start'));
  advance(2000);
  fireEvent.press(screen.getByTestId('get_ready.cancel'));
  expect(screen.getByTestId('workout.overview')).toBeTruthy();
  fireEvent.press(screen.getByTestId('workout.overview.start'));
  // The cancelled count had run for 2 seconds, and the new one starts from 5 instead of going on
  // from there.
  expect(screen.getByTestId('get_ready.count')).toHaveTextContent('5');
  alert.mockRestore();
});

test('an exercise waits for its demonstration video, runs without it when the player never answers, and a late load keeps it paused', async () => {
  // Emptied in place because the array is shared with the fake player module; players of earlier
  // tests would otherwise stay in it.
  createdPlayers.length = 0;
  const clip = { asset: { url: 'https://cdn.test/squats.mp4' } };
  play([exercise('w1', 'Squats', { playback: clip })]);
  advance(6000);
  await act(async () => {});
  expect(screen.getByTestId('workout.step.loading')).toBeTruthy();
  advance(VIDEO_WAIT_MS - 100);
  expect(screen.getByTestId('workout.step.loading')).toBeTruthy();
  // 9900 ms into the wait neither the stopwatch nor the lesson timer has started, so waiting for a
  // video adds nothing to the total.
  expect(timer.startedAt).toBeNull();
  // This step completes the 10000 ms and ends the wait. The 2000 ms are a separate act, because
  // the stopwatch starts only after the render that closes this one.
  advance(100);
  advance(2000);
  expect(timeShown()).toBe('00:02');
  expect(timer.startedAt).not.toBeNull();

  fireEvent.press(screen.getByTestId('workout.step.pause'));
  // The load arrives after the timeout has already started the exercise, so it must not resume the
  // pause: the play button stays.
  act(() => createdPlayers[createdPlayers.length - 1].emit('sourceLoad', { duration: 6, availableVideoTracks: [] }));
  expect(screen.getByTestId('workout.step.play')).toBeTruthy();
});
