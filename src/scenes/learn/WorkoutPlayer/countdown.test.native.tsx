/*
 * Checks the get-ready count that withCountdown puts before a step, moving its one-second interval
 * with fake timers. A table samples the screen at chosen moments, and a second test follows the
 * wrapper through cancel, a change of id and unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { withCountdown } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Step({ label, onTimerReset: _reset }: { label: string; onTimerReset: () => void }) {
  return <Text testID="step">{label}</Text>;
}
/**
 * withCountdown(5) counts from 6 and the view prints count - 1, so "5" shows at 0 ms. At 5000 ms
 * the count is 1, which gives "GO!", and at 6000 ms it is 0, which gives the step.
 */
const Counted = withCountdown(5)(Step);

test.each([
  [0, '5'],
  [1000, '4'],
  [4000, '1'],
  [5000, 'GO!'],
  [6000, 'step'],
])('%p ms after the start shows %p', (ms, shown) => {
  renderWithTheme(
    <Counted id="a" label="step" countdownData={{ title: 'Squats' }} onCancel={jest.fn()} onTimerReset={jest.fn()} />,
  );
  act(() => jest.advanceTimersByTime(ms));
  if (shown === 'step') expect(screen.getByTestId('step')).toBeTruthy();
  else if (shown === 'GO!') expect(screen.getByText('GO!')).toBeTruthy();
  else {
    expect(screen.getByTestId('get_ready.count')).toHaveTextContent(shown);
    expect(screen.getByText('Squats')).toBeTruthy();
  }
});

test('cancel asks to leave, and leaving resets the lesson timer; the next step shows no new count', () => {
  const onCancel = jest.fn();
  const onTimerReset = jest.fn();
  const { rerender, unmount } = renderWithTheme(
    <Counted id="a" label="first" countdownData={null} onCancel={onCancel} onTimerReset={onTimerReset} />,
  );
  fireEvent.press(screen.getByTestId('get_ready.cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  // Cancel only calls its handler, so the count still runs to its end here.
  act(() => jest.advanceTimersByTime(6000));
  rerender(withTheme(<Counted id="b" label="second" countdownData={null} onCancel={onCancel} onTimerReset={onTimerReset} />));
  expect(screen.getByTestId('step')).toHaveTextContent('second');
  expect(onTimerReset).not.toHaveBeenCalled();
  unmount();
  expect(onTimerReset).toHaveBeenCalledTimes(1);
});
