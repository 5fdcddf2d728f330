/*
 * Checks how the chapter tree is built from the stored chapters and progress, and how it is
 * flattened to rows. Courses are written as short tuples, which `chapters` expands and `storeWith`
 * dispatches to a test store; the selectors then read the tree from its state. The first group
 * covers the order of nodes, completion and the reuse of unchanged nodes, comparing rebuilt trees
 * with a simple recursive build. The second covers which lecture opens first and which rows the
 * open ids produce.
 */
import { fetchCourseChapters } from '@/store/learn/chapter';
import { fetchProgress } from '@/store/learn/progressTracking';
import { makeStore } from '@/test/makeStore';

import { getChaptersList, initOpenChapters, keyExtractor, type ChapterNode, type OpenChapterIds } from './chapterTree';
import { getChaptersTree, getChaptersWithParticipations } from './selectors';

/**
 * The parent is null for a root; siblings are sorted by `order`, whatever their place in the list.
 */
type Spec = [id: string, type: string, parent: string | null, order: number];

const chapters = (specs: Spec[], course = '1') =>
  specs.map(([id, type, parent_id, row_order]) => ({
    id,
    name: `${type} ${id}`,
    type,
    subtype: type === 'Lesson' ? 'lesson' : null,
    parent_id,
    row_order,
    label: type,
    product_id: course,
    drip_delay_days: 0,
  }));

// Week 1 > Day 2 > Lecture 3 (lessons 4, 5 done) and Lecture 6 (lesson 7 open, lesson 8 done);
// Week 9 > Day 10 > Lecture 11 > lesson 12; a root lecture 13 with lesson 14; a root lesson 15;
// 16 hangs under a missing parent; 17 is of an unknown kind holding lesson 18.
const course: Spec[] = [
  ['1', 'Week', null, 1],
  ['2', 'Day', '1', 1],
  ['3', 'Lecture', '2', 1],
  ['4', 'Lesson', '3', 2],
  ['5', 'Lesson', '3', 1],
  ['6', 'Lecture', '2', 2],
  ['7', 'Lesson', '6', 1],
  ['8', 'Lesson', '6', 2],
  ['9', 'Week', null, 2],
  ['10', 'Day', '9', 1],
  ['11', 'Lecture', '10', 1],
  ['12', 'Lesson', '11', 1],
  ['13', 'Lecture', null, 3],
  ['14', 'Lesson', '13', 1],
  ['15', 'Lesson', null, 4],
  ['16', 'Lesson', '99', 1],
  ['17', 'Module', null, 5],
  ['18', 'Lesson', '17', 1],
];

/**
 * A participation counts as completion because `ended_at` is set; `subject_id` names the finished
 * chapter.
 */
const ended = (subject: string, courseId = '1') => ({
  id: `p${subject}`,
  product_id: courseId,
  subject_id: subject,
  ended_at: '2024-05-01T10:00:00.000Z',
});

/**
 * Loads the chapters and then the finished ids, both for course '1'.
 */
const storeWith = async (specs: Spec[], done: string[] = []) => {
  const made = makeStore();
  await made.ready;
  made.store.dispatch(fetchCourseChapters.success(chapters(specs) as never, { courseId: '1' }));
  made.store.dispatch(fetchProgress.success(done.map((id) => ended(id)) as never, { courseId: '1' }));
  return made.store;
};

/**
 * Reduces a tree to nested ids: a node with children becomes [id, children], a leaf just its id.
 */
const ids = (nodes: ChapterNode[]): unknown[] => nodes.map((n) => (n.chapters.length ? [n.id, ids(n.chapters)] : n.id));
/**
 * Writes each row as id, '+' if it is marked open, and its position among its siblings: '4#2' is
 * lesson 4, closed, second in its lecture.
 */
const rows = (tree: ChapterNode[], open: OpenChapterIds) =>
  getChaptersList(tree, { openChapterIds: open }).map((item) => `${item.id}${item.open ? '+' : ''}#${item.nodeNum}`);

