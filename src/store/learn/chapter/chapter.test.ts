/*
 * Exercises the chapter slice through a store from `makeStore`. Some tests put chapters in by
 * dispatching a success action by hand; two go through a fake server to cover the request, the
 * cache and a failure. The first group checks which chapters survive a refetch, a failed fetch and
 * a sign-out, the second checks grouping and order, mainly on the sample course.
 */
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import {
  courseChapterSelector,
  courseLessons,
  fetchCourseChapters,
  findChapters,
  findSiblings,
  getAllChapters,
  getChapterById,
  type Chapter,
} from '.';

/**
 * Fills every field of the `chapter` fragment, so the fake server can give a complete answer;
 * `extra` comes last and therefore overrides a default.
 */
const chapter = (id: string, productId: string, extra: Partial<Chapter> = {}) => ({
  __typename: 'Chapter',
  id,
  name: `Chapter ${id}`,
  summary: null,
  duration: 5,
  type: 'Lesson',
  subtype: 'lesson',
  parent_id: null,
  row_order: 0,
  label: null,
  product_id: productId,
  drip_delay_days: 0,
  ...extra,
});

// Course 1: a top-level lesson, a lecture with two lessons under it, a lesson under another lecture.
const course1 = [
  chapter('1', '1', { row_order: 3 }),
  chapter('2', '1', { type: 'Lecture', subtype: null, row_order: 1 }),
  chapter('3', '1', { parent_id: '2', row_order: 2 }),
  chapter('4', '1', { parent_id: '2', row_order: 1 }),
  chapter('5', '1', { type: 'Lecture', subtype: null, row_order: 2 }),
  chapter('6', '1', { parent_id: '5', row_order: 0 }),
];

/**
 * Fills a store without a request, by dispatching the success action once the store is ready. The
 * reducer compares `courseId` with the `product_id` of the chapters already held to decide which
 * ones to replace.
 */
const withChapters = async (chapters: unknown[], courseId = '1') => {
  const made = makeStore();
  await made.ready;
  made.store.dispatch(fetchCourseChapters.success(chapters as never, { courseId }));
  return made;
};

