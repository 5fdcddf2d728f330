/*
 * Drives VideoPlayer and UncontrolledPlayer through a fake expo-video player. The helpers emit the
 * player's events and move Jest's clock, while presses and touches go through the rendered
 * controls. Results are read from the fake's fields (playing, currentTime, playbackRate), from the
 * callbacks and from what is on screen. VideoPlayer is given paused and fullScreen by rerendering,
 * whereas UncontrolledPlayer has to change them itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithTheme, withTheme } from '@/test/renderWithTheme';
import { createdPlayers, type FakeVideoPlayer } from '@/test/expoVideo';

import { lockPlayerOrientation } from './device';
import { NO_SOURCE_TEXT, UncontrolledPlayer, VideoPlayer, type VideoPlayerProps } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
// With the device module mocked, orientation requests can be asserted without touching a real
// screen.
jest.mock('./device', () => ({ lockPlayerOrientation: jest.fn(), setVideoAudioMode: jest.fn() }));

const source = { uri: 'https://cdn.test/clip.mp4' };
/**
 * The newest player made; it is looked up on each call, so a player created by a later render is
 * found too.
 */
const player = () => createdPlayers[createdPlayers.length - 1] as FakeVideoPlayer;
/**
 * The controls stay mounted while hidden, so their visibility is read from pointerEvents and not
 * from their presence.
 */
const shown = () => screen.getByTestId('video_controls.bottom').props.pointerEvents !== 'none';
/**
 * The event carries seconds, while the component keeps milliseconds; the track size is what
 * decides landscape or upright.
 */
const load = (durationSeconds = 120, size = { width: 1920, height: 1080 }) =>
  act(() => player().emit('sourceLoad', { duration: durationSeconds, availableVideoTracks: [{ size }] }));
/**
 * The field and the event are set to the same second, so the position agrees whichever of them is
 * read.
 */
const tick = (seconds: number) =>
  act(() => {
    player().currentTime = seconds;
    player().emit('timeUpdate', { currentTime: seconds });
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const ui = (props: Partial<VideoPlayerProps> = {}) => withTheme(<VideoPlayer source={source} {...props} />);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the fake module holds the same array; otherwise player() could return
  // one from an earlier test.
  createdPlayers.length = 0;
  jest.mocked(lockPlayerOrientation).mockClear();
});
afterEach(() => {
  // Animations still running end inside act.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('VideoPlayer controls timers', () => {
  // The two numbers are the wait that must leave the controls shown and the extra wait that must
  // hide them: 1499 + 1 = 1500 and 4999 + 1 = 5000.
  test.each([
    ['play hides after 1500 ms', 'video_play', true, 1499, 1],
    ['a press on the picture flips at once and hides after 5000 ms', 'video_controls', false, 4999, 1],
  ])('%s', (_case, target, paused, before, after) => {
    const onPlay = jest.fn();
    const onSeekStart = jest.fn();
    const onSeekStop = jest.fn();
    render(ui({ paused, onPlay, onSeekStart, onSeekStop }));
    if (!paused) {
      // Playing from the start: hidden at once; a press shows them.
      expect(shown()).toBe(false);
    }
    fireEvent.press(screen.getByTestId(target));
    expect(onSeekStart).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    advance(before);
    expect(shown()).toBe(true);
    advance(after);
    expect(shown()).toBe(false);
    expect(onSeekStop).toHaveBeenCalled();
    expect(onPlay).toHaveBeenCalledTimes(target === 'video_play' ? 1 : 0);
  });

  it('keeps the controls while the finger is on the bar and hides them 5000 ms after the seek', () => {
    const onActiveTouch = jest.fn();
    render(ui({ paused: true, onActiveTouch }));
    load(100);
    advance(5000); // the load's own hide
    // The load has hidden the controls by now, so this press brings them back and starts a new
    // 5000 ms wait.
    fireEvent.press(screen.getByTestId('video_controls'));
    const bar = screen.getByTestId('video_seek_bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 100, height: 20 } } });
    // Touching the bar cancels that wait, which is why 10000 ms later the controls are still
    // shown.
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 10 } });
    expect(onActiveTouch).toHaveBeenLastCalledWith(true);
    advance(10000);
    expect(shown()).toBe(true);
    // The bar is 100 wide for a 100 s video, so x = 42 means 42 s; the release seeks there and
    // starts the hide wait afresh.
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 42 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: {} });
    expect(onActiveTouch).toHaveBeenLastCalledWith(false);
    expect(player().currentTime).toBe(42);
    advance(4999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });
});

