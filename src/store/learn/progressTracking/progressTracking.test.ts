/*
 * Exercises the stored lesson completions at three levels: the reducer as a pure function, the
 * selectors over a seeded store, and the workflow that fetches progress once memberships arrive.
 * The reducer and selector cases share one fixture with a completion in each of two courses, so a
 * change to it shifts expected values in both groups. The workflow cases run a whole store against
 * a fake server and judge it by the recorded actions, the requests and the final state.
 */
import { deauthenticateUser } from '@/store/core/user';
import { fetchSubscriptions } from '@/store/core/subscriptions';
import { endLesson } from '@/store/learn/chapter';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import {
  fetch,
  getCourseCompletionProgress,
  getCourseParticipations,
  getNumberOfCompletedParticipations,
  progressTrackingReducer,
  PROGRESS_TRACKING_INITIAL_STATE as INITIAL,
} from '.';

/**
 * Completions are stored under `subject`, while `course` is what the selectors match on. Passing
 * null for `ended` gives a lesson that was started but not finished.
 */
const p = (id: string, subject: string, course: string, ended: string | null = '2024-05-01T10:00:00.000Z') => ({
  __typename: 'Participation',
  id,
  product_id: course,
  subject_id: subject,
  ended_at: ended,
  started_at: '2024-05-01T09:00:00.000Z',
  subject_type: 'Chapter',
  time: 1000,
  user_id: 'u1',
});

/**
 * Loading starts as true so that the SUCCESS and FAILURE rows prove it is switched off, while the
 * endLesson rows prove it is left alone.
 */
const held = { data: { c1: p('1', 'c1', '7'), c9: p('9', 'c9', '8') }, loading: true, error: null };

describe('progressTracking reducer', () => {
  it.each([
    ['TRIGGER sets loading', INITIAL, fetch.trigger({ courseId: '7' }), { ...INITIAL, loading: true }],
    [
      'SUCCESS merges ended participations and keeps other courses',
      held,
      fetch.success([p('2', 'c2', '7'), p('3', 'c3', '7', null)], { courseId: '7' }),
      { data: { ...held.data, c2: p('2', 'c2', '7') }, loading: false, error: null },
    ],
    [
      'SUCCESS with a started-only record keeps the ended entry',
      held,
      fetch.success([p('5', 'c1', '7', null)], { courseId: '7' }),
      { data: held.data, loading: false, error: null },
    ],
    [
      'SUCCESS with a later completion replaces the entry',
      held,
      fetch.success([p('6', 'c1', '7', '2024-06-01T00:00:00.000Z')], { courseId: '7' }),
      { data: { ...held.data, c1: p('6', 'c1', '7', '2024-06-01T00:00:00.000Z') }, loading: false, error: null },
    ],
    ['SUCCESS with nothing keeps the data', held, fetch.success(null, { courseId: '7' }), { ...held, loading: false }],
    ['FAILURE keeps the data and stores the error', held, fetch.failure('boom', { courseId: '7' }), { ...held, loading: false, error: 'boom' }],
    [
      'endLesson adds a first completion',
      held,
      endLesson.success(p('4', 'c4', '7'), { chapterId: 'c4' }),
      { ...held, data: { ...held.data, c4: p('4', 'c4', '7') } },
    ],
    ['endLesson keeps an earlier completion', held, endLesson.success(p('8', 'c1', '7'), { chapterId: 'c1' }), held],
    ['sign-out empties it', held, deauthenticateUser(), INITIAL],
  ])('%s', (_case, state, action, expected) => {
    // `toEqual` compares by value only, so a needless copy of the state would pass here; the next
    // test checks identity.
    expect(progressTrackingReducer(state as never, action)).toEqual(expected);
  });

  it('leaves the same object when a second completion changes nothing', () => {
    // The new record has id 8 but the same lesson c1, which is already completed, so record 1
    // stays and the very same state object must come back.
    expect(progressTrackingReducer(held as never, endLesson.success(p('8', 'c1', '7'), { chapterId: 'c1' }))).toBe(held);
  });
});

describe('progress selectors', () => {
  const storeWith = async () => {
    const made = makeStore({ stored: { progressTracking: { data: held.data } } });
    await made.ready;
    return made.store;
  };

  it('finds a course by a numeric id and counts its completions', async () => {
    const state = (await storeWith()).getState();
    // c9 belongs to course 8 and is left out; the number 7 must still match the stored string '7'.
    expect(Object.keys(getCourseParticipations(state, 7 as never))).toEqual(['c1']);
    // `toBe` requires both forms of the id to reach the same cached result.
    expect(getCourseParticipations(state, '7')).toBe(getCourseParticipations(state, 7 as never));
    expect(getCourseCompletionProgress(state, '8')).toBe(1);
    expect(getCourseCompletionProgress(state, '99')).toBe(0);
    // Counts across courses: c1 from course 7 and c9 from course 8.
    expect(getNumberOfCompletedParticipations(state)).toBe(2);
  });

  it('keeps one cached result per course while the slice is the same', async () => {
    const state = (await storeWith()).getState();
    const seven = getCourseParticipations(state, '7');
    // Reading another course in between would push out the first result if the cache had room for
    // one entry only.
    getCourseParticipations(state, '8');
    expect(getCourseParticipations(state, '7')).toBe(seven);
  });

  it('counts 1 after the first completion the member ever makes', async () => {
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(endLesson.success(p('1', 'c1', '7') as never, { chapterId: 'c1' }));
    expect(getNumberOfCompletedParticipations(store.getState())).toBe(1);
  });
});

describe('progress workflow', () => {
  it('fetches the progress of every member course when the memberships arrive, one failure not stopping the rest', async () => {
    const server = createFakeServer({
      CourseParticipations: ({ variables }) =>
        variables.courseId === '2' ? { status: 500 } : { data: { courseParticipations: [p(`p${String(variables.courseId)}`, `c${String(variables.courseId)}`, String(variables.courseId))] } },
    });
    const { store, ready, actions } = makeStore({ server });
    await ready;
    store.dispatch(fetchSubscriptions.success([{ id: 'm1', course_ids: ['1', '2'], state: 'active' }, { id: 'm2', course_ids: ['3'], state: 'active' }] as never, {}));
    // Failures count as well: courses 1 and 3 succeed and 2 fails, so waiting for three successes
    // would never end.
    await until(() => actions.filter((a) => a.type === fetch.SUCCESS || a.type === fetch.FAILURE).length === 3);
    expect(actions.filter((a) => a.type === fetch.TRIGGER).map((a) => a.payload)).toEqual([
      { courseId: '1' },
      { courseId: '2' },
      { courseId: '3' },
    ]);
    expect(server.requests.every((r) => r.operationName === 'CourseParticipations')).toBe(true);
    // Sorted because the answers may arrive in any order; c2 is absent since its request got
    // status 500.
    expect(Object.keys(store.getState().progressTracking.data).sort()).toEqual(['c1', 'c3']);
    expect(store.getState().progressTracking.error).toBeTruthy();
  });

  it('fetches nothing for a member without memberships', async () => {
    const server = createFakeServer();
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetchSubscriptions.success([] as never, {}));
    // An action that should not happen cannot be awaited, so a short pause gives a wrong fetch
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(types()).not.toContain(fetch.TRIGGER);
    expect(server.requests).toHaveLength(0);
  });
});
