import { Animated } from 'react-native';
import { act } from '@testing-library/react-native';

import { renderWithAppTheme } from '@/test/renderWithTheme';

import { toastApi, ToastRoot } from '.';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The other toast tests count in the exported constant; this one pins the rest itself.
describe('toast timing', () => {
  // Inside the group, so the clock is real again before the testing library's own clean-up runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast rests 2000 ms before it starts to slide away', () => {
    const slide = jest.spyOn(Animated, 'timing');
    renderWithAppTheme(<ToastRoot />);
    act(() => toastApi.open('Saved'));
    act(() => jest.advanceTimersByTime(1990));
    expect(slide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(110));
    expect(slide).toHaveBeenCalledTimes(1);
    // Let it leave, so the queue is empty for whatever runs next in this worker.
    act(() => jest.advanceTimersByTime(1000));
    slide.mockRestore();
  });
});