describe('chapter tree', () => {
  it('builds the tree from parent_id and row_order, leaving out chapters whose parent is missing', async () => {
    const store = await storeWith(course);
    const tree = getChaptersTree(store.getState(), '1');
    // Lesson 5 comes before 4 because its row_order is 1 against 2. Lesson 16 is missing since its
    // parent 99 is, while 17 stays although its type is unknown.
    expect(ids(tree)).toEqual([
      ['1', [['2', [['3', ['5', '4']], ['6', ['7', '8']]]]]],
      ['9', [['10', [['11', ['12']]]]]],
      ['13', ['14']],
      '15',
      ['17', ['18']],
    ]);
  });

  it('keeps the order of the map for equal row_order and takes an empty parent id as a root', async () => {
    const store = await storeWith([
      ['3', 'Lesson', '', 1],
      ['1', 'Lesson', null, 1],
      ['2', 'Lesson', null, 0],
    ]);
    // Lesson 2 leads with row_order 0. Lessons 1 and 3 tie at 1, and an object lists integer-like
    // keys in ascending order, so 1 precedes 3 although 3 was sent first.
    expect(ids(getChaptersTree(store.getState(), '1'))).toEqual(['2', '1', '3']);
  });

  it('marks completion from ended participations of the course, by numeric or text course id', async () => {
    const store = await storeWith(course, ['4', '5']);
    const state = store.getState();
    // A number is passed on purpose; it must find the course stored under the text id.
    const marked = getChaptersWithParticipations(state, 1 as never);
    expect(Object.values(marked).filter((c) => c.completed).map((c) => c.id)).toEqual(['4', '5']);
    // Two reads of the same state must give the very same tree, or components selecting it would
    // render again for nothing.
    expect(getChaptersTree(state, '1')).toBe(getChaptersTree(state, '1'));
  });

  it('keeps one tree per course and rebuilds only when chapters or progress change', async () => {
    const store = await storeWith(course);
    store.dispatch(fetchCourseChapters.success(chapters([['50', 'Lesson', null, 1]], '2') as never, { courseId: '2' }));
    const state = store.getState();
    const [one, two] = [getChaptersTree(state, '1'), getChaptersTree(state, '2')];
    // Reading course 2 in between must not push the tree of course 1 out of the memo.
    expect(getChaptersTree(state, '1')).toBe(one);
    expect(getChaptersTree(state, '2')).toBe(two);
    store.dispatch({ type: 'unrelated/ACTION' });
    // An action that touches neither chapters nor progress leaves the tree's identity alone.
    expect(getChaptersTree(store.getState(), '1')).toBe(one);
    store.dispatch(fetchProgress.success([ended('7')] as never, { courseId: '1' }));
    expect(getChaptersTree(store.getState(), '1')).not.toBe(one);
  });

  // A tree made again after a change reuses what did not change; it must equal one built from nothing.
  type Shown = { id: unknown; name: unknown; completed: boolean; chapters: Shown[] };
  // Copies only the compared fields into plain objects, so trees are compared by content and not
  // by identity.
  const shown = (nodes: ChapterNode[]): Shown[] =>
    nodes.map((n) => ({ id: n.id, name: n.name, completed: n.completed, chapters: shown(n.chapters) }));
  // The reference build: it filters the whole list for the children of each parent, sorts them and
  // recurses. It shares nothing with the selector, and a chapter under a missing parent is left
  // out because the recursion does not reach it.
  const afresh = (list: ReturnType<typeof chapters>, done: string[], parent: string | null = null): Shown[] =>
    list
      .filter((c) => c.parent_id === parent)
      .sort((a, b) => a.row_order - b.row_order)
      .map((c) => ({ id: c.id, name: c.name, completed: done.includes(c.id), chapters: afresh(list, done, c.id) }));
  const renamed = (id: string) => chapters(course).map((c) => (c.id === id ? { ...c, name: 'Renamed' } : c));

  // Each case gives the next chapter list, or undefined to change only the progress, and the
  // finished ids. Moving lesson 5 to lecture 6 with order 3 makes its lessons 7, 8, 5; giving
  // lesson 7 order 3 makes them 8, 7. When lecture 99 arrives, lesson 16 appears beneath it.
  it.each<[string, () => ReturnType<typeof chapters> | undefined, string[]]>([
    ['the same list fetched again', () => chapters(course), ['4']],
    ['a lesson renamed', () => renamed('7'), ['4']],
    ['a lecture renamed and a lesson completed', () => renamed('6'), ['4', '8']],
    ['a lesson completed', () => undefined, ['4', '12']],
    ['a lesson moved to another lecture', () => chapters(course.map((c) => (c[0] === '5' ? ['5', 'Lesson', '6', 3] : c))), ['4']],
    ['two lessons swapped in order', () => chapters(course.map((c) => (c[0] === '7' ? ['7', 'Lesson', '6', 3] : c))), ['4']],
    ['a lesson removed', () => chapters(course.filter((c) => c[0] !== '4')), ['4']],
    ['the missing parent arriving', () => chapters([...course, ['99', 'Lecture', '10', 2]]), ['4']],
  ])('after %s, equals a tree built afresh', async (_case, next, done) => {
    const store = await storeWith(course, ['4']);
    // This first read matters: it gives the selector an earlier tree to reuse nodes from when it
    // builds `after`.
    const before = getChaptersTree(store.getState(), '1');
    expect(shown(before)).toEqual(afresh(chapters(course), ['4']));
    const list = next();
    if (list) store.dispatch(fetchCourseChapters.success(list as never, { courseId: '1' }));
    store.dispatch(fetchProgress.success(done.map((id) => ended(id)) as never, { courseId: '1' }));
    const after = getChaptersTree(store.getState(), '1');
    expect(shown(after)).toEqual(afresh(list ?? chapters(course), done));
    // The earlier tree must still read as before. Nodes are shared between trees, so changing one
    // in place would alter a tree that a component may still hold.
    expect(shown(before)).toEqual(afresh(chapters(course), ['4']));
  });

  it('keeps the nodes of a week where nothing changed', async () => {
    const store = await storeWith(course);
    const before = getChaptersTree(store.getState(), '1');
    store.dispatch(fetchProgress.success([ended('12')] as never, { courseId: '1' }));
    const after = getChaptersTree(store.getState(), '1');
    // Lesson 12 lies in week 9, so week 1 keeps its node while week 9, which contains the change,
    // gets a new one.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // The path runs from week 9 through day 10 and lecture 11 to lesson 12.
    expect(after[1].chapters[0].chapters[0].chapters[0].completed).toBe(true);
  });
});