describe('VideoPlayer playback', () => {
  it('loads once, tells the player to play, pause and change speed', () => {
    const onLoad = jest.fn();
    const { rerender } = render(ui({ paused: true, onLoad }));
    expect(player().playing).toBe(false);
    load(75);
    // A repeated load event must not reach the caller: the duration is already known after the
    // first.
    load(75);
    expect(onLoad).toHaveBeenCalledTimes(1);
    tick(5);
    // 75 s reads as 1:15, and the tick at 5 s as 0:05.
    expect(screen.getByTestId('video_time')).toHaveTextContent('0:05 / 1:15');
    rerender(ui({ paused: false }));
    expect(player().playing).toBe(true);
    fireEvent.press(screen.getByTestId('video_settings'), { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent.press(screen.getByTestId('playback_speed'));
    fireEvent.press(screen.getByText('1.75x'));
    expect(player().playbackRate).toBe(1.75);
  });

  // After the props, the columns give the final position in seconds, whether the controls are
  // shown, and how often onEnd and onPause are called.
  test.each([
    ['rewinds to 0 with the controls shown', { rewind: true }, 0, true, 1],
    ['stays at its end when told not to rewind', { rewind: false }, 60, true, 1],
    ['goes on looping and reports no end', { isLooping: true }, 60, false, 0],
  ])('a finished video %s', (_case, props, position, controlsShown, ends) => {
    const onEnd = jest.fn();
    const onPause = jest.fn();
    render(ui({ paused: false, onEnd, onPause, ...props }));
    load(60);
    tick(60);
    // Runs out the wait started by the load, so controls seen after the end were shown by the end
    // itself.
    advance(5000);
    act(() => player().emit('playToEnd'));
    expect(onEnd).toHaveBeenCalledTimes(ends);
    expect(onPause).toHaveBeenCalledTimes(ends);
    expect(player().currentTime).toBe(position);
    expect(shown()).toBe(controlsShown);
    if (ends) expect(screen.getByTestId('video_time')).toHaveTextContent(position ? '1:00 / 1:00' : '0:00 / 1:00');
  });

  it('shows the error text without a source and hands a load error to the caller', () => {
    const { rerender } = render(ui({ source: null }));
    expect(screen.getByText(NO_SOURCE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('video_controls')).toBeNull();
    const onError = jest.fn();
    rerender(ui({ onError }));
    expect(screen.getByTestId('video_controls')).toBeTruthy();
    const error = { message: 'decode failed' };
    act(() => player().emit('statusChange', { status: 'error', error }));
    // A video that cannot load gives way to the same text: there is no play button left to press.
    expect(onError).toHaveBeenCalledWith(error);
    expect(screen.getByTestId('video_player.error')).toHaveTextContent(NO_SOURCE_TEXT);
    expect(screen.queryByTestId('video_controls')).toBeNull();
    // A second error for the same address is not reported again, and a caller that then asks to
    // play does not start the player.
    act(() => player().emit('statusChange', { status: 'error', error }));
    rerender(ui({ onError, paused: false }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(player().playing).toBe(false);
    // Another address (a downloaded copy) is drawn again.
    rerender(ui({ onError, source: { uri: 'file:///downloads/clip.mp4' } }));
    expect(screen.getByTestId('video_controls')).toBeTruthy();
  });

  test.each([
    ['plays while shown', true, true],
    ['does not play while out of sight', false, false],
  ])('a player told to play %s', (_case, isCurrentlyDisplayed, playing) => {
    const { rerender } = render(ui({ paused: false, isCurrentlyDisplayed }));
    expect(player().playing).toBe(playing);
    // Its page moves out of sight and back: it stops and goes on, the caller's state untouched.
    rerender(ui({ paused: false, isCurrentlyDisplayed: !isCurrentlyDisplayed }));
    expect(player().playing).toBe(!playing);
    rerender(ui({ paused: false, isCurrentlyDisplayed }));
    expect(player().playing).toBe(playing);
  });

  // Leaving the prop out counts as false; the rerender with the opposite value checks that a
  // change reaches an existing player.
  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('playWhenInactive %s keeps playing in the background: %s', (playWhenInactive, stays) => {
    const { rerender } = render(ui({ paused: false, playWhenInactive }));
    expect(player().staysActiveInBackground).toBe(stays);
    rerender(ui({ paused: false, playWhenInactive: !stays }));
    expect(player().staysActiveInBackground).toBe(!stays);
  });

  // 1920 / 1080 is about 1.78 and turns to landscape; 1080 / 1920 is about 0.56, below 1, and
  // stays upright.
  test.each([
    ['a wide video turns to landscape', { width: 1920, height: 1080 }, true],
    ['a portrait video stays upright', { width: 1080, height: 1920 }, false],
  ])('full screen on native: %s and keeps the position', (_case, size, landscape) => {
    const { rerender } = render(ui({ paused: false, fullscreenControls: true }));
    load(120, size);
    tick(42);
    const first = player();
    rerender(ui({ paused: false, fullscreenControls: true, fullScreen: true }));
    expect(lockPlayerOrientation).toHaveBeenLastCalledWith(landscape);
    // Entering full screen moves the view into a modal, yet the player must be the same object, or
    // the 42 s would be lost.
    expect(player()).toBe(first);
    expect(first.currentTime).toBe(42);
    expect(screen.getByTestId('video_time')).toHaveTextContent('0:42 / 2:00');
    // Leaving full screen goes back to upright even for the wide video.
    rerender(ui({ paused: false, fullscreenControls: true, fullScreen: false }));
    expect(lockPlayerOrientation).toHaveBeenLastCalledWith(false);
  });
});

describe('UncontrolledPlayer', () => {
  it('starts playing with its controls hidden when told, and answers pause, play, full screen and the end', () => {
    const onEnd = jest.fn();
    renderWithTheme(<UncontrolledPlayer source={source} shouldPlay fullscreenControls onEnd={onEnd} />);
    expect(player().playing).toBe(true);
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('video_controls'));
    fireEvent.press(screen.getByTestId('video_pause'));
    expect(player().playing).toBe(false);
    fireEvent.press(screen.getByTestId('video_play'));
    expect(player().playing).toBe(true);
    fireEvent.press(screen.getByTestId('video_fullscreen'));
    // Nothing has loaded yet, so the ratio is still its starting 1, which counts as landscape.
    expect(lockPlayerOrientation).toHaveBeenLastCalledWith(true);
    load(10);
    act(() => player().emit('playToEnd'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The end pauses the component's own state, since this video does not loop.
    expect(player().playing).toBe(false);
  });

  // The load ends the pause in both cases, but a player out of sight must hold back until the
  // rerender shows it.
  test.each([
    ['shown: it plays once loaded', true],
    ['out of sight: it waits until shown', false],
  ])('startOnLoad, %s', (_case, isCurrentlyDisplayed) => {
    const onLoad = jest.fn();
    const { rerender } = renderWithTheme(<UncontrolledPlayer source={source} startOnLoad isCurrentlyDisplayed={isCurrentlyDisplayed} onLoad={onLoad} />);
    expect(player().playing).toBe(false);
    // It mounts paused, so the controls are not hidden as they are with shouldPlay.
    expect(shown()).toBe(true);
    load(10);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(player().playing).toBe(isCurrentlyDisplayed);
    rerender(withTheme(<UncontrolledPlayer source={source} startOnLoad isCurrentlyDisplayed onLoad={onLoad} />));
    expect(player().playing).toBe(true);
    // A later load (the view made anew) starts nothing the member paused.
    fireEvent.press(screen.getByTestId('video_pause'));
    load(10);
    expect(player().playing).toBe(false);
  });
});
