/*
 * Tests the download controls against a real store with stored chapters, widgets and file records,
 * while the device's file service, alerts, navigation and logging are replaced. `storeWith`
 * prepares the fake disk and the store, `renderList` draws the whole chapter list over it, and
 * `sent` picks out the actions the controls dispatched. The cases go from a single lesson's
 * button, through the lecture switch that covers several lessons, to opening rows without a
 * connection. Controls are found by test id and their state is read from accessibility labels or
 * the switch's value.
 */
import { Suspense } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertApi, type AlertButton } from '@/components/Alert';
import { navigate } from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { connectionChange } from '@/store/core/network/actions';
import { syncFile, syncFileProgress, syncFileSuccess } from '@/store/learn/offlineSync';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { ChapterListContainer } from '../ChapterList/ChapterListContainer';
import { progressFraction } from './LessonDownloadButton';
import { LessonDownloadContainer } from './LessonDownloadContainer';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), getCurrentScreenName: jest.fn() }));
// Only `log` is replaced; the real `Events` stay, so the tests compare against the event values
// the components send.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
// The device's transfers stay out of these tests: a download ends only when it is cancelled, and only the
// final files of the downloaded records are on the device.
const mockOnDisk = new Set<string>();
/**
 * A transfer that stays pending until `cancel` rejects it. The `mock` prefix matters: Jest lifts
 * `jest.mock` calls above the imports and lets their factories refer only to outside variables
 * named that way.
 */
const mockDownload = () => {
  // The promise executor runs synchronously, so `fail` is set before `cancel` can be called.
  let fail!: (error: Error) => void;
  const done = new Promise<never>((_resolve, reject) => (fail = reject));
  // Gives the promise a handler of its own, so that a cancel nobody is waiting on does not surface
  // as an unhandled rejection.
  done.catch(() => undefined);
  return { done, cancel: () => fail(new Error('cancelled')), progress: () => undefined };
};
jest.mock('@/services/offlineSync', () => ({
  offlineSyncService: {
    available: true,
    documentsFolder: () => '/docs',
    // Wrapped in a function so that `mockDownload` is looked up at call time; the factory can run
    // during the imports, before that constant is initialised.
    download: () => mockDownload(),
    // Reads the set on each call, so every test sees the files that its own `storeWith` put there.
    exists: (path: string) => Promise.resolve(mockOnDisk.has(path)),
    stat: () => Promise.reject(new Error('No file')),
    move: () => Promise.resolve(),
    unlink: () => Promise.resolve(),
    openDocument: () => Promise.resolve('opened'),
  },
}));

const AUDIO = 'https://cdn.example.com/media/Track%201.mp3';
const PICTURE = 'https://cdn.example.com/media/picture.jpg';

const chapter = (id: string, type: string, parent_id: string | null, row_order: number, subtype: string | null = null) => ({
  __typename: 'Chapter',
  id,
  name: `${type} ${id}`,
  summary: null,
  duration: type === 'Lesson' ? 5 : null,
  type,
  subtype,
  parent_id,
  row_order,
  label: type,
  product_id: '1',
  drip_delay_days: 0,
});

// Lecture 10 holds lesson 11 (an audio track and a picture) and workout 12 (text only); lecture 20 holds
// lesson 21, whose widgets were never fetched.
const course = [
  chapter('10', 'Lecture', null, 1),
  chapter('11', 'Lesson', '10', 1, 'lesson'),
  chapter('12', 'Lesson', '10', 2, 'workout'),
  chapter('20', 'Lecture', null, 2),
  chapter('21', 'Lesson', '20', 1, 'lesson'),
];

const widgets = {
  '11': [
    { id: 'w1', type: 'Audio', row_order: 1, track: { url: AUDIO } },
    { id: 'w2', type: 'Image', row_order: 2, url: PICTURE },
  ],
  '12': [{ id: 'w3', type: 'Text', row_order: 1, text: 'Warm up' }],
};

let fileCount = 0;
/**
 * `path` raises the counter and `tmp` reads it, so the order of these two properties matters: the
 * first record gets file1 and file1.download.
 */
const record = (loaded: number, size: number, synced: boolean) => ({
  path: `/docs/downloads/media/file${(fileCount += 1)}`,
  tmp: `/docs/downloads/media/file${fileCount}.download`,
  loaded,
  size,
  synced,
  retries: 0,
});
/**
 * Built once and shared by the tests; cases that need a variation spread it into a new object.
 */
const DONE = { [AUDIO]: record(500, 500, true), [PICTURE]: record(800, 800, true) };

type Stored = { lessonWidgets?: Record<string, unknown[]>; files?: Record<string, unknown> };

