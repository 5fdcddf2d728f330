/*
 * Tests the Learn tab's first screen against a real store, a fake server and a mocked `navigate`.
 * `setUp` fills the store with courses before rendering, so each test differs only in its course
 * list and its presses. Fake timers let the tap throttle be stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { fetchCourses } from '@/store/learn/course';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';
import { PositionProvider } from '@/theme';

import { ProductsScreen } from './ProductsScreen';

// The icons render nothing here, as no test looks at them.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn(), getCurrentScreen: () => undefined }));

const course = (id: string, row_order: number) => ({ __typename: 'Course', id, name: `Course ${id}`, cover_image_url: null, summary: null, lessons_count: 2, row_order });

/**
 * The order matters: the store must be ready before the courses are dispatched, and they must be
 * there before the render, so the first frame already has its final number of courses. The empty
 * act then lets pending promises settle.
 */
const setUp = async (courses: object[]) => {
  const server = createFakeServer({ MobileApp: { data: { mobileApp: null } }, CourseParticipations: { data: { courseParticipations: [] } } });
  const made = makeStore({ server });
  await made.ready;
  made.store.dispatch(fetchCourses.success(courses as never, { salesPageId: '10' }));
  renderWithTheme(
    <PositionProvider>
      <ProductsScreen />
    </PositionProvider>,
    { store: made.store },
  );
  await act(async () => undefined);
  return made;
};

/**
 * Only ids made of digits match, so `learn.course.page.7` and `learn.course.close` are not counted
 * as cards; the last part of the testID is the course id.
 */
const shownCourses = () => screen.queryAllByTestId(/^learn\.course\.\d+$/).map((n) => String(n.props.testID).split('.').pop());

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so calls left from one test would break the call counts
  // of the next.
  (navigate as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the Learn tab', () => {
  // Ids 2 and 12 share row_order 1 and must compare as numbers: as text, "12" would come before
  // "2".
  it('lists the courses by row_order, equal orders by rising id', async () => {
    await setUp([course('3', 2), course('12', 1), course('2', 1)]);
    expect(shownCourses()).toEqual(['2', '12', '3']);
  });

  it('opens one course for a double tap, and another after the pause', async () => {
    await setUp([course('1', 1), course('2', 2)]);
    act(() => {
      fireEvent.press(screen.getByTestId('learn.course.1'));
      fireEvent.press(screen.getByTestId('learn.course.2'));
    });
    // The second press hits a different card and is still dropped, because the throttle belongs to
    // the list and not to a card.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('course', { courseId: '1' });
    // 500 ms is the full throttle time, after which the next press counts as a first one.
    act(() => jest.advanceTimersByTime(500));
    act(() => fireEvent.press(screen.getByTestId('learn.course.2')));
    expect(navigate).toHaveBeenLastCalledWith('course', { courseId: '2' });
  });

  it('shows a single course in place, without a close button, and fetches its progress', async () => {
    const { server } = await setUp([course('7', 1)]);
    expect(screen.getByTestId('learn.course.page.7')).toBeTruthy();
    expect(screen.queryByTestId('learn.course.close')).toBeNull();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(server.requests.some((r) => r.operationName === 'CourseParticipations' && r.variables.courseId === '7')).toBe(true);
  });

  it('leads to the discover page when there is no course', async () => {
    await setUp([]);
    expect(screen.getByText('Learn')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('learn.courses.empty')));
    expect(navigate).toHaveBeenCalledWith('discoverStack', { screen: 'discover' });
  });
});