describe('chapter slice', () => {
  it('fetches a course once and serves the same chapters from the cache afterwards', async () => {
    const server = createFakeServer({ CourseChapters: { data: { courseChapters: course1 } } });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetchCourseChapters({ courseId: '1' }));
    await until(() => types().includes(fetchCourseChapters.SUCCESS));
    store.dispatch(fetchCourseChapters({ courseId: '1' }));
    await until(() => types().filter((t) => t === fetchCourseChapters.SUCCESS).length === 2);
    // Both fetches succeeded but the server saw one request, because the routine's `cache-first`
    // policy answered the second from the cache.
    expect(server.names()).toEqual(['CourseChapters']);
    expect(server.requests[0].variables).toEqual({ courseId: '1' });
    expect(Object.keys(getAllChapters(store.getState())).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('keeps other courses side by side and drops only what a refetch no longer lists', async () => {
    const { store } = await withChapters(course1);
    store.dispatch(fetchCourseChapters.success([chapter('20', '2')] as never, { courseId: '2' }));
    // The first four chapters leave out 5 and 6, so the refetch drops those two, while 20 stays
    // because it belongs to course 2.
    store.dispatch(fetchCourseChapters.success(course1.slice(0, 4) as never, { courseId: '1' }));
    // Sorting without a comparator compares text, which puts '20' before '3'.
    expect(Object.keys(getAllChapters(store.getState())).sort()).toEqual(['1', '2', '20', '3', '4']);
  });

  it('keeps the chapters when a fetch fails', async () => {
    const server = createFakeServer({ CourseChapters: { status: 500 } });
    const { store, ready, types } = makeStore({ server, stored: { chapter: { chapters: { 1: course1[0] } } } });
    await ready;
    store.dispatch(fetchCourseChapters({ courseId: '1' }));
    // Read right after the dispatch, before the failed answer can arrive.
    expect(store.getState().chapter).toMatchObject({ loading: true, error: null });
    await until(() => types().includes(fetchCourseChapters.FAILURE));
    // The number 1 finds the chapter held under the key '1', because the selector turns ids into
    // strings.
    expect(getChapterById(store.getState(), 1)).toEqual(course1[0]);
    expect(store.getState().chapter.error).toBeTruthy();
    expect(store.getState().chapter.loading).toBe(false);
  });

  it('adds the chapters that come with the last activities, and empties on sign-out', async () => {
    const { store } = await withChapters(course1);
    // The type is written out because the chapter reducer matches this text and does not import
    // the activities routine. The null item at the end must be skipped without an error.
    store.dispatch({ type: 'activities/FETCH_SUCCESS', payload: [{ participation: { id: 'p' }, chapter: chapter('30', '3') }, null] });
    expect(getChapterById(store.getState(), '30')?.product_id).toBe('3');
    // Unlike a course fetch, this action merges, so the chapters of course 1 stay.
    expect(getChapterById(store.getState(), '1')).toBeDefined();
    store.dispatch(deauthenticateUser());
    expect(store.getState().chapter).toEqual({ chapters: {}, loading: false, error: null });
  });

  it('keeps and reads a chapter without a parent, an order or a label', async () => {
    const bare = { id: '40', name: 'Bare', type: 'Lesson', product_id: '4' };
    const { store } = await withChapters([bare], '4');
    const state = store.getState();
    expect(getChapterById(state, '40')).toEqual(bare);
    // Without a parent the siblings are the lessons of course 4. The missing row_order counts as
    // infinity, which affects the order but does not remove the chapter.
    expect(findSiblings(state, bare as Chapter).map((c) => c.id)).toEqual(['40']);
    expect(courseLessons(state, '4').map((c) => c.id)).toEqual(['40']);
  });
});

describe('chapter selectors', () => {
  // Lessons 6, 4, 3 and 1 have row_order 0, 1, 2 and 3, and the lectures 2 and 5 are left out. The
  // order comes from row_order alone, not from the place in the tree.
  it.each([
    ['a top-level lesson: every lesson of the course', '1', ['6', '4', '3', '1']],
    ['a nested lesson: the lessons under the same parent', '3', ['4', '3']],
  ])('finds the siblings of %s', async (_case, id, expected) => {
    const { store } = await withChapters(course1);
    const state = store.getState();
    expect(findSiblings(state, getChapterById(state, id)!).map((c) => c.id)).toEqual(expected);
  });

  it('treats an empty parent id as top level', async () => {
    const { store } = await withChapters([chapter('1', '1', { parent_id: '' }), chapter('2', '1', { parent_id: '9' })]);
    const state = store.getState();
    // If '' counted as a parent, chapter 2 under parent 9 would be missing here. Both have
    // row_order 0, so the tie leaves them in the order of the map's keys.
    expect(findSiblings(state, getChapterById(state, '1')!).map((c) => c.id)).toEqual(['1', '2']);
  });

  it('matches the course id of a course sub-map exactly, without conversion', async () => {
    const { store } = await withChapters(course1);
    const state = store.getState();
    // Lectures count here too, so the sub-map has all six nodes and not just the four lessons.
    expect(Object.keys(courseChapterSelector(state, '1'))).toHaveLength(6);
    // `product_id` is compared with ===, so the number 1 does not match '1'.
    expect(courseChapterSelector(state, 1 as unknown as string)).toEqual({});
  });

  it('lists the lessons of a course by row_order and finds chapters by ids in order', async () => {
    const { store } = await withChapters(course1);
    const state = store.getState();
    expect(courseLessons(state, '1').map((c) => c.id)).toEqual(['6', '4', '3', '1']);
    // An id that is not held leaves undefined in its place, so the results stay lined up with the
    // ids asked for.
    expect(findChapters(state, ['4', 'nope', 1]).map((c) => c?.id)).toEqual(['4', undefined, '1']);
  });
});
