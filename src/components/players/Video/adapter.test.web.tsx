import { act } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { createdPlayers, type FakeVideoPlayer } from '@/test/expoVideo';

import { VideoPlayer } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));

test('in the browser the first "ready to play" is the load: once, also after buffering again', () => {
  createdPlayers.length = 0;
  const onLoad = jest.fn();
  renderWithTheme(<VideoPlayer source={{ uri: 'https://cdn.test/clip.mp4' }} withoutControlls onLoad={onLoad} />);
  const player = createdPlayers[createdPlayers.length - 1] as FakeVideoPlayer;
  player.duration = 6;
  act(() => player.emit('statusChange', { status: 'loading' }));
  expect(onLoad).not.toHaveBeenCalled();
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  act(() => player.emit('statusChange', { status: 'loading' }));
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test.each([
  ['failed', 'error', 'onError'],
  ['got ready', 'readyToPlay', 'onLoad'],
] as const)('a video that %s before the player listened still counts', (_case, status, handler) => {
  createdPlayers.length = 0;
  const handlers = { onLoad: jest.fn(), onError: jest.fn() };
  // The platform's player reached the state while the view was being mounted.
  const fake = jest.requireMock('expo-video') as { useVideoPlayer: (source: unknown) => FakeVideoPlayer };
  const made = fake.useVideoPlayer;
  const spy = jest.spyOn(fake, 'useVideoPlayer').mockImplementation((source) => Object.assign(made(source), { status }));
  renderWithTheme(<VideoPlayer source={{ uri: 'https://cdn.test/clip.mp4' }} withoutControlls {...handlers} />);
  expect(handlers[handler]).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});
