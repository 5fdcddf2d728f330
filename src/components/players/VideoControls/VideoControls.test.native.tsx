/*
 * Checks the overlay, its time text, the seek bar and the speed menu through their test IDs and
 * drawn text. The controls helper gives a paused clip of 75 seconds with the controls showing, and
 * the tests override the props they are about. Timers are fake throughout, so the overlay's
 * animations do not run on in real time, and what is still pending is run after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useIsMobile } from '@/hooks/useIsMobile';
import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { formatVideoTime, PLAYBACK_RATE_OPTIONS, PlaybackRateMenu, VideoControls, type VideoControlsProps } from '.';

// Icons draw nothing here, so the buttons are found by test ID.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
// A mock function and not a fixed value, so that a test can set its own answer.
jest.mock('@/hooks/useIsMobile', () => ({ useIsMobile: jest.fn(() => false) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The show and hide animations end inside act.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run: once real timers are back, the fake ones would no
  // longer be driven.
  jest.useRealTimers();
});

/**
 * The given props are spread last and win over the defaults. A rerender through this helper starts
 * from the defaults again, so props of the earlier render that are not repeated are gone.
 */
const controls = (props: Partial<VideoControlsProps> = {}) => (
  <VideoControls
    isPaused
    rate={1}
    durationMillis={75000}
    currentTimeMillis={0}
    isShowingDisplayControls
    onPressPlay={jest.fn()}
    onPressPause={jest.fn()}
    onPress={jest.fn()}
    {...props}
  />
);

// Minutes are not folded into hours: 3725000 ms is 3725 seconds, 62 minutes and 5 seconds. Part
// seconds are dropped, so 59999 stays 0:59, and NaN or a negative time reads as zero.
test.each([
  [0, '0:00'],
  [75000, '1:15'],
  [3725000, '62:05'],
  [59999, '0:59'],
  [NaN, '0:00'],
  [-5000, '0:00'],
])('formatVideoTime(%p) is %p', (ms, text) => {
  expect(formatVideoTime(ms)).toBe(text);
});

