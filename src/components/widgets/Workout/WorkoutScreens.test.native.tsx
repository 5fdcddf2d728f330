/*
 * Tests the workout's start page, its step page and its time texts through the folder's index.
 * Each page has a builder that merges a test's overrides into complete props, renders the page and
 * returns those props, so that a test can press elements by testID and then look at the mocked
 * callbacks. Fake timers run in every test, and the lazily loaded player gets an async act before
 * it is looked for. The time cases change the time zone of the process and put it back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertApi } from '@/components/Alert';
import { makeGetMediaSource, type LessonWidget } from '@/store/learn/lesson_widgets';
import { renderWithTheme } from '@/test/renderWithTheme';

import { type ExerciseStepViewProps, ExerciseStepView, formatMinutesSeconds, formatTimeLeft, WorkoutOverview, type WorkoutOverviewProps } from '.';

// Icons draw nothing here, so a play badge has to be found by the testID of its frame, not by its
// glyph.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null, LazyKelvaraIcon: () => null }));
// The player chunk also holds the video hosts' players, which bring the web view along.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/components/players/Video/device', () => ({ lockPlayerOrientation: jest.fn(), setVideoAudioMode: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Press feedback and spinners finish inside act.
  act(() => jest.runOnlyPendingTimers());
  // Must come after the pending timers have run: once the real timers are back, the fake ones can
  // no longer be flushed.
  jest.useRealTimers();
});

/**
 * hasInstructionVideo reads the asset's address; the same address is given as the mobile source.
 */
const video = (url: string) => ({ asset: { url }, sources: { mobile: url } });
const squats: LessonWidget = {
  id: 'w1',
  type: 'InteractiveExercise',
  row_order: 1,
  title: 'Squats',
  instruction: video('https://cdn.test/squats-how.mp4'),
  playback: video('https://cdn.test/squats.mp4'),
};
/**
 * Without an instruction, this exercise gets a row but no badge, and pressing it opens nothing.
 */
const plank: LessonWidget = { id: 'w2', type: 'TimedInteractiveExercise', row_order: 2, title: 'Plank', timer: 30 };
/**
 * Not an exercise type: the list leaves it out, while the start button still counts it as content.
 */
const text: LessonWidget = { id: 'w3', type: 'Text', row_order: 3, text: 'Breathe' };

// The player comes in its own chunk: let it load.
const loaded = () => act(async () => {});
const getMediaSource = makeGetMediaSource(() => false);
/**
 * The returned props are the very ones rendered, so a mock passed in `over` is also the one a test
 * checks.
 */
const overview = (over: Partial<WorkoutOverviewProps> = {}) => {
  const props: WorkoutOverviewProps = {
    chapter: { name: 'Legs', summary: 'Legs day', duration: 12 },
    widgets: [squats, plank],
    loading: false,
    getMediaSource,
    onStart: jest.fn(),
    onBack: jest.fn(),
    onFullScreen: jest.fn(),
    ...over,
  };
  renderWithTheme(<WorkoutOverview {...props} />);
  return props;
};

describe('WorkoutOverview', () => {
  // A null in the second column means that the duration element must be absent, not merely empty.
  test.each([
    [12, '12 min'],
    [0, null],
    [null, null],
    [Number.NaN, null],
  ])('a duration of %p shows %p', (duration, shown) => {
    overview({ chapter: { name: 'Legs', summary: null, duration } });
    if (shown) expect(screen.getByTestId('workout.overview.duration')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('workout.overview.duration')).toBeNull();
  });

  test('lists the exercises only; the one with an instruction video has a badge and opens it full screen', async () => {
    const props = overview({ widgets: [squats, text, plank] });
    expect(screen.getByTestId('workout.exercise.w1')).toBeTruthy();
    expect(screen.getByTestId('workout.exercise.w2')).toBeTruthy();
    expect(screen.queryByTestId('workout.exercise.w3')).toBeNull();
    expect(screen.getByTestId('workout.exercise.w1.play')).toBeTruthy();
    expect(screen.queryByTestId('workout.exercise.w2.play')).toBeNull();

    // The row without a video is pressed first, while onFullScreen has no calls yet; after the
    // other press, the "not called" check could not hold.
    fireEvent.press(screen.getByTestId('workout.exercise.w2'));
    expect(props.onFullScreen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fullscreen_video')).toBeNull();

    fireEvent.press(screen.getByTestId('workout.exercise.w1'));
    await loaded();
    expect(props.onFullScreen).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('fullscreen_video.title_bar.title')).toHaveTextContent('Squats');
    fireEvent.press(screen.getByTestId('fullscreen_video.title_bar.close'));
    // Checks the last call, because the mock already holds the `true` from opening the video.
    expect(props.onFullScreen).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('workout.overview')).toBeTruthy();
  });

  test.each([
    ['no widgets at all', [], true],
    ['only widgets of other kinds', [text], false],
  ])('%s: "There is no content", and Start now alerts: %p', (_case, widgets, alerts) => {
    // The empty implementation records the alert without showing one; mockRestore below puts the
    // real method back for later tests.
    const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => {});
    const props = overview({ widgets });
    expect(screen.getByText('There is no content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout.overview.start'));
    if (alerts) {
      expect(alert).toHaveBeenCalledWith('Uh oh.', 'This content is not available yet! Please check later', [{ text: 'Ok' }]);
      expect(props.onStart).not.toHaveBeenCalled();
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(props.onStart).toHaveBeenCalledTimes(1);
    }
    alert.mockRestore();
  });

  test('while loading shows only the activity indicator', () => {
    overview({ loading: true });
    expect(screen.getByTestId('workout.overview.loading')).toBeTruthy();
    expect(screen.queryByTestId('workout.overview')).toBeNull();
  });
});

