/*
 * Renders the native Vimeo and YouTube players with a plain view in place of the web view and
 * plays the part of the page. Scripts the players send are collected in one shared list, and
 * messages from the page are posted through the onMessage prop of the view. The lesson is played
 * by rerendering with a new isPlaying, since the players only report a change through
 * onVideoChangeState. The list is emptied and the app state listener captured anew before each
 * test, so the order of scripts can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { withTheme } from '@/test/renderWithTheme';

import { type EmbeddedPlayerProps } from './embeddedTypes';
import { VimeoPlayer } from './Vimeo/VimeoPlayer';
import { YOUTUBE_ERROR_TEXT, YoutubePlayer } from './YouTube/YoutubePlayer';

jest.mock('@/components/Icon', () => ({ Icon: () => null }));
// The web view as a plain view: the test sees what is injected and posts what the page would.
const injected: string[] = [];
// Jest lifts this call above the imports, so React and the view are required inside the factory.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: object, ref: unknown) => {
      // The ref offers injectJavaScript alone, and each script is added in call order.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
      // Passing the props on lets a test find the view by its testID and read source, style and
      // onMessage from it.
      return <View {...props} />;
    }),
  };
});

/**
 * Holds the handler registered last, so a test can send the app to the background itself.
 */
let appStateChange: ((state: AppStateStatus) => void) | null = null;
beforeEach(() => {
  // Emptied in place, because the mocked web view keeps pushing to this same array.
  injected.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: () => {} } as never;
  });
});
// Puts real timers back even when a test with fake ones fails halfway, and undoes the spies on
// AppState and fetch.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call makes new mock callbacks. A test that rerenders has to spread the same props object
 * again, or its expectations would look at other mocks.
 */
const props = (url: string, over: Partial<EmbeddedPlayerProps> = {}): EmbeddedPlayerProps => ({
  data: { id: 'w1', type: 'Clip', row_order: 1, url } as EmbeddedPlayerProps['data'],
  isPlaying: false,
  onVideoChangeState: jest.fn(),
  fullScreen: false,
  onSetFullScreen: jest.fn(),
  disableSwiper: jest.fn(),
  enableSwiper: jest.fn(),
  ...over,
});

/**
 * Hidden controls stay mounted and only stop taking touches, so pointerEvents tells whether they
 * are shown.
 */
const shown = () => screen.getByTestId('video_controls.middle').props.pointerEvents !== 'none';
/**
 * Text goes through as it is, which allows a message that is not JSON; anything else is encoded
 * first, as the page does.
 */
const post = (testID: string, message: unknown) =>
  act(() => screen.getByTestId(testID).props.onMessage({ nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) } }));

describe('Vimeo player', () => {
  const view = 'vimeo_player.w1.view';

  it('drives the page with play, pause and the rate, and reports playing and the end', () => {
    const p = props('https://vimeo.com/76979871');
    const { rerender } = render(withTheme(<VimeoPlayer {...p} />));
    // Mounting with isPlaying false already sends two scripts, the pause and then the rate.
    expect(injected).toEqual(['player.pause(); true;', 'player.setPlaybackRate(1); true;']);
    rerender(withTheme(<VimeoPlayer {...p} isPlaying />));
    expect(injected.at(-1)).toBe('player.play(); true;');

    // Unreadable text must not throw or disturb the messages after it.
    post(view, 'not json');
    post(view, { name: 'durationchange', data: { duration: 8 } });
    post(view, { name: 'timeupdate', data: { seconds: 3 } });
    expect(screen.getByTestId('video_time').props.children).toBe('0:03 / 0:08');
    post(view, { name: 'playing', data: {} });
    expect(p.onVideoChangeState).toHaveBeenLastCalledWith(true);

    post(view, { name: 'ended', data: {} });
    expect(p.onVideoChangeState).toHaveBeenLastCalledWith(false);
    // The end is reported first, and the lesson answers with isPlaying false. By then the page has
    // been told to go to 0 and the shown time is back at 0:00, while the duration stays.
    rerender(withTheme(<VimeoPlayer {...p} isPlaying={false} />));
    expect(injected).toContain('player.setCurrentTime(0); true;');
    expect(screen.getByTestId('video_time').props.children).toBe('0:00 / 0:08');
  });

  it('a tap flips the controls and keeps the swiper off until the drag ends; they hide 5 s after a change', () => {
    // Fake timers have to be in place before the render, so that the timers of the controls can be
    // moved by hand.
    jest.useFakeTimers();
    const p = props('https://vimeo.com/76979871');
    render(withTheme(<VimeoPlayer {...p} />));
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('video_controls'));
    expect(shown()).toBe(true);
    expect(p.disableSwiper).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('video_controls'));
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('video_controls'));
    // The third tap shows the controls again and starts a new wait: at 4999 ms they are still
    // there, and one more millisecond makes the 5 s full.
    act(() => jest.advanceTimersByTime(4999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    // No drag takes place here, so hiding the controls must not give the swiper back.
    expect(p.enableSwiper).not.toHaveBeenCalled();
  });

  it('going to the background reports the video stopped; an id with markup draws nothing', () => {
    const p = props('https://vimeo.com/1');
    render(withTheme(<VimeoPlayer {...p} />));
    act(() => appStateChange?.('background'));
    expect(p.onVideoChangeState).toHaveBeenCalledWith(false);
    screen.unmount();
    // The slash in the closing tag splits this address too, so the id becomes the last piece,
    // script>, which is not made of digits.
    render(withTheme(<VimeoPlayer {...props('https://vimeo.com/1"><script>x()</script>')} />));
    expect(screen.queryByTestId('vimeo_player.w1')).toBeNull();
  });

  // A null address means that nothing may be drawn. In the last row the id is good and only the
  // hash fails, which is enough to refuse the video.
  it.each<[string, string, string | null]>([
    ['a private link plays with its hash', 'https://vimeo.com/76979872/d6f1a2b3c4', '/video/76979872?h=d6f1a2b3c4&amp;controls=0'],
    ['a public one without', 'https://vimeo.com/76979871', '/video/76979871?controls=0'],
    ['a hash with markup draws nothing', 'https://vimeo.com/76979872/d6f1"onload="x', null],
  ])('%s', (_case, url, address) => {
    render(withTheme(<VimeoPlayer {...props(url)} />));
    if (address === null) expect(screen.queryByTestId('vimeo_player.w1')).toBeNull();
    else expect(screen.getByTestId(view).props.source.html).toContain(`src="https://player.vimeo.com${address}"`);
    screen.unmount();
  });
});

