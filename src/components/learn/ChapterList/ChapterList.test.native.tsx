/*
 * Draws the chapter list with its container on a test store and a fake server, then checks which
 * rows show, which are locked and what a press does. The cases for the whole list begin with
 * setUp, which fills the store, waits for it, renders and lets the rows settle. The last group
 * draws a single LessonRow instead, because it sets the connection and download state through
 * props. Navigation and the alert are replaced by mocks, so a press is judged by the calls it
 * makes.
 */
import { Suspense } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertApi } from '@/components/Alert';
import { navigate } from '@/navigation/navigationService';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { LessonRow } from '../rows/LessonRow';
import { ChapterListContainer } from './ChapterListContainer';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const DAY = 24 * 3600 * 1000;

/**
 * `extra` is spread last, so it can override any default, as lessons 7 and 8 do with their drip
 * delay.
 */
const chapter = (id: string, type: string, parent_id: string | null, row_order: number, extra: object = {}) => ({
  __typename: 'Chapter',
  id,
  name: `${type} ${id}`,
  summary: null,
  duration: type === 'Lesson' ? 5 : null,
  type,
  subtype: type === 'Lesson' ? 'lesson' : null,
  parent_id,
  row_order,
  label: type,
  product_id: '1',
  drip_delay_days: 0,
  ...extra,
});

// Week 1 > Day 2 > Lecture 3 (lesson 4 done) and Lecture 5 (lessons 6 open, 7 in 7 days, 8 in 14 days).
const course = [
  chapter('1', 'Week', null, 1),
  chapter('2', 'Day', '1', 1),
  chapter('3', 'Lecture', '2', 1),
  chapter('4', 'Lesson', '3', 1),
  chapter('5', 'Lecture', '2', 2),
  chapter('6', 'Lesson', '5', 1),
  chapter('7', 'Lesson', '5', 2, { drip_delay_days: 7 }),
  chapter('8', 'Lesson', '5', 3, { drip_delay_days: 14 }),
];

// Past the list's cell batching (50 ms), so that its deferred render happens inside act too.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * By default the member started 3 days ago, so lesson 7 (7 days) is still locked for 4 days and
 * lesson 8 (14 days) for 11. `stored: false` leaves the chapters to the fake server's answer, and
 * `membership: false` leaves no start date to count from.
 */
const setUp = async ({ stored = true, membership = true, subscribed = true, startedAgo = 3 * DAY } = {}) => {
  const server = createFakeServer({ CourseChapters: { data: { courseChapters: course } } });
  const started = new Date(Date.now() - startedAgo).toISOString();
  const made = makeStore({
    server,
    stored: {
      ...(stored ? { chapter: { chapters: Object.fromEntries(course.map((c) => [c.id, c])) } } : {}),
      progressTracking: { data: { 4: { id: 'p4', product_id: '1', subject_id: '4', ended_at: started } } },
      subscriptions: { data: membership ? [{ id: 'm', course_ids: ['1'], state: 'active', created_at: started }] : [] },
    },
  });
  // The list picks its open lecture once, on its first render, so the stored chapters have to be
  // in place before that.
  await made.ready;
  renderWithTheme(
    <Suspense fallback={null}>
      <ChapterListContainer course_id="1" subscribed={subscribed} />
    </Suspense>,
    { store: made.store },
  );
  await settle();
  return made;
};

/**
 * A locked row carries its own test id with the suffix `.locked`, so a row counts as shown under
 * either id.
 */
const shown = (id: string) => screen.queryByTestId(`learn.chapter.${id}`) !== null || screen.queryByTestId(`learn.chapter.${id}.locked`) !== null;

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
  // The navigation mock is made once for the whole file, so its recorded calls would otherwise
  // carry over from one case to the next.
  (navigate as jest.Mock).mockClear();
});
afterEach(() => alert.mockRestore());