describe('ExerciseStepView', () => {
  const none = { uri: '' };
  const view = (over: Partial<ExerciseStepViewProps> = {}) => {
    // The defaults describe the first of two exercises: nothing before it, the plank after it, a
    // limit of 30 s and no time elapsed. A test then names only what differs.
    const props: ExerciseStepViewProps = {
      timeLimit: 30000,
      currentTime: 0,
      loading: false,
      paused: false,
      instructionSource: none,
      isVideoOpened: false,
      isVideoPreview: false,
      nextWidget: plank,
      previousWidget: null,
      playbackSource: none,
      thumbnail: none,
      title: 'Squats',
      totalTime: 75000,
      handleVideoLoaded: jest.fn(),
      handleVideoError: jest.fn(),
      onShowPopup: jest.fn(),
      onHidePopup: jest.fn(),
      onPause: jest.fn(),
      onResume: jest.fn(),
      onNextPress: jest.fn(),
      onPreviousPress: jest.fn(),
      onGiveUp: jest.fn(),
      onFinished: jest.fn(),
      ...over,
    };
    renderWithTheme(<ExerciseStepView {...props} />);
    return props;
  };

  test('the first exercise: Previous disabled, Pause, Next with the next one named, the total as mm:ss', () => {
    const props = view();
    // fireEvent does not call the handler of a disabled control, so the untouched mock shows that
    // the button is out of action.
    fireEvent.press(screen.getByTestId('workout.step.previous'));
    expect(props.onPreviousPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('workout.step.pause'));
    expect(props.onPause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('workout.step.next'));
    expect(props.onNextPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('workout.step.next_up')).toHaveTextContent('Next: Plank');
    // 75000 ms are 75 s, which is 1 min 15 s. The time checked next is the 30000 ms limit less 0
    // ms elapsed, so 30 s.
    expect(screen.getByTestId('workout.step.total')).toHaveTextContent('Total: 01:15');
    expect(screen.getByTestId('workout.step.time')).toHaveTextContent('00:30');
  });

  test('the last exercise, paused: Play resumes and Finish ends; no next line', () => {
    // With no next widget, the step offers Finish in place of Next, and it reports through
    // onFinished.
    const props = view({ paused: true, nextWidget: null, previousWidget: squats });
    fireEvent.press(screen.getByTestId('workout.step.play'));
    expect(props.onResume).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('workout.step.finish'));
    expect(props.onFinished).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('workout.step.previous'));
    expect(props.onPreviousPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('workout.step.next_up')).toBeNull();
  });

  test('the preview button shows only with an instruction video; an open one is all that shows', async () => {
    // The flag alone brings out the preview button here, since instructionSource keeps its empty
    // default.
    const props = view({ isVideoPreview: true, thumbnail: { uri: 'https://cdn.test/t.png' } });
    expect(screen.getByTestId('workout.step.thumbnail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout.step.instruction'));
    expect(props.onShowPopup).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('workout.step.give_up'));
    expect(props.onGiveUp).toHaveBeenCalledTimes(1);

    // The first render is taken down so that the queries below can only find elements of the
    // second one.
    screen.unmount();
    const open = view({ isVideoOpened: true, instructionSource: { uri: 'https://cdn.test/how.mp4' } });
    await loaded();
    expect(screen.queryByTestId('workout.step')).toBeNull();
    fireEvent.press(screen.getByTestId('workout.instruction.title_bar.close'));
    expect(open.onHidePopup).toHaveBeenCalledTimes(1);
  });

  test('no preview button without an instruction video; the spinner while the video loads', async () => {
    // isVideoPreview keeps its default of false, which hides the button; `loading` adds the
    // spinner while the video stays mounted.
    view({ loading: true, playbackSource: { uri: 'https://cdn.test/squats.mp4' } });
    await loaded();
    expect(screen.queryByTestId('workout.step.instruction')).toBeNull();
    expect(screen.getByTestId('workout.step.loading')).toBeTruthy();
    expect(screen.getByTestId('workout.step.video')).toBeTruthy();
  });
});

describe('times', () => {
  const setTimeZone = (zone: string | undefined) => {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
    // that was not set has to be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  };
  // Read while the describe body runs, before the first case changes the zone, so afterEach puts
  // back the original value.
  const zone = process.env.TZ;
  afterEach(() => setTimeZone(zone));

  // Asia/Kolkata is 5 h 30 min ahead of UTC, so formatting through a local Date would turn 75000
  // ms into "31:15". The third case is 61 min 5 s: the minutes wrap at 60 and leave "01:05".
  test.each([
    [75000, 'UTC', '01:15'],
    [75000, 'Asia/Kolkata', '01:15'],
    [(61 * 60 + 5) * 1000, 'Asia/Kolkata', '01:05'],
    [999, 'UTC', '00:00'],
    [-5000, 'UTC', '00:00'],
    [Number.NaN, 'UTC', '00:00'],
    [null, 'UTC', '00:00'],
    ['abc', 'UTC', '00:00'],
  ])('%p ms in %s reads %p', (ms, tz, text) => {
    setTimeZone(tz);
    expect(formatMinutesSeconds(ms)).toBe(text);
  });

  // 8100 ms of 10000 leave 1900 ms, rounded up to 2 s. An elapsed time of 12000 ms passes the
  // limit and is held at zero, and NaN counts as nothing elapsed, so the full 10 s remain.
  test.each([
    [10000, 0, '00:10'],
    [10000, 8100, '00:02'],
    [10000, 12000, '00:00'],
    [10000, Number.NaN, '00:10'],
  ])('a limit of %p ms at %p ms leaves %p', (limit, elapsed, text) => {
    expect(formatTimeLeft(limit, elapsed)).toBe(text);
  });
});
