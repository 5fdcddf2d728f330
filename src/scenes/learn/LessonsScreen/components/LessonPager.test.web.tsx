/*
 * Checks that the pager reports the right page on the web, both for a move asked for through its
 * handle and for a scroll by hand. Fake timers let the tests stop just before and exactly at the
 * report delay.
 */
import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { withTheme } from '@/test/renderWithTheme';

import { LessonPager, type LessonPagerHandle, REPORT_DELAY_MS } from './LessonPager';

describe('lesson pager on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Page 1 of three is shown. No layout event is fired, so the pager's own width stays 0.
  const setup = () => {
    const onIndexUpdate = jest.fn();
    const pager = createRef<LessonPagerHandle>();
    const view = render(
      withTheme(
        <LessonPager ref={pager} index={1} onIndexUpdate={onIndexUpdate}>
          <View />
          <View />
          <View />
        </LessonPager>,
      ),
    );
    return { onIndexUpdate, pager, scroll: view.UNSAFE_getByType(ScrollView) };
  };

  it('reports a move by one page once, 200 ms later', () => {
    const { onIndexUpdate, pager } = setup();
    act(() => pager.current!.scrollBy(1));
    act(() => jest.advanceTimersByTime(REPORT_DELAY_MS - 1));
    expect(onIndexUpdate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The target comes from the index, 1 + 1 = 2, so it is right even without a measured width.
    // Comparing the whole call list also rules out a second report.
    expect(onIndexUpdate.mock.calls).toEqual([[2]]);
  });

  it.each([
    [400, 1],
    [799, 1],
    [800, 2],
    [-30, 0],
  ])('a scroll coming to rest at %i px reports page %i, also the page already shown', (x, page) => {
    const { onIndexUpdate, scroll } = setup();
    // The width of 400 comes with the event: 799 / 400 is rounded down to 1, and -30 gives -1,
    // which is raised to 0.
    fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 400, height: 600 } } });
    expect(onIndexUpdate).toHaveBeenCalledWith(page);
  });
});