describe('YouTube player', () => {
  const view = 'youtube_player.w1.view';
  const meta = (ok: boolean) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok, status: ok ? 200 : 404, json: async () => ({ title: 'T' }) } as Response);
  // The duration is posted before ready, so it is known when the controls first appear. The empty
  // async act lets the mocked metadata lookup settle.
  const ready = async (duration: number) => {
    post(view, { type: 'info', currentTime: 0, duration });
    post(view, { type: 'ready' });
    await act(async () => {});
  };

  // YouTube controls are shown without a tap once the player is ready. Only the bottom row depends
  // on the duration.
  it.each<[string, number, boolean]>([
    ['a known duration shows the bottom row', 8, true],
    ['a duration of 0 hides it', 0, false],
  ])('%s', async (_case, duration, bottom) => {
    meta(true);
    render(withTheme(<YoutubePlayer {...props('https://www.youtube.com/watch?v=abc123')} />));
    await ready(duration);
    expect(shown()).toBe(true);
    expect(screen.queryByTestId('video_controls.bottom') !== null).toBe(bottom);
    screen.unmount();
  });

  it('a failed lookup hides the video and shows the error text instead of the controls', async () => {
    meta(false);
    render(withTheme(<YoutubePlayer {...props('https://youtu.be/abc123')} />));
    expect(await screen.findByText(YOUTUBE_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('video_controls')).toBeNull();
    // The web view stays mounted after the failure and is only made transparent.
    expect(screen.getByTestId(view).props.style).toEqual(expect.arrayContaining([{ opacity: 0 }]));
  });

  it('reports its states, shows the controls on a tap without flipping, and returns to 0 after the end', async () => {
    jest.useFakeTimers();
    meta(true);
    const p = props('https://youtu.be/abc123');
    const { rerender } = render(withTheme(<YoutubePlayer {...p} />));
    await ready(8);
    rerender(withTheme(<YoutubePlayer {...p} isPlaying />));
    // The page sends YouTube's number: 1 is playing, and 0 further down is ended.
    post(view, { type: 'state', state: 1 });
    expect(p.onVideoChangeState).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe(false);
    // Two taps in a row leave the controls shown, where the Vimeo player would have hidden them on
    // the second.
    fireEvent.press(screen.getByTestId('video_controls'));
    fireEvent.press(screen.getByTestId('video_controls'));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe(false);

    post(view, { type: 'state', state: 0 });
    expect(p.onVideoChangeState).toHaveBeenLastCalledWith(false);
    rerender(withTheme(<YoutubePlayer {...p} isPlaying={false} />));
    expect(injected.at(-1)).toBe('window.player && window.player.seekTo && window.player.seekTo(0, true); true;');
    // Lets waiting timers fire inside act before the unmount.
    act(() => jest.runOnlyPendingTimers());
    screen.unmount();
  });

  // The query t=42 has no v part, so the id is null even though the path holds abc.
  it('an address whose query has no video draws nothing', () => {
    render(withTheme(<YoutubePlayer {...props('https://youtu.be/abc?t=42')} />));
    expect(screen.queryByTestId('youtube_player.w1')).toBeNull();
  });
});
