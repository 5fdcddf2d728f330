/*
 * Checks the activities reducer with hand-made actions, then the whole path from a dispatched
 * fetch through a fake server to the selectors. The reducer cases use small participations whose
 * `ended_at` differs by minutes, so the expected order can be read off the ids. The last test also
 * covers the chapter slice, which takes its chapters from the same success action.
 */
import { deauthenticateUser } from '@/store/core/user';
import { endLesson, getChapterById } from '@/store/learn/chapter';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { activitiesReducer, ACTIVITIES_INITIAL_STATE as INITIAL, fetch, getLastActivity, getSortedActivities } from '.';

/**
 * `Date.UTC` keeps the times independent of the machine's time zone; a greater minute is a later
 * time.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 10, minute)).toISOString();
const p = (id: string, ended: string | null) => ({ id, product_id: '7', subject_id: `c${id}`, ended_at: ended });
const ids = (list: { id: string }[]) => list.map((x) => x.id);

/**
 * Already newest first: id 0 ends at minute 30 and id 14 at minute 16, so at(0) is older than the
 * whole list and at(59) newer.
 */
const fifteen = Array.from({ length: 15 }, (_, i) => p(`${i}`, at(30 - i)));

describe('activities reducer', () => {
  // In the first case b and d share minute 5 and keep their incoming order, c has no end time and
  // goes last, and the null item is dropped.
  it.each([
    [
      'SUCCESS orders newest first, equal times in their order, unreadable times last',
      INITIAL,
      fetch.success(
        [
          { participation: p('a', at(1)) },
          { participation: p('b', at(5)) },
          { participation: p('c', null) },
          { participation: p('d', at(5)) },
          null,
        ] as never,
        {},
      ),
      ['b', 'd', 'a', 'c'],
    ],
    ['SUCCESS keeps at most 15', INITIAL, fetch.success([...fifteen, p('x', at(0))].map((participation) => ({ participation })) as never, {}), ids(fifteen)],
    ['endLesson with 15 held puts the new one first and drops the oldest', { ...INITIAL, data: fifteen }, endLesson.success(p('new', at(59)) as never, { chapterId: 'cnew' }), ['new', ...ids(fifteen).slice(0, 14)]],
    ['ending a lesson again adds a second item', { ...INITIAL, data: [p('1', at(1))] }, endLesson.success(p('1', at(2)) as never, { chapterId: 'c1' }), ['1', '1']],
  ])('%s', (_case, state, action, expected) => {
    expect(ids(activitiesReducer(state as never, action).data)).toEqual(expected);
  });

  it.each([
    ['TRIGGER sets loading', fetch.trigger({}), { data: [p('1', at(1))], loading: true, error: null }],
    ['FAILURE keeps the list and stores the error', fetch.failure('boom', {}), { data: [p('1', at(1))], loading: false, error: 'boom' }],
    ['sign-out empties it', deauthenticateUser(), INITIAL],
  ])('%s', (_case, action, expected) => {
    // Loading starts as true for the FAILURE action alone, so that case shows the flag being
    // cleared and the TRIGGER case shows it being set.
    expect(activitiesReducer({ data: [p('1', at(1))], loading: action.type.endsWith('FAILURE'), error: null } as never, action)).toEqual(expected);
  });
});

describe('last activities fetch', () => {
  it('asks the server every time, keeps the participations and hands the chapters to the chapter slice', async () => {
    const chapter = {
      __typename: 'Chapter',
      ...{ id: 'c1', name: 'Warm-up', summary: null, duration: 5, type: 'Lesson', subtype: 'lesson', parent_id: null },
      ...{ row_order: 1, label: 'Lesson', product_id: '7', drip_delay_days: null },
    };
    const participation = {
      __typename: 'Participation',
      ...p('1', at(1)),
      ...{ started_at: at(0), subject_type: 'Chapter', time: 10, user_id: 'u1' },
    };
    const server = createFakeServer({
      LastActivities: { data: { lastActivities: [{ __typename: 'LastActivity', participation, chapter }] } },
    });
    const { store, ready, actions } = makeStore({ server });
    await ready;
    store.dispatch(fetch());
    await until(() => actions.some((a) => a.type === fetch.SUCCESS));
    // Sent after the first fetch has succeeded, so two names at the server mean that the earlier
    // answer was not reused.
    store.dispatch(fetch());
    await until(() => actions.filter((a) => a.type === fetch.SUCCESS).length === 2);
    expect(server.names()).toEqual(['LastActivities', 'LastActivities']);
    expect(ids(getSortedActivities(store.getState()))).toEqual(['1']);
    expect(getLastActivity(store.getState())?.subject_id).toBe('c1');
    // No course was fetched, so this chapter can only have come from the activities answer.
    expect(getChapterById(store.getState(), 'c1')?.name).toBe('Warm-up');
  });
});