describe('ChapterList', () => {
  it('opens the first lecture with an unfinished lesson when the chapters are held, with marks and drip locks', async () => {
    const { server } = await setUp();
    // The chapters are requested once on mount even though the store already holds them.
    expect(server.names()).toEqual(['CourseChapters']);
    expect(['1', '2', '3', '5', '6', '7', '8'].map(shown)).toEqual([true, true, true, true, true, true, true]);
    // Lesson 4 is done, so lecture 3 is finished and stays closed; lecture 5, which holds lesson
    // 6, is the one opened.
    expect(shown('4')).toBe(false);
    expect(screen.getByTestId('learn.chapter.7.locked')).toBeTruthy();
    expect(screen.getByTestId('learn.chapter.8.locked')).toBeTruthy();
    // Two lessons are locked, but only the next one to be released counts down.
    expect(screen.getAllByTestId('learn.drip.countdown')).toHaveLength(1);
    expect(screen.getByTestId('learn.lesson.placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('learn.chapter.3'));
    await settle();
    expect(screen.getByTestId('learn.chapter.4.completed')).toBeTruthy();
  });

  it('decides the lock again when the release time passes while the list is shown', async () => {
    // Lesson 7 opens 7 days after the start: 600 ms from now.
    await setUp({ startedAgo: 7 * DAY - 600 });
    // The 60 ms settle in setUp has used up part of the 600 ms, and the lock must still hold here.
    expect(screen.getByTestId('learn.chapter.7.locked')).toBeTruthy();
    // 700 ms is longer than what remains of the 600, so the release falls within this wait, and
    // act covers the render that the list makes by itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('learn.chapter.7.locked')).toBeNull();
    expect(screen.getByTestId('learn.chapter.7')).toBeTruthy();
    // Lesson 8 waited behind it: now it is the next one, with the countdown.
    expect(screen.getByTestId('learn.chapter.8.locked')).toBeTruthy();
    expect(screen.getAllByTestId('learn.drip.countdown')).toHaveLength(1);
  });

  it('opens nothing by itself when the chapters arrive after the list was made', async () => {
    await setUp({ stored: false });
    // Week 1 shows its day without a press, but with no open ids the day keeps its lectures
    // hidden.
    expect(['1', '2', '3', '6'].map(shown)).toEqual([true, true, false, false]);
    fireEvent.press(screen.getByTestId('learn.chapter.2'));
    await settle();
    // Opening the day lists both lectures closed, so lesson 6 under lecture 5 is still hidden.
    expect(['3', '5', '6'].map(shown)).toEqual([true, true, false]);
  });

  it('opens a lesson in the player, and a locked one not at all', async () => {
    await setUp();
    fireEvent.press(screen.getByTestId('learn.chapter.6'));
    // `participatable` and `subscribed` both come from the list's `subscribed` prop, and
    // `singleMode` is its default.
    expect(navigate).toHaveBeenCalledWith('learn', {
      screen: 'products',
      params: { screen: 'lessons', params: { chapterId: '6', courseId: '1', participatable: true, subscribed: true, singleMode: false } },
    });
    // Without this, the call made for lesson 6 would make the last check fail.
    (navigate as jest.Mock).mockClear();
    fireEvent.press(screen.getAllByLabelText('Locked')[0]);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('closes and reopens a lecture', async () => {
    await setUp();
    fireEvent.press(screen.getByTestId('learn.chapter.5'));
    await settle();
    expect(shown('6')).toBe(false);
    // The row and its chevron work the same toggle: the first press turned lecture 5 from open to
    // closed, this one turns it back.
    fireEvent.press(screen.getByTestId('learn.chapter.5.chevron'));
    await settle();
    expect(shown('6')).toBe(true);
  });

  it('shows no completed mark where the member is not subscribed, and locks nothing without a membership', async () => {
    await setUp({ subscribed: false, membership: false });
    // Lecture 3 starts closed, so it has to be opened before the mark on lesson 4 can be looked
    // for.
    fireEvent.press(screen.getByTestId('learn.chapter.3'));
    await settle();
    expect(screen.queryByTestId('learn.chapter.4.completed')).toBeNull();
    expect(screen.queryByTestId('learn.chapter.7.locked')).toBeNull();
  });

  // Each case gives the connection, whether the files are downloaded, and whether the alert is
  // expected. Only offline without the files blocks the press.
  it.each([
    ['offline and not downloaded: the alert', false, false, true],
    ['offline with every file downloaded: it opens', false, true, false],
    ['online: it opens', true, false, false],
  ])('%s', (_case, isConnected, synced, alerted) => {
    const onPress = jest.fn();
    // The row's download control reads the store.
    const { store } = makeStore();
    // The fields after the spread are those a chapter gains on its way through the tree and the
    // row list; the row is drawn here without either.
    const lesson = { ...chapter('6', 'Lesson', null, 1), completed: false, chapters: [], open: false, nodeNum: 1, siblings: [] };
    renderWithTheme(
      <Suspense fallback={null}>
        <LessonRow chapter={lesson as never} nodeNum={1} isConnected={isConnected} isWidgetsOfflineSyncCompleted={synced} onPress={onPress} />
      </Suspense>,
      { store },
    );
    fireEvent.press(screen.getByTestId('learn.chapter.6'));
    // The alert takes the place of opening the lesson: a blocked press must not reach onPress at
    // all.
    expect(onPress).toHaveBeenCalledTimes(alerted ? 0 : 1);
    if (alerted) {
      expect(alert).toHaveBeenCalledWith('Content not available', "This content hasn't been made available for offline", [{ text: 'OK' }], { cancelable: false });
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });
});
