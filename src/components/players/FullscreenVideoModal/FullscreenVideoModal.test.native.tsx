import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { createdPlayers, type FakeVideoPlayer } from '@/test/expoVideo';
import { Orientation, ScreenOrientation } from '@/services/orientation';

import { FullscreenVideoModal, STALLED_CLOSE_MS } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/components/players/Video/device', () => ({ lockPlayerOrientation: jest.fn(), setVideoAudioMode: jest.fn() }));
jest.mock('@/services/orientation', () => ({
  ...jest.requireActual('@/services/orientation/types'),
  ScreenOrientation: { unlockScreenOrientation: jest.fn(), lockScreenOrientation: jest.fn(() => Promise.resolve()) },
}));

const source = { uri: 'https://cdn.test/instruction.mp4' };
const player = () => createdPlayers[createdPlayers.length - 1] as FakeVideoPlayer;

beforeEach(() => {
  jest.useFakeTimers();
  createdPlayers.length = 0;
  jest.mocked(ScreenOrientation.unlockScreenOrientation).mockClear();
  jest.mocked(ScreenOrientation.lockScreenOrientation).mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('plays at once under its title; the close control and the end both reach the caller; back does nothing', () => {
  const onClosePress = jest.fn();
  const onEnd = jest.fn();
  renderWithTheme(<FullscreenVideoModal source={source} title="Squats" onClosePress={onClosePress} onEnd={onEnd} />);
  expect(player().playing).toBe(true);
  expect(screen.getByTestId('fullscreen_video.title_bar.title')).toHaveTextContent('Squats');
  fireEvent.press(screen.getByTestId('fullscreen_video.title_bar.close'));
  expect(onClosePress).toHaveBeenCalledTimes(1);

  act(() => player().emit('playToEnd'));
  expect(onEnd).toHaveBeenCalledTimes(1);

  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props.supportedOrientations).toEqual(['portrait', 'landscape-right']);
  act(() => modal.props.onRequestClose());
  expect(onClosePress).toHaveBeenCalledTimes(1);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('frees the orientation while open and locks portrait again, without force, when it goes', () => {
  const { unmount } = renderWithTheme(<FullscreenVideoModal source={source} onClosePress={jest.fn()} />);
  expect(ScreenOrientation.unlockScreenOrientation).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockScreenOrientation).not.toHaveBeenCalled();
  unmount();
  expect(ScreenOrientation.lockScreenOrientation).toHaveBeenCalledWith(Orientation.portrait);
});

describe('without a title bar it can still be closed when the video fails or never ends', () => {
  test.each([
    ['a video that fails to load', source, (video: FakeVideoPlayer) => video.emit('statusChange', { status: 'error', error: { message: 'bad' } })],
    ['no video at all', { uri: '' }, () => {}],
    ['a video that never ends', source, () => jest.advanceTimersByTime(STALLED_CLOSE_MS)],
  ])('%s', (_case, given, happen) => {
    const onClosePress = jest.fn();
    renderWithTheme(<FullscreenVideoModal hideTitleBar source={given} onClosePress={onClosePress} onEnd={jest.fn()} />);
    expect(screen.queryByTestId('fullscreen_video.title_bar')).toBeNull();
    act(() => happen(player()));
    fireEvent.press(screen.getByTestId('fullscreen_video.close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('a video that plays and ends offers no close control of its own', () => {
    const onEnd = jest.fn();
    renderWithTheme(<FullscreenVideoModal hideTitleBar source={source} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(STALLED_CLOSE_MS - 1));
    expect(screen.queryByTestId('fullscreen_video.close')).toBeNull();
    act(() => player().emit('playToEnd'));
    act(() => jest.advanceTimersByTime(10));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fullscreen_video.close')).toBeNull();
  });
});
