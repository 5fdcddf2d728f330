/*
 * Tests the player's view through its props alone, with jest mocks for the store actions and the
 * navigation. The lesson page is replaced by a probe that records the props of each render, so a
 * test can call the callbacks the player hands down. Page changes are simulated by sending the
 * pager the scroll event that follows a swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { alertApi } from '@/components/Alert';
import { type LessonPageProps } from '@/components/widgets';
import { ScreenOrientation } from '@/services/orientation';
import { type Chapter } from '@/store/learn/chapter';
import { withTheme } from '@/test/renderWithTheme';

import { LessonsScreenView, type LessonsScreenViewProps } from './LessonsScreenView';

jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
// The course's progress reads the store; the view is tested over its props alone.
jest.mock('@/components/learn/course/CourseProgress.lazy', () => ({ LazyCourseProgress: () => null }));

// The page of a lesson as a probe: the test reads what the player handed it.
const mockPages: LessonPageProps[] = [];
// Each render of the page appends its props, so the last entry holds the current callbacks. Older
// entries keep closures over earlier state and would test the wrong thing.
jest.mock('./components/pageKinds', () => {
  const { View } = jest.requireActual('react-native');
  const Page = (props: LessonPageProps) => {
    mockPages.push(props);
    return <View testID={`page.${props.chapter.id}`} />;
  };
  return { pageKindOf: () => Page };
});

/**
 * The id doubles as the row order, and its position in the list is one less: lesson 3 sits at
 * index 2.
 */
const lesson = (id: string): Chapter => ({ id, name: `Lesson ${id}`, type: 'Lesson', subtype: 'lesson', product_id: '1', row_order: Number(id) });
const five = ['1', '2', '3', '4', '5'].map(lesson);

/**
 * By default the player opens lesson 3 of five with participation on, so there is a neighbour on
 * both sides. A rerender lays its overrides over the props of this setup, not over those of the
 * previous rerender, so anything changed earlier must be passed again.
 */
const setup = (overrides: Partial<LessonsScreenViewProps> = {}) => {
  const props: LessonsScreenViewProps = {
    chapter: five[2],
    siblings: five,
    errors: {},
    courseId: '1',
    chapterId: '3',
    participatable: true,
    params: { courseId: '1', chapterId: '3', subscribed: true },
    navigation: { replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn() },
    fetchWidgets: jest.fn(),
    startLesson: jest.fn(),
    endLesson: jest.fn(),
    fetchCourseChapters: jest.fn(),
    setCurrentLesson: jest.fn(),
    setSceneContext: jest.fn(),
    ...overrides,
  };
  const view = render(withTheme(<LessonsScreenView {...props} />));
  return { props, view, rerender: (next: Partial<LessonsScreenViewProps>) => view.rerender(withTheme(<LessonsScreenView {...props} {...next} />)) };
};

/**
 * Lists the chapter ids a mocked action was called with, in call order, which makes both
 * duplicates and wrong order show up in a comparison.
 */
const ids = (mock: jest.Mock) => mock.mock.calls.map(([v]) => v.chapterId);
const lastPage = () => mockPages[mockPages.length - 1];
/**
 * Imitates the end of a swipe: the offset is the page index times the page width, so page 3 at
 * width 400 gives x = 1200, and 1200 / 400 leads back to index 3.
 */
const momentumEnd = (page: number, width = 400) =>
  act(() =>
    fireEvent(screen.getByTestId('learn.lesson.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 }, layoutMeasurement: { width, height: 800 } },
    }),
  );

// The probe's list lives at module level and would otherwise carry pages from one test into the
// next. It is emptied in place because the mock holds on to this same array.
beforeEach(() => {
  mockPages.length = 0;
});
// The player locks the orientation when it mounts; the lock outlives the view, so each test starts unlocked.
afterEach(() => ScreenOrientation.unlockScreenOrientation());

