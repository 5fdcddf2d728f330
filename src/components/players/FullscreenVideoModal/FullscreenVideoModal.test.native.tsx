/*
 * Tests the fullscreen video modal on native with fake players, a fake orientation service and
 * fake timers. Each test renders the modal, waits for the lazily loaded player, then drives it
 * through emitted events or advanced time and checks what reaches the caller. The cases cover
 * normal playback, orientation locking, and when a close control appears without a title bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { createdPlayers, type FakeVideoPlayer } from '@/test/expoVideo';
import { Orientation, ScreenOrientation } from '@/services/orientation';

import { FullscreenVideoModal, STALLED_CLOSE_MS } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
// The player chunk also holds the video hosts' players, which bring the web view along.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/components/players/Video/device', () => ({ lockPlayerOrientation: jest.fn(), setVideoAudioMode: jest.fn() }));
// Keeps the real orientation types, so the `Orientation` values compared below are genuine, and
// replaces only the calls that would reach the device.
jest.mock('@/services/orientation', () => ({
  ...jest.requireActual('@/services/orientation/types'),
  ScreenOrientation: { unlockScreenOrientation: jest.fn(), lockScreenOrientation: jest.fn(() => Promise.resolve()) },
}));

const source = { uri: 'https://cdn.test/instruction.mp4' };
// The player comes in its own chunk: let it load.
const loaded = () => act(async () => {});
/**
 * The newest player created. Call it after `loaded()`: before that the list is empty and the cast
 * hides the undefined.
 */
const player = () => createdPlayers[createdPlayers.length - 1] as FakeVideoPlayer;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the imported list is the same array the tests read from.
  createdPlayers.length = 0;
  jest.mocked(ScreenOrientation.unlockScreenOrientation).mockClear();
  jest.mocked(ScreenOrientation.lockScreenOrientation).mockClear();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, inside `act` because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('plays once its video has loaded, under its title; the close control and the end both reach the caller; back does nothing', async () => {
  const onClosePress = jest.fn();
  const onEnd = jest.fn();
  renderWithTheme(<FullscreenVideoModal source={source} title="Squats" onClosePress={onClosePress} onEnd={onEnd} />);
  await loaded();
  // Loading the player chunk alone must not start playback; only the video's own `sourceLoad`
  // event does.
  expect(player().playing).toBe(false);
  act(() => player().emit('sourceLoad', { duration: 30 }));
  expect(player().playing).toBe(true);
  expect(screen.getByTestId('fullscreen_video.title_bar.title')).toHaveTextContent('Squats');
  fireEvent.press(screen.getByTestId('fullscreen_video.title_bar.close'));
  expect(onClosePress).toHaveBeenCalledTimes(1);

  act(() => player().emit('playToEnd'));
  expect(onEnd).toHaveBeenCalledTimes(1);

  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props.supportedOrientations).toEqual(['portrait', 'landscape-right']);
  // Calls the handler for the system back request directly. The counts must stay at one, from the
  // earlier close press and the earlier end.
  act(() => modal.props.onRequestClose());
  expect(onClosePress).toHaveBeenCalledTimes(1);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('frees the orientation while open and locks portrait again, without force, when it goes', async () => {
  const { unmount } = renderWithTheme(<FullscreenVideoModal source={source} onClosePress={jest.fn()} />);
  await loaded();
  expect(ScreenOrientation.unlockScreenOrientation).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockScreenOrientation).not.toHaveBeenCalled();
  unmount();
  // The argument list is matched in full, so an extra force argument would fail this check.
  expect(ScreenOrientation.lockScreenOrientation).toHaveBeenCalledWith(Orientation.portrait);
});

// Each row gives a case name, a source, whether the error text is expected, and the action that
// brings the case about. All three must end with a working close control.
describe('without a title bar it can still be closed when the video fails or never ends', () => {
  test.each([
    ['a video that fails to load, with the error text', source, true, (video: FakeVideoPlayer) => video.emit('statusChange', { status: 'error', error: { message: 'bad' } })],
    ['no video at all, with the error text', { uri: '' }, true, () => {}],
    ['a video that never ends', source, false, () => jest.advanceTimersByTime(STALLED_CLOSE_MS)],
  ])('%s', async (_case, given, errorText, happen) => {
    const onClosePress = jest.fn();
    renderWithTheme(<FullscreenVideoModal hideTitleBar source={given} onClosePress={onClosePress} onEnd={jest.fn()} />);
    await loaded();
    expect(screen.queryByTestId('fullscreen_video.title_bar')).toBeNull();
    // `player()` is looked up for every row, but only the failing video's action uses it.
    act(() => happen(player()));
    fireEvent.press(screen.getByTestId('fullscreen_video.close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    // Compared as a boolean so that the same line checks both presence and absence: the stalled
    // video gets the close control without an error.
    expect(screen.queryByTestId('fullscreen_video.player.error') !== null).toBe(errorText);
  });

  test('a video that plays and ends offers no close control of its own', async () => {
    const onEnd = jest.fn();
    renderWithTheme(<FullscreenVideoModal hideTitleBar source={source} onEnd={onEnd} />);
    await loaded();
    // Stops one millisecond short of the stall limit, so the close control must not be there yet.
    act(() => jest.advanceTimersByTime(STALLED_CLOSE_MS - 1));
    expect(screen.queryByTestId('fullscreen_video.close')).toBeNull();
    act(() => player().emit('playToEnd'));
    // Brings the total to 9 ms past the stall limit. The control must still be absent, which shows
    // that reaching the end calls off the stall timeout.
    act(() => jest.advanceTimersByTime(10));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fullscreen_video.close')).toBeNull();
  });
});
