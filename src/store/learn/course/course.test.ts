/*
 * Runs the course slice in a store from `makeStore`, partly against a fake server and partly with
 * success actions dispatched by hand. Seeding courses through `stored` shows how a later answer
 * treats what is already held: fetching the list replaces the map, while fetching by id adds to
 * it. The remaining cases cover failures, sign-out, sorting and courses with missing fields.
 */
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import {
  courseLessons,
  courseSelector,
  fetchCourseById,
  fetchCourses,
  getCourses,
  getCoursesIds,
  getSortedCourses,
} from '.';

const course = (id: string, rowOrder: number, extra: object = {}) => ({
  __typename: 'Course',
  id,
  name: `Course ${id}`,
  cover_image_url: null,
  summary: null,
  lessons_count: 4,
  row_order: rowOrder,
  ...extra,
});

describe('course slice', () => {
  it('keeps the fetched courses by id, for the sales page asked for', async () => {
    const server = createFakeServer({ AllCourses: { data: { allCourses: [course('10', 2), course('3', 1)] } } });
    // Course 99 is held from the start but is not in the answer, so its absence from the ids below
    // shows that the whole map was replaced.
    const { store, ready, types } = makeStore({ server, stored: { course: { courses: { 99: course('99', 0) } } } });
    await ready;
    store.dispatch(fetchCourses({ salesPageId: '10' }));
    // Read right after the dispatch, before the answer can arrive.
    expect(store.getState().course.loading).toBe(true);
    await until(() => types().includes(fetchCourses.SUCCESS));
    expect(server.requests.map((r) => [r.operationName, r.variables])).toEqual([['AllCourses', { salesPageId: '10' }]]);
    // The answer listed 10 first; 3 leads here, having both the lower row_order and the lower id.
    expect(getCoursesIds(store.getState())).toEqual(['3', '10']);
    // The id is given as a number although the course arrived with the string '10'.
    expect(courseSelector(store.getState(), 10)?.name).toBe('Course 10');
    expect(store.getState().course).toMatchObject({ loading: false, error: null });
  });

  it('keeps the old courses when a fetch fails, and empties them for an empty answer', async () => {
    const server = createFakeServer({ AllCourses: { networkError: true } });
    const { store, ready, types } = makeStore({ server, stored: { course: { courses: { 1: course('1', 0) } } } });
    await ready;
    store.dispatch(fetchCourses({ salesPageId: '10' }));
    await until(() => types().includes(fetchCourses.FAILURE));
    // The failure leaves the seeded course 1 readable beside the stored error.
    expect(getCoursesIds(store.getState())).toEqual(['1']);
    expect(store.getState().course.error).toBeTruthy();
    // An empty list is a valid answer, unlike the failure before it, so it does clear the courses.
    store.dispatch(fetchCourses.success([], { salesPageId: '10' }));
    expect(getCourses(store.getState())).toEqual({});
  });

  it('adds one course fetched by id beside the others, and empties on sign-out', async () => {
    const server = createFakeServer({ CourseById: { data: { courseById: course('5', 3) } } });
    const { store, ready, types } = makeStore({ server, stored: { course: { courses: { 1: course('1', 0) } } } });
    await ready;
    store.dispatch(fetchCourseById({ courseId: '5' }));
    await until(() => types().includes(fetchCourseById.SUCCESS));
    // Course 1 was seeded and is not part of the answer, so finding both ids shows a merge.
    expect(getCoursesIds(store.getState())).toEqual(['1', '5']);
    store.dispatch(deauthenticateUser());
    expect(store.getState().course).toEqual({ courses: {}, loading: false, error: null });
  });

  it('sorts by row_order with ties in rising id order, and reads courses with missing fields', async () => {
    const { store, ready } = makeStore();
    await ready;
    const bare = { id: '4', name: 'Bare' }; // no picture, no count, no order
    store.dispatch(fetchCourses.success([course('12', 1), course('2', 1), course('7', 0), bare] as never, { salesPageId: '1' }));
    const state = store.getState();
    // 7 has row_order 0 and leads. 2 and 12 tie on 1 and are ordered as numbers, since as text
    // '12' would come before '2'. 4 has no order and goes last.
    expect(getSortedCourses(state).map((c) => c.id)).toEqual(['7', '2', '12', '4']);
    expect(courseLessons(state, '12')).toBe(4);
    // A course without a count and an id that is not held both read as 0 rather than undefined.
    expect(courseLessons(state, '4')).toBe(0);
    expect(courseLessons(state, 'missing')).toBe(0);
    expect(courseSelector(state, '4')?.cover_image_url).toBeUndefined();
  });

  it('gives an empty list for an empty slice', async () => {
    const { store, ready } = makeStore();
    await ready;
    // Nothing was fetched or seeded, so this covers the selector on the initial state.
    expect(getSortedCourses(store.getState())).toEqual([]);
  });
});
