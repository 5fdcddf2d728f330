/*
 * Tests the time format on its own and then the widget under a faked clock, which makes elapsed
 * time exact. The test acts as the parent: a press only calls a mock, and the pause comes with the
 * render that sets pausedAt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

jest.mock('@/components/Icon', () => ({ Icon: () => null }));

import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { formatTimer } from './formatTimer';
import { TimerWidgetView } from './TimerWidgetView';

describe('timer widget', () => {
  // Minutes, seconds and hundredths, with whole hours dropped: 61 minutes and 5370 ms give 1
  // minute, 5 seconds and 37 hundredths. Negative and NaN input reads as zero.
  it.each([
    [0, '00:00:00'],
    [61 * 60000 + 5370, '01:05:37'],
    [59 * 60000 + 59990, '59:59:99'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('shows %s ms as %s', (ms, text) => {
    expect(formatTimer(ms)).toBe(text);
  });

  describe('running', () => {
    let now = 1_700_000_000_000;
    beforeEach(() => {
      jest.useFakeTimers({ now });
    });
    afterEach(() => jest.useRealTimers());

    it('counts every 30 ms from the start, holds while paused, and clears its timer on unmount', () => {
      const onPress = jest.fn();
      const view = renderWithTheme(<TimerWidgetView startedAt={now} pausedAt={null} pauseTime={0} onStart={jest.fn()} onPress={onPress} />);
      const total = () => screen.getByTestId('learn.lesson.timer.total');
      expect(total()).toHaveTextContent('00:00:00');
      // 1230 ms is exactly 41 ticks of 30 ms, so the last tick falls on 1.23 seconds.
      act(() => jest.advanceTimersByTime(1230));
      expect(total()).toHaveTextContent('00:01:23');
      expect(screen.getByText('Tap to pause')).toBeTruthy();
      fireEvent.press(screen.getByTestId('learn.lesson.timer.running'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The faked clock has moved along with the timers, so this is the start plus 1230, and now -
      // 1230 below is the first start again.
      now = Date.now();
      view.rerender(withTheme(<TimerWidgetView startedAt={now - 1230} pausedAt={now} pauseTime={0} onStart={jest.fn()} onPress={onPress} />));
      act(() => jest.advanceTimersByTime(5000));
      expect(total()).toHaveTextContent('00:01:23');
      expect(screen.getByText('Tap to resume')).toBeTruthy();

      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });

    // A null startedAt brings the start button in place of the running bar.
    it('offers "Start Now" before the first start', () => {
      const onStart = jest.fn();
      renderWithTheme(<TimerWidgetView startedAt={null} pausedAt={null} pauseTime={0} onStart={onStart} onPress={jest.fn()} />);
      fireEvent.press(screen.getByText('Start Now'));
      expect(onStart).toHaveBeenCalledTimes(1);
    });
  });
});