describe('open chapters and rows', () => {
  // Each case gives the finished lessons and the ids opened: a lecture together with its day, or a
  // root lecture alone. The last case leaves lessons 15 and 18 unfinished, yet nothing opens, as
  // neither lies in a lecture.
  it.each([
    ['nothing done: the first lecture and its day', [], { '3': true, '2': true }],
    ['the first lecture done: the next lecture with an unfinished lesson', ['4', '5'], { '6': true, '2': true }],
    ['the lectures of week 1 done: the lecture of week 2', ['4', '5', '7', '8'], { '11': true, '10': true }],
    ['only the root lecture left: it alone', ['4', '5', '7', '8', '12'], { '13': true }],
    ['everything done: nothing', ['4', '5', '7', '8', '12', '14'], {}],
  ])('%s', async (_case, done, expected) => {
    const store = await storeWith(course, done);
    expect(initOpenChapters(getChaptersTree(store.getState(), '1'))).toEqual(expected);
  });

  it('never chooses a lecture without children', async () => {
    const store = await storeWith([
      ['1', 'Lecture', null, 1],
      ['2', 'Lecture', null, 2],
      ['3', 'Lesson', '2', 1],
    ]);
    // Lecture 1 comes first but has no lessons to finish, so the choice falls on lecture 2.
    expect(initOpenChapters(getChaptersTree(store.getState(), '1'))).toEqual({ '2': true });
  });

  it('lists every week with its days, opened lectures with their lessons, and counts positions per level', async () => {
    const store = await storeWith(course);
    const tree = getChaptersTree(store.getState(), '1');
    // Week 9 lists its day without being marked open, but day 10 is closed and hides lecture 11.
    // Positions start again under each parent: the roots 1, 9, 13, 15 and 17 are numbered 1 to 5,
    // and lesson 18 is 1 again.
    expect(rows(tree, initOpenChapters(tree))).toEqual([
      '1+#1', '2+#1', '3+#1', '5#1', '4#2', '6#2', '9#2', '10#1', '13#3', '15#4', '17#5', '18#1',
    ]);
  });

  it('keeps a closed day marked open while one of its lectures holds a key, and lists it again on a second press', async () => {
    const store = await storeWith(course);
    const tree = getChaptersTree(store.getState(), '1');
    // Day 2 is marked '+' because lecture 3 has a key, even one holding false, but its own false
    // keeps its lectures out of the rows.
    expect(rows(tree, { '2': false, '3': false }).slice(0, 3)).toEqual(['1+#1', '2+#1', '9#2']);
    // With the day's own value true the lectures are listed again; lecture 3 stays closed and
    // hides its lessons.
    expect(rows(tree, { '2': true, '3': false }).slice(0, 4)).toEqual(['1+#1', '2+#1', '3#1', '6#2']);
  });

  it('hands each row its children ids and its own level', async () => {
    const store = await storeWith(course);
    const list = getChaptersList(getChaptersTree(store.getState(), '1'), { openChapterIds: { '2': true, '3': true } });
    const lecture = list.find((item) => item.id === '3')!;
    // A row holds the ids of its children, not their nodes, in sorted order.
    expect(lecture.chapters).toEqual(['5', '4']);
    // The siblings include the row itself, here both lectures of day 2.
    expect(lecture.siblings.map((s) => s.id)).toEqual(['3', '6']);
    // List keys must be text, so a numeric id is converted.
    expect(keyExtractor({ id: 12 })).toBe('12');
  });
});