describe('lesson player', () => {
  it('opening the third of five lessons fetches lessons 2 to 4 and starts lesson 3 once', () => {
    const { props } = setup();
    expect(ids(props.fetchWidgets as jest.Mock)).toEqual(['2', '3', '4']);
    expect(ids(props.startLesson as jest.Mock)).toEqual(['3']);
    expect(props.setSceneContext).toHaveBeenCalledWith({ lesson: '3', product: '1' }, 'lessons');
    expect(props.setCurrentLesson).toHaveBeenCalledWith('3');
    expect(screen.getByTestId('page.3')).toBeTruthy();
    expect(lastPage()).toMatchObject({ participatable: true, scrollEnabled: true });
    expect(lastPage().onPrevious).toBeDefined();
  });

  it('a real page change replaces the route with the next lesson; the page already shown changes nothing', () => {
    const { props } = setup();
    // Index 2 is lesson 3, the page already open.
    momentumEnd(2);
    expect(props.navigation.replace).not.toHaveBeenCalled();
    momentumEnd(3);
    // Only chapterId changes; the other route parameters, such as subscribed, have to travel along
    // to the new screen.
    expect(props.navigation.replace).toHaveBeenCalledWith('lessons', { courseId: '1', chapterId: '4', subscribed: true });
    // The new route's screen starts lesson 4: this one starts nothing more.
    expect(ids(props.startLesson as jest.Mock)).toEqual(['3']);
  });

  it('without participation one screen serves every page and nothing is started', () => {
    const { props } = setup({ participatable: false });
    momentumEnd(3);
    expect(props.navigation.replace).not.toHaveBeenCalled();
    expect(props.startLesson).not.toHaveBeenCalled();
    // The first three ids come from mounting at lesson 3, the last three from moving to lesson 4.
    // Lessons 3 and 4 are asked for again: the view itself does not remember what it has fetched.
    expect(ids(props.fetchWidgets as jest.Mock)).toEqual(['2', '3', '4', '3', '4', '5']);
    expect(screen.getByTestId('page.4')).toBeTruthy();
    expect(props.setCurrentLesson).toHaveBeenLastCalledWith('4');
  });

  it('completes once, titles the modal, and Continue on the last page returns to the course', () => {
    const { props } = setup({ chapter: five[4], chapterId: '5' });
    act(() => lastPage().onComplete(five[4]));
    // The page is read anew for the second call, so this goes through the callback rendered after
    // the first completion, which must ignore it while the modal waits for Continue.
    act(() => lastPage().onComplete(five[4]));
    expect(ids(props.endLesson as jest.Mock)).toEqual(['5']);
    expect(screen.getByText('Nice!')).toBeTruthy();
    expect(screen.getByTestId('learn.lesson.complete_modal.current')).toHaveTextContent('5. Lesson 5');
    // Lesson 5 is the last page, so there is no next title and Continue leads back to the course
    // instead of scrolling.
    expect(screen.queryByText('Up Next')).toBeNull();
    fireEvent.press(screen.getByTestId('learn.lesson.complete_modal.continue'));
    expect(props.navigation.popTo).toHaveBeenCalledWith('course', { courseId: '1' });
  });

  it('names the next lesson in the modal and sends no end for a lesson without participation', () => {
    const { props } = setup({ participatable: false });
    act(() => lastPage().onComplete(five[2]));
    expect(props.endLesson).not.toHaveBeenCalled();
    // Lesson 3 sits at index 2; the next page is at index 3 and is numbered from one, hence "4.".
    expect(screen.getByTestId('learn.lesson.complete_modal.next')).toHaveTextContent('4. Lesson 4');
  });

  it('fetches the course when the chapter is missing, then starts once it has arrived', () => {
    // Runs the deferred task at once, so the fetch can be asserted without waiting for
    // interactions to finish.
    const after = jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      (task as () => void)();
      return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
    });
    const { props, rerender } = setup({ chapter: undefined, siblings: [] });
    expect(props.fetchCourseChapters).toHaveBeenCalledWith({ courseId: '1' });
    expect(screen.queryByTestId('learn.lesson.screen')).toBeNull();
    // The view mounted with no known page index. The arriving chapter must set the index and start
    // the lesson within the same mounted screen.
    rerender({ chapter: five[2], siblings: five });
    expect(ids(props.startLesson as jest.Mock)).toEqual(['3']);
    expect(screen.getByTestId('page.3')).toBeTruthy();
    after.mockRestore();
  });

  it('shows the Oops alert once when the pages shrank under the shown one', () => {
    const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => {});
    const { props, rerender } = setup({ chapter: five[4], chapterId: '5' });
    // The player stands at index 4. With two pages, and then with three, that index has no page,
    // so both renders reach the alert branch, but only the first may open it.
    rerender({ siblings: five.slice(0, 2) });
    rerender({ siblings: five.slice(0, 3) });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Oops', 'Something went wrong']);
    // The third argument of the alert is its list of buttons; pressing the first one must leave
    // for the course.
    alert.mock.calls[0][2]![0].onPress!();
    expect(props.navigation.popTo).toHaveBeenCalledWith('course', { courseId: '1' });
    alert.mockRestore();
  });

  it('keeps the pager when only a neighbour failed to load', () => {
    // Errors are keyed by lesson id. Lessons 2 and 4 are the prefetched neighbours of the open
    // lesson 3, whose own entry is absent.
    setup({ errors: { '2': true, '4': true } });
    expect(screen.getByTestId('learn.lesson.pager')).toBeTruthy();
    expect(screen.queryByTestId('learn.lesson.error')).toBeNull();
  });

  it('shows the error page instead of the pager and clears the current lesson when left', () => {
    const { props, view } = setup({ errors: { '3': true } });
    expect(screen.getByTestId('learn.lesson.error')).toBeTruthy();
    expect(screen.queryByTestId('learn.lesson.pager')).toBeNull();
    fireEvent.press(screen.getByTestId('learn.lesson.header.back'));
    expect(props.navigation.goBack).toHaveBeenCalled();
    // Unmounting runs the cleanup of the mount effect, which resets the current lesson to null.
    view.unmount();
    expect(props.setCurrentLesson).toHaveBeenLastCalledWith(null);
  });
});
