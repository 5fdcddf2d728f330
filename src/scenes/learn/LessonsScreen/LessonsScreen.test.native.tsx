/*
 * Runs the connected lesson player with a store filled from stored state and a fake server that
 * records each request. The tests check which operations go out, for which lessons, and what ends
 * up in the store and on screen. Each test awaits the store's readiness before rendering, since
 * the player picks its lessons from the stored chapters and subscription, and ends by waiting
 * until no widget fetch is pending.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type LessonPageProps } from '@/components/widgets';
import { ScreenOrientation } from '@/services/orientation';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { withTheme } from '@/test/renderWithTheme';

import { LessonsScreen } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
// Stands in for the real lesson pages: pressing the page reports its own chapter as completed,
// which is how a test finishes a lesson without any widgets. The test id carries the chapter id,
// so it also tells which lesson is drawn.
jest.mock('./components/pageKinds', () => {
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    pageKindOf: () => (props: LessonPageProps) => <MockPressable testID={`page.${props.chapter.id}`} onPress={() => props.onComplete(props.chapter)} />,
  };
});

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000.
 */
const DAY = 86_400_000;
/**
 * The drip value is the number of days of membership after which the lesson is released; by
 * default it is 0, so the lesson is open from the first day.
 */
const lesson = (id: string, row_order: number, drip = 0) => ({
  __typename: 'Chapter',
  id,
  name: `Lesson ${id}`,
  summary: null,
  duration: null,
  type: 'Lesson',
  subtype: 'lesson',
  parent_id: '10',
  row_order,
  label: 'Lesson',
  product_id: '1',
  drip_delay_days: drip,
});

// Lessons 1 to 3 are released four days into the membership, lesson 4 (seven days) is not.
const stored = {
  chapter: { chapters: Object.fromEntries([lesson('1', 1), lesson('2', 2, 1), lesson('3', 3, 3), lesson('4', 4, 7)].map((c) => [c.id, c])), loading: false, error: null },
  subscriptions: {
    loading: false,
    isInitialized: true,
    data: [{ id: 'm', course_ids: ['1'], state: 'active', created_at: new Date(Date.now() - 4 * DAY).toISOString() }],
  },
};

/**
 * A participation that has started but not ended. Tests that need a finished lesson spread it and
 * set ended_at, the field that tells the two states apart here.
 */
const participation = (chapterId: unknown) => ({
  __typename: 'Participation',
  id: `p${chapterId}`,
  product_id: '1',
  subject_id: String(chapterId),
  ended_at: null,
  started_at: new Date().toISOString(),
  subject_type: 'Chapter',
  time: 0,
  user_id: '7',
});

// Waited for inside the testing library's waitFor, so the screen's updates on each answer are part of the test.
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));
// Every fetch the screen made has been answered.
const settled = (store: { getState: () => { lesson_widgets: { loading: Record<string, boolean> } } }) =>
  until(() => Object.values(store.getState().lesson_widgets.loading).every((loading) => !loading));

// The player locks the orientation when it mounts; the lock outlives the view, so each test starts unlocked.
afterEach(() => ScreenOrientation.unlockScreenOrientation());

describe('lesson player over the store', () => {
  it('pages only through released lessons, prefetches the neighbours and starts the lesson shown once', async () => {
    const server = createFakeServer({
      ChapterWidgets: { data: { chapterWidgets: [] } },
      StartChapterParticipation: ({ variables }) => ({ data: { startChapter: participation(variables.chapterId) } }),
    });
    const { store, ready } = makeStore({ server, stored });
    await ready;
    const navigation = { replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
    render(
      withTheme(<LessonsScreen route={{ params: { courseId: '1', chapterId: '2', subscribed: true } }} navigation={navigation} />, { store }),
    );
    // Both conditions are needed: the widget fetches and the start are separate requests, and the
    // assertions below read the complete list of each.
    await until(() => server.names().filter((n) => n === 'ChapterWidgets').length === 3 && server.names().includes('StartChapterParticipation'));
    const fetched = server.requests.filter((r) => r.operationName === 'ChapterWidgets').map((r) => r.variables.chapterId);
    // Lesson 2 is shown, so the player asks for the page before it, the page itself and the page
    // after it, in that order.
    expect(fetched).toEqual(['1', '2', '3']);
    // Only the lesson shown is started; the prefetched neighbours 1 and 3 must not count as begun.
    expect(server.requests.filter((r) => r.operationName === 'StartChapterParticipation').map((r) => r.variables.chapterId)).toEqual(['2']);
    expect(screen.getByTestId('page.2')).toBeTruthy();
    expect(store.getState().lesson_widgets.currentLesson).toBe('2');
    expect(store.getState().errorReporting.sceneContext).toEqual({ lessons: { lesson: '2', product: '1' } });
    await settled(store);
  });

  it('shows a lesson opened from a web address alone, with its flags as text', async () => {
    const server = createFakeServer({ ChapterWidgets: { data: { chapterWidgets: [] } } });
    const { store, ready } = makeStore({ server, stored });
    await ready;
    render(
      withTheme(
        <LessonsScreen route={{ params: { courseId: '1', chapterId: '3', participatable: 'false' as never } }} navigation={{ replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn() }} />,
        { store },
      ),
    );
    await until(() => server.names().includes('ChapterWidgets'));
    // This compares all requests, not just the widget fetches. Lessons 2 and 4 are in the store
    // too, yet without the subscribed flag no neighbour is fetched.
    expect(server.requests.map((r) => r.variables.chapterId)).toEqual(['3']);
    // The flag arrives as the text 'false', which is truthy in JavaScript. A plain truth test
    // would start the lesson here.
    expect(server.names()).not.toContain('StartChapterParticipation');
    await settled(store);
  });

  it("shows the course's progress in the completion modal, counting the lesson just completed", async () => {
    const server = createFakeServer({
      ChapterWidgets: { data: { chapterWidgets: [] } },
      StartChapterParticipation: ({ variables }) => ({ data: { startChapter: participation(variables.chapterId) } }),
      EndChapterParticipation: ({ variables }) => ({
        data: { endChapter: { ...participation(variables.chapterId), ended_at: new Date().toISOString(), time: 3 } },
      }),
    });
    // Lesson 1 counts as completed before the test begins, because its stored participation
    // carries an end time.
    const ended = { ...participation('1'), ended_at: new Date().toISOString() };
    const { store, ready } = makeStore({
      server,
      stored: {
        ...stored,
        course: { courses: { '1': { id: '1', name: 'Course', lessons_count: 4 } }, loading: false, error: null },
        progressTracking: { data: { '1': ended }, loading: false, error: null },
      },
    });
    await ready;
    render(
      withTheme(
        <LessonsScreen route={{ params: { courseId: '1', chapterId: '2', subscribed: true } }} navigation={{ replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn() }} />,
        { store },
      ),
    );
    await until(() => server.names().includes('StartChapterParticipation'));
    // Pressing the mocked page completes lesson 2, which opens the modal and sends the end of the
    // participation. The start has to be seen first, so the two requests go out in their natural
    // order.
    fireEvent.press(screen.getByTestId('page.2'));
    await until(() => server.names().includes('EndChapterParticipation'));
    // One lesson was completed before, the second one now.
    await waitFor(() => expect(screen.getByTestId('learn.lesson.complete_modal.progress')).toHaveTextContent('2/4'));
    // Two completed lessons out of a lessons_count of 4 give 2 / 4 = 50%.
    expect(screen.getByTestId('learn.lesson.complete_modal.progress.bar')).toHaveStyle({ width: '50%' });
    await settled(store);
  });
});