describe('VideoControls', () => {
  it('shows only play or pause in the middle without previous and next handlers', () => {
    const onPressPlay = jest.fn();
    const { rerender } = renderWithTheme(controls({ onPressPlay }));
    expect(screen.queryByTestId('video_previous')).toBeNull();
    expect(screen.queryByTestId('video_next')).toBeNull();
    fireEvent.press(screen.getByTestId('video_play'));
    expect(onPressPlay).toHaveBeenCalledTimes(1);

    const onPressPause = jest.fn();
    const onPressPrevious = jest.fn();
    // The same overlay now plays, so pause stands where play was, and the two handlers bring in
    // the buttons at its sides.
    rerender(withTheme(controls({ isPaused: false, onPressPause, onPressPrevious, onPressForward: jest.fn() })));
    expect(screen.queryByTestId('video_play')).toBeNull();
    fireEvent.press(screen.getByTestId('video_pause'));
    fireEvent.press(screen.getByTestId('video_previous'));
    expect(onPressPause).toHaveBeenCalledTimes(1);
    expect(onPressPrevious).toHaveBeenCalledTimes(1);
  });

  it('draws the time, hides the bottom row for an endless stream and shows 0:00 for a zero duration', () => {
    const { rerender } = renderWithTheme(controls({ currentTimeMillis: 5000 }));
    expect(screen.getByTestId('video_time')).toHaveTextContent('0:05 / 1:15');
    // The position is back at the default 0 here, as the 5000 of the first render is not passed
    // again.
    rerender(withTheme(controls({ durationMillis: 0 })));
    expect(screen.getByTestId('video_time')).toHaveTextContent('0:00 / 0:00');
    // Only an infinite duration takes the row away, and the seek bar goes with it; the zero above
    // keeps both.
    rerender(withTheme(controls({ durationMillis: Infinity })));
    expect(screen.queryByTestId('video_controls.bottom')).toBeNull();
    expect(screen.queryByTestId('video_seek_bar')).toBeNull();
  });

  it('keeps taps on the whole area while hidden, but the bottom row takes none', () => {
    const onPress = jest.fn();
    renderWithTheme(controls({ onPress, isShowingDisplayControls: false }));
    // The row stays mounted while hidden, so its buttons and seek bar have to be kept from
    // catching touches.
    expect(screen.getByTestId('video_controls.bottom')).toHaveProp('pointerEvents', 'none');
    // The outer Pressable does not depend on the controls showing, so the caller still hears of
    // the tap.
    fireEvent.press(screen.getByTestId('video_controls'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the settings and full-screen buttons only when asked, and reports seeks', () => {
    const onPressFullScreen = jest.fn();
    const onSeek = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const { rerender } = renderWithTheme(controls());
    expect(screen.queryByTestId('video_settings')).toBeNull();
    expect(screen.queryByTestId('video_fullscreen')).toBeNull();
    // The settings button appears because onRateChange is given, the full-screen button because of
    // its flag.
    rerender(withTheme(controls({ onRateChange: jest.fn(), isShowingFullScreenControls: true, onPressFullScreen, onSeek, onPressIn, onPressOut })));
    fireEvent.press(screen.getByTestId('video_fullscreen'));
    expect(onPressFullScreen).toHaveBeenCalledTimes(1);

    const bar = screen.getByTestId('video_seek_bar');
    // The layout has to come first: the bar's width starts at 0, and the touches below would all
    // map to 0.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 100 } });
    // Release takes the point of the last grant or move and ignores its own event. The move to 100
    // of 200 is half of 75000 ms, hence 37500.
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 100 } });
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(37500);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it('opens the speed menu 150 above the pressed settings icon, kept inside the top of the window', () => {
    jest.mocked(useIsMobile).mockReturnValue(false);
    const { rerender } = renderWithTheme(controls({ onRateChange: jest.fn() }), { width: 1200 });
    // The pressed point gives the place: 400 - 150 = 250 from the top, and 300 from the left
    // unchanged.
    fireEvent.press(screen.getByTestId('video_settings'), { nativeEvent: { pageX: 300, pageY: 400 } });
    expect(screen.getByTestId('playback_rate_menu')).toHaveStyle({ top: 250, left: 300 });
    // Cancelling sets the overlay's menu state back to null, so the second press opens it anew.
    fireEvent.press(screen.getByTestId('playback_rate_menu.cancel'));
    rerender(withTheme(controls({ onRateChange: jest.fn() })));
    // Here 40 - 150 would be -110, above the window, so the top is held at 0.
    fireEvent.press(screen.getByTestId('video_settings'), { nativeEvent: { pageX: 300, pageY: 40 } });
    expect(screen.getByTestId('playback_rate_menu')).toHaveStyle({ top: 0 });
  });
});

describe('PlaybackRateMenu', () => {
  it('names the current speed, lists the seven speeds with the current one marked, and opens again on its first page', () => {
    const onRateChange = jest.fn();
    const onClose = jest.fn();
    // The open prop stays true because onClose is a mock that changes nothing. The menu therefore
    // remains drawn after a choice, and its return to the first page can be seen below.
    renderWithTheme(<PlaybackRateMenu open rate={1} onRateChange={onRateChange} onClose={onClose} />);
    expect(screen.getByText('Playback speed')).toBeTruthy();
    expect(screen.getByText('Normal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('playback_speed'));
    // Pins the order of the speeds as well as their names.
    expect(PLAYBACK_RATE_OPTIONS.map((option) => option.name)).toEqual(['0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    PLAYBACK_RATE_OPTIONS.forEach((option) => {
      expect(screen.getByText(option.name)).toBeTruthy();
      // The rate passed in is 1, so just the circle of "Normal" may be marked as selected.
      expect(screen.getByTestId(`rate_${option.value}.radio`)).toHaveProp('accessibilityState', { selected: option.value === 1 });
    });
    fireEvent.press(screen.getByText('1.5x'));
    expect(onRateChange).toHaveBeenCalledWith(1.5);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Playback speed')).toBeTruthy();
  });

  it('goes back to the first page when cancelled on the second', () => {
    const onClose = jest.fn();
    renderWithTheme(<PlaybackRateMenu open rate={2} onRateChange={jest.fn()} onClose={onClose} />);
    // The first page names the current speed, here the entry whose value equals the rate 2.
    expect(screen.getByText('2x')).toBeTruthy();
    fireEvent.press(screen.getByTestId('playback_speed'));
    // Cancelling takes the same closing path as a choice: the page is reset and onClose is called,
    // but no rate is reported.
    fireEvent.press(screen.getByTestId('playback_rate_menu.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Playback speed')).toBeTruthy();
  });
});