/**
 * Without arguments the store knows the widgets of lessons 11 and 12 but has no file records, so
 * lesson 11 is not downloaded.
 */
const storeWith = async ({ lessonWidgets = widgets, files = {} }: Stored = {}) => {
  mockOnDisk.clear();
  // Runs before the store is made, so the finished files are already on the fake disk when the
  // store starts. Unfinished records are left off it.
  Object.values(files as Record<string, ReturnType<typeof record>>).forEach((held) => held.synced && mockOnDisk.add(held.path));
  const made = makeStore({
    stored: {
      chapter: { chapters: Object.fromEntries(course.map((c) => [c.id, c])) },
      lesson_widgets: { widgets: lessonWidgets, loading: {}, errors: {} },
      offlineSync: { file: files, task: {} },
    },
  });
  await made.ready;
  return made;
};

// Long enough for the list's batched cell updates (50 ms apart) to land inside act.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

// What the controls ask of the offline store (the workflows' own steps left out).
const sent = (made: Awaited<ReturnType<typeof storeWith>>) =>
  made.actions
    .filter((action) => action.type === 'offlineSync/SYNC_LESSON' || action.type === 'offlineSync/UNSYNC_LESSON')
    .map(({ type, payload }) => [type, payload]);

let alert: jest.SpyInstance;
// The alert spy is made anew for each test, but the `log` and `navigate` mocks live as long as the
// module, so their calls must be cleared or they would leak into the next test's counts.
beforeEach(() => {
  alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
  jest.mocked(log).mockClear();
  jest.mocked(navigate).mockClear();
});
afterEach(() => alert.mockRestore());

/**
 * The buttons are the third argument of the first alert: index 0 refuses, index 1 confirms. It
 * throws if no alert was shown.
 */
const alertButtons = (): AlertButton[] => alert.mock.calls[0][2];

describe('the download control of a lesson', () => {
  const control = () => screen.getByTestId('learn.chapter.11.download');

  // The download counts as running only once every file has a record. The 75 comes from fractions:
  // 500/500 plus 250/500 is 1.5 of 2 files. An undefined percent means that the control carries no
  // progress value.
  it.each([
    ['widgets never fetched', { lessonWidgets: {} }, 'Download', undefined],
    ['widgets stored, no file records yet (the fetch has just ended)', {}, 'Download', undefined],
    ['one file without a record', { files: { [AUDIO]: record(0, 1000000, false) } }, 'Download', undefined],
    ['every file has a record, one half down', { files: { [AUDIO]: record(500, 500, true), [PICTURE]: record(250, 500, false) } }, 'Cancel download', 75],
    ['every file has a record, none reported yet', { files: { [AUDIO]: record(0, 1000000, false), [PICTURE]: record(0, 1000000, false) } }, 'Cancel download', 0],
    ['every file downloaded', { files: DONE }, 'Remove download', undefined],
    ['the files downloaded but the widget list gone', { lessonWidgets: {}, files: DONE }, 'Download', undefined],
  ])('%s', async (_case, stored: Stored, label, percent) => {
    const made = await storeWith(stored);
    renderWithTheme(<LessonDownloadContainer chapter={course[1]} />, { store: made.store });
    expect(control().props.accessibilityLabel).toBe(label);
    expect(control().props.accessibilityValue?.now).toBe(percent);
  });

  // Having no files is not enough to be complete: a stored text widget makes the workout complete,
  // while an empty list does not.
  it.each([
    ['a lesson whose widgets hold no files, once its list is stored', '12', { '12': widgets['12'] }, 'Remove download'],
    ['a lesson whose stored list is empty', '12', { '12': [] }, 'Download'],
  ])('%s', async (_case, id, lessonWidgets, label) => {
    const made = await storeWith({ lessonWidgets });
    renderWithTheme(<LessonDownloadContainer chapter={course[2]} />, { store: made.store });
    expect(screen.getByTestId(`learn.chapter.${id}.download`).props.accessibilityLabel).toBe(label);
  });

  it.each([
    ['lesson', course[1], 'DOWNLOAD_LESSON'],
    ['workout', course[2], 'DOWNLOAD_WORKOUT'],
  ])('starts downloading a %s, logging it first', async (_kind, lesson, event) => {
    const made = await storeWith({ lessonWidgets: {} });
    renderWithTheme(<LessonDownloadContainer chapter={lesson} />, { store: made.store });
    fireEvent.press(screen.getByTestId(`learn.chapter.${lesson.id}.download`));
    expect(log).toHaveBeenCalledWith(event);
    // The event goes out alone, without a second argument.
    expect(jest.mocked(log).mock.calls[0]).toHaveLength(1);
    expect(sent(made)).toEqual([['offlineSync/SYNC_LESSON', lesson.id]]);
  });

  it('shows neither state while the widgets come, then the progress once every file has a record, then complete', async () => {
    const made = await storeWith();
    renderWithTheme(<LessonDownloadContainer chapter={course[1]} />, { store: made.store });
    // `void` drops what dispatch returns, so `act` sees a synchronous callback with nothing to
    // await.
    const step = (action: { type: string }) => act(() => void made.dispatch(action));
    step(syncFile(AUDIO));
    expect(control().props.accessibilityLabel).toBe('Download');
    step(syncFile(PICTURE));
    expect(control().props.accessibilityLabel).toBe('Cancel download');
    expect(control().props.accessibilityValue.now).toBe(0);
    step(syncFileProgress({ key: AUDIO, received: 300, total: 1000 }));
    // 300 of 1000 is 0.3 of one file, and 0.3 of 2 files is 15 percent.
    expect(control().props.accessibilityValue.now).toBe(15);
    step(syncFileProgress({ key: AUDIO, received: 1000, total: 1000 }));
    step(syncFileSuccess(AUDIO));
    // The finished track counts as 1 and the picture still as 0, so the lesson stands at half.
    expect(control().props.accessibilityValue.now).toBe(50);
    step(syncFileSuccess(PICTURE));
    expect(control().props.accessibilityLabel).toBe('Remove download');
  });

  // Both presses must give the same unsync action; only the label on the button tells them apart.
  it.each([
    ['cancels a running download', { [AUDIO]: record(100, 500, false), [PICTURE]: record(0, 800, false) }],
    ['removes a downloaded lesson', DONE],
  ])('%s', async (_case, files) => {
    const made = await storeWith({ files });
    renderWithTheme(<LessonDownloadContainer chapter={course[1]} />, { store: made.store });
    fireEvent.press(control());
    expect(sent(made)).toEqual([['offlineSync/UNSYNC_LESSON', '11']]);
    expect(log).not.toHaveBeenCalled();
  });
});

