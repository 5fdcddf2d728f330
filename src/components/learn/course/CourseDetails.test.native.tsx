/*
 * Renders the course page with a real store and a mocked navigation service, then checks when it
 * can be closed or dragged. Fake timers run throughout, because closing navigates from a timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';
import { PositionProvider } from '@/theme';

import { CLOSE_NAVIGATION_DELAY_MS, CourseDetails } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const course = { id: '1', name: 'Strength', cover_image_url: null, summary: 'Get strong', lessons_count: 3, row_order: 1 };

const setUp = async (singleCourse = false) => {
  const made = makeStore();
  await made.ready;
  renderWithTheme(
    <PositionProvider>
      <CourseDetails course={course} singleCourse={singleCourse} />
    </PositionProvider>,
    { store: made.store },
  );
  // An empty async act lets pending promises and the updates they cause settle before a test
  // queries the screen.
  await act(async () => undefined);
};

/**
 * The page spreads its pan handlers onto the content view only while dragging is allowed, so the
 * presence of this prop tells whether a drag could start.
 */
const draggable = () => typeof screen.getByTestId('learn.course.content').props.onMoveShouldSetResponder === 'function';

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests, so its calls are cleared to keep the count of one below
  // honest.
  (navigate as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the course page', () => {
  it('navigates back to the list once for a double close, and takes the close button and the drag away', async () => {
    await setUp();
    expect(draggable()).toBe(true);
    const close = screen.getByTestId('learn.course.close');
    // Both presses share one act, so the second arrives before a render has removed the button;
    // the page's closing ref has to stop it.
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    act(() => jest.advanceTimersByTime(CLOSE_NAVIGATION_DELAY_MS));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('products');
    expect(screen.queryByTestId('learn.course.close')).toBeNull();
    expect(draggable()).toBe(false);
  });

  it('cannot be dragged while its list is scrolled 30 px or more', async () => {
    await setUp();
    const list = screen.getByTestId('learn.chapters.1');
    // Offsets 30 and 29 sit on either side of the limit, and the second scroll also shows that the
    // drag comes back.
    act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 30 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } } }));
    expect(draggable()).toBe(false);
    act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 29 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } } }));
    expect(draggable()).toBe(true);
  });

  it('shown in place as the only course: no close button and no drag', async () => {
    await setUp(true);
    expect(screen.queryByTestId('learn.course.close')).toBeNull();
    expect(draggable()).toBe(false);
  });
});
