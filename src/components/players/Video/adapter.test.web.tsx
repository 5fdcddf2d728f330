/*
 * Renders the video players over a fake expo-video player and checks how its status events, and
 * the promise returned by the video element's play(), become load, error and pause calls. Each
 * test empties createdPlayers before rendering, and statuses are emitted on the last player in
 * that list. The emits run inside act, so effects and state have settled before the expectations
 * read them.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { createdPlayers, FakeVideoPlayer, videoElement } from '@/test/expoVideo';

import { NO_SOURCE_TEXT, UncontrolledPlayer, VideoPlayer } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));

test('in the browser the first "ready to play" is the load: once, also after buffering again', () => {
  createdPlayers.length = 0;
  const onLoad = jest.fn();
  renderWithTheme(<VideoPlayer source={{ uri: 'https://cdn.test/clip.mp4' }} withoutControlls onLoad={onLoad} />);
  const player = createdPlayers[createdPlayers.length - 1] as FakeVideoPlayer;
  // Set before any status arrives, because the adapter reads the duration at the first
  // "readyToPlay"; 6 seconds become 6000 ms there.
  player.duration = 6;
  act(() => player.emit('statusChange', { status: 'loading' }));
  expect(onLoad).not.toHaveBeenCalled();
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  // Buffering again must not count as a new load: the adapter's loadedOnWeb ref is already true,
  // so the second "readyToPlay" returns early.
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
  // Kept before the spy takes its place; calling fake.useVideoPlayer inside the mock would call
  // the mock itself without end.
  const made = fake.useVideoPlayer;
  // The player carries its status from the start and no event follows, so the handler can only be
  // reached by the adapter's look at player.status after it has subscribed.
  const spy = jest.spyOn(fake, 'useVideoPlayer').mockImplementation((source) => Object.assign(made(source), { status }));
  renderWithTheme(<VideoPlayer source={{ uri: 'https://cdn.test/clip.mp4' }} withoutControlls {...handlers} />);
  expect(handlers[handler]).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});

describe("the browser's refusal to play is caught", () => {
  // The adapter tells refusals apart by the error's name, so the name is written over the plain
  // "Error".
  const refusal = (name: string) => Object.assign(new Error(name), { name });
  const drawn = () => JSON.stringify(screen.toJSON());
  afterEach(() => {
    // The element is shared between tests. Without a play function on it the adapter falls back to
    // player.play().
    delete videoElement.play;
    jest.restoreAllMocks();
  });

  test.each([
    // The clip cannot load: the text replaces the player, the caller hears of it once.
    ['a clip that cannot load', 'NotSupportedError', true, 0],
    // Autoplay with sound before any gesture: the player turns paused, its play button back.
    ['a start without a gesture', 'NotAllowedError', false, 1],
    // A pause came before the start was done: nothing to tell.
    ['a start cut short', 'AbortError', false, 0],
  ])('%s (%s)', async (_case, name, failed, pauses) => {
    createdPlayers.length = 0;
    // Spied on the prototype because the player itself does not exist until the render below.
    const pause = jest.spyOn(FakeVideoPlayer.prototype, 'pause');
    videoElement.play = jest.fn(() => Promise.reject(refusal(name)));
    const onError = jest.fn();
    renderWithTheme(<UncontrolledPlayer source={{ uri: 'https://cdn.test/gone.mp4' }} shouldPlay onError={onError} />);
    // Gives the rejected promise time to reach the adapter's catch, and the state it changes time
    // to be drawn.
    await act(async () => {});
    expect(videoElement.play).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(failed ? 1 : 0);
    expect(drawn().includes(NO_SOURCE_TEXT)).toBe(failed);
    expect(pause).toHaveBeenCalledTimes(pauses);
    // The player's own error status after the refusal is the same failure.
    act(() => createdPlayers[createdPlayers.length - 1]!.emit('statusChange', { status: 'error', error: { message: 'gone' } }));
    // In the first row the count was already 1 and the adapter's failed ref swallows this second
    // report. In the other two the refusal was no failure, so this status is the first one
    // reported and takes the count from 0 to 1.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(drawn()).toContain(NO_SOURCE_TEXT);
  });
});