// Counts outside the range are clamped: 3 of 2 gives a full ring and -1 of 2 an empty one. Zero,
// NaN and infinite input also ends at 0, so the ring's offset stays a usable number.
it.each([
  [1.5, 2, 0.75],
  [0, 0, 0],
  [3, 2, 1],
  [-1, 2, 0],
  [Number.NaN, 2, 0],
  [1, Number.POSITIVE_INFINITY, 0],
])('the ring of %d of %d files is %d full', (loaded, total, fraction) => {
  expect(progressFraction(loaded, total)).toBe(fraction);
});

// The course's chapter list over a store holding what `stored` says, once it has settled.
const renderList = async (stored: Stored = {}) => {
  const made = await storeWith(stored);
  renderWithTheme(
    <Suspense fallback={null}>
      <ChapterListContainer course_id="1" subscribed />
    </Suspense>,
    { store: made.store },
  );
  await settle();
  return made;
};

describe('the download-all switch of a lecture', () => {
  const QUESTION = 'Syncing Lecture 10 will require additional storage. The switch will turn on once the sync is finished';
  const toggle = (id = '10') => screen.getByTestId(`learn.chapter.${id}.sync_all`);

  it('sits on each lecture row with its text, and shows on only once every lesson is downloaded', async () => {
    await renderList({ files: DONE });
    // The text numbers lectures by their place in the course, so ids 10 and 20 read as 1 and 2.
    expect(screen.getByText('Download all of Lecture 1')).toBeTruthy();
    expect(screen.getByText('Download all of Lecture 2')).toBeTruthy();
    expect(toggle().props.value).toBe(true);
    // Lesson 21's widgets were never fetched.
    expect(toggle('20').props.value).toBe(false);
  });

  // The first row leaves out its widgets and falls back to the default parameter. The second keeps
  // only lesson 11's list, so workout 12 counts as not downloaded although every file is there.
  it.each([
    ['one file of a lesson still coming', { ...DONE, [PICTURE]: record(400, 800, false) }],
    ['a lesson without its widget list', DONE, { '11': widgets['11'] }],
  ])('stays off with %s', async (_case, files, lessonWidgets = widgets) => {
    await renderList({ files, lessonWidgets });
    expect(toggle().props.value).toBe(false);
  });

  it('asks about the storage before queueing every lesson in order, and does not turn on by itself', async () => {
    const made = await renderList();
    fireEvent(toggle(), 'valueChange', true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]).toEqual([
      QUESTION,
      null,
      [expect.objectContaining({ text: "Don't Allow", style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: true },
    ]);
    // Showing the question must not queue anything yet.
    expect(sent(made)).toEqual([]);
    // The alert is a stub, so the test presses OK by calling the button's handler itself.
    act(() => alertButtons()[1].onPress?.());
    expect(log).toHaveBeenCalledWith('SYNC_ALL');
    expect(jest.mocked(log).mock.calls[0]).toHaveLength(1);
    expect(sent(made)).toEqual([
      ['offlineSync/SYNC_LESSON', '11'],
      ['offlineSync/SYNC_LESSON', '12'],
    ]);
    // Confirming only queues the lessons; lesson 11's files are still missing, so the lecture is
    // not complete.
    expect(toggle().props.value).toBe(false);
  });

  it("queues nothing when the member answers Don't Allow", async () => {
    const made = await renderList();
    fireEvent(toggle(), 'valueChange', true);
    // The refusing button has no handler at all, so dismissing the question cannot reach the
    // store.
    expect(alertButtons()[0].onPress).toBeUndefined();
    expect(sent(made)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(toggle().props.value).toBe(false);
  });

  it("turns off once one lesson is removed through its row's control", async () => {
    const made = await renderList({ files: DONE });
    expect(toggle().props.value).toBe(true);
    fireEvent.press(screen.getByTestId('learn.chapter.11.download'));
    // The row's control touches its own lesson only; the switch follows because its value is
    // derived from all lessons of the lecture.
    expect(sent(made)).toEqual([['offlineSync/UNSYNC_LESSON', '11']]);
    await settle();
    expect(toggle().props.value).toBe(false);
    expect(screen.getByTestId('learn.chapter.11.download').props.accessibilityLabel).toBe('Download');
    // Workout 12 stays complete, which shows that the removal did not spread to its neighbour.
    expect(screen.getByTestId('learn.chapter.12.download').props.accessibilityLabel).toBe('Remove download');
  });

  it("removes every lesson's downloads at once when turned off, without a question, cancelling those that run", async () => {
    // Lesson 11 is half down; workout 12 has no files and is complete.
    const made = await renderList({ files: { [AUDIO]: record(500, 500, true), [PICTURE]: record(200, 800, false) } });
    await settle();
    // Nothing was pressed, yet the unfinished picture already has a task: the store picked the
    // stored download up again. This makes sure there is a running transfer to cancel.
    expect(made.store.getState().offlineSync.task[PICTURE]).toBeDefined();
    expect(screen.getByTestId('learn.chapter.11.download').props.accessibilityLabel).toBe('Cancel download');
    fireEvent(toggle(), 'valueChange', false);
    expect(alert).not.toHaveBeenCalled();
    expect(sent(made)).toEqual([
      ['offlineSync/UNSYNC_LESSON', '11'],
      ['offlineSync/UNSYNC_LESSON', '12'],
    ]);
    await settle();
    // Both maps must be empty: a leftover record would show as progress, and a leftover task would
    // stand for a transfer that was cancelled.
    expect(made.store.getState().offlineSync).toEqual({ file: {}, task: {} });
    // Cancelling rejects the fake transfer's promise with an error, and that must not be reported
    // as a failed file.
    expect(made.types()).not.toContain('offlineSync/SYNC_FILE_FAILURE');
    // Workout 12 has no files to delete, so its label can change only if its stored widgets are
    // dropped as well.
    expect(['11', '12'].map((id) => screen.getByTestId(`learn.chapter.${id}.download`).props.accessibilityLabel)).toEqual(['Download', 'Download']);
    expect(toggle().props.value).toBe(false);
  });
});

describe('a lesson row without a connection', () => {
  // The second case has lesson 11's widgets stored but no file records; the third has no widgets
  // at all. Both must be refused offline.
  it.each([
    ['a downloaded lesson opens', { files: DONE }, '11', true],
    ['a lesson with files still to come shows the alert', {}, '11', false],
    ['a lesson whose widgets were never fetched shows the alert', {}, '21', false],
  ])('%s', async (_case, stored: Stored, id, opens) => {
    const made = await renderList(stored);
    // Lesson 21 sits under the second lecture, whose row has to be pressed open first; lesson 11
    // can be pressed right away.
    if (id === '21') {
      fireEvent.press(screen.getByTestId('learn.chapter.20'));
      await settle();
    }
    // The connection drops only after the list is drawn, so the row has to react to the change
    // rather than to its state at mount.
    act(() => {
      made.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByTestId(`learn.chapter.${id}`));
    // Exactly one of the two must happen: either the lesson opens or the alert appears.
    expect(jest.mocked(navigate).mock.calls.length).toBe(opens ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
