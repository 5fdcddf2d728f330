/*
 * Tests the stopwatch on a clock that the tests move by hand. The first group replays timed steps
 * through the reducer and reads the total from the resulting state. The second runs a store with
 * lesson actions, to show that the sagas reset and stop the stopwatch and that its total travels
 * with the completion.
 */
import { endLesson, startLesson } from '@/store/learn/chapter';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { calculateTotalTime, getTotalTime, reset, start, stop, toggle, timerWidgetReducer } from '.';

// The stopwatch reads Date.now at each action and each read; only that clock is moved here, so the store's
// own timers and the fake server keep running on the real one.
let now = 0;
beforeEach(() => {
  // Set anew before each test, so that time moved by one test does not carry into the next.
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

type Step = ['start' | 'toggle' | 'stop' | 'reset', number];
const actionFor = { start, toggle, stop, reset };

/**
 * Replays the steps on a fresh state. Their times are offsets from the beginning of the run, not
 * from the step before.
 */
const run = (steps: Step[]) => {
  const t0 = now;
  let state = timerWidgetReducer(undefined, { type: '@@init' });
  for (const [name, at] of steps) {
    now = t0 + at;
    state = timerWidgetReducer(state, actionFor[name]());
  }
  // `readAt` moves the clock first and then computes. It calls the plain function, because the
  // memoised selector could return an earlier total.
  return { state, readAt: (at: number) => ((now = t0 + at), calculateTotalTime(state.startedAt, state.pausedAt, state.pauseTime)) };
};

describe('lesson timer', () => {
  // The last two numbers are the reading time and the expected total. In the first row the pause
  // adds 8000 - 5000 = 3000, so reading at 10000 gives 7000. In the row with a tap after a stop,
  // the 7000 between stop and tap count as a pause: 12000 - 7000 = 5000. A toggle on an idle
  // stopwatch gives 0 - 5000, which is raised to 0.
  it.each<[string, Step[], number, number]>([
    ['a pause of 3 s is left out', [['start', 0], ['toggle', 5000], ['toggle', 8000]], 10000, 7000],
    ['a stop freezes the total, rounded to tens', [['start', 0], ['stop', 65432]], 999999, 65430],
    ['half a ten rounds up', [['start', 0], ['stop', 1235]], 5000, 1240],
    ['below half a ten rounds down', [['start', 0], ['stop', 1234]], 5000, 1230],
    ['a stop keeps an earlier pause', [['start', 0], ['toggle', 2000], ['stop', 9000]], 9000, 2000],
    ['a second start forgets the first run and its pauses', [['start', 0], ['toggle', 1000], ['toggle', 4000], ['start', 6000]], 7000, 1000],
    ['a tap after a stop resumes from the frozen total', [['start', 0], ['stop', 3000], ['toggle', 10000]], 12000, 5000],
    ['a reset makes it idle', [['start', 0], ['reset', 4000]], 9000, 0],
    ['a toggle on an idle stopwatch never counts below 0', [['toggle', 0]], 5000, 0],
  ])('%s', (_case, steps, readAt, total) => {
    expect(run(steps).readAt(readAt)).toBe(total);
  });

  it('reset gives the initial state', () => {
    expect(run([['start', 0], ['toggle', 10], ['reset', 20]]).state).toEqual({ startedAt: null, pausedAt: null, pauseTime: 0 });
  });

  it('keeps the first total while nothing in the slice changes', async () => {
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(start());
    now += 1000;
    const first = getTotalTime(store.getState());
    now += 5000;
    // Six seconds have now passed since the start, yet the three input fields are the same, so the
    // selector returns its stored 1000.
    expect(getTotalTime(store.getState())).toBe(first);
    expect(first).toBe(1000);
  });
});

describe('lesson timer around a lesson', () => {
  const participation = (id: string) => ({
    __typename: 'Participation',
    id: `p${id}`,
    product_id: '1',
    subject_id: id,
    ended_at: null,
    started_at: '2024-01-01T00:00:00.000Z',
    subject_type: 'Chapter',
    time: null,
    user_id: '7',
  });
  // Builds a new server for each test, so the recorded requests do not mix. Its answers echo the
  // requested chapter id.
  const server = () =>
    createFakeServer({
      StartChapterParticipation: ({ variables }) => ({ data: { startChapter: participation(String(variables.chapterId)) } }),
      EndChapterParticipation: ({ variables }) => ({
        data: { endChapter: { ...participation(String(variables.chapterId)), ended_at: '2024-01-01T00:10:00.000Z' } },
      }),
    });

  it('resets on a lesson start, sends its total with the completion, and stops on success', async () => {
    const { store, ready, types, server: fake, actions } = makeStore({ server: server() });
    await ready;
    store.dispatch(start());
    now += 4000;
    store.dispatch(startLesson({ chapterId: '11' }));
    // Checked with no wait in between: the reset follows the lesson's trigger and does not depend
    // on the server's answer.
    expect(store.getState().timerWidget).toEqual({ startedAt: null, pausedAt: null, pauseTime: 0 });

    // The reset left the stopwatch idle, so it has to be started again before it can count.
    store.dispatch(start());
    now += 2000;
    store.dispatch(toggle());
    now += 1000;
    store.dispatch(toggle());
    // Running time is 2000 + 3005 = 5005, with the pause of 1000 left out. Rounded half up to
    // tens, that is the 5010 expected below.
    now += 3005;
    store.dispatch(endLesson({ chapterId: '11' }));
    await until(() => types().includes(endLesson.SUCCESS));

    const sent = fake.requests.find((r) => r.operationName === 'EndChapterParticipation');
    expect(sent?.variables).toEqual({ chapterId: '11', participationTime: 5010 });
    expect(actions.find((a) => a.type === endLesson.SUCCESS)?.meta).toEqual({ chapterId: '11', participationTime: 5010 });
    const frozenAt = store.getState().timerWidget.pausedAt;
    expect(frozenAt).not.toBeNull();
    now += 60000;
    // A minute later the total is unchanged, because the time since the stop counts as a pause.
    expect(getTotalTime(store.getState())).toBe(5010);
  });

  // With no start there is no moment to count from, and the request carries an explicit 0 rather
  // than leaving the time out.
  it('sends 0 for a lesson whose stopwatch never ran', async () => {
    const { store, ready, types, server: fake } = makeStore({ server: server() });
    await ready;
    store.dispatch(startLesson({ chapterId: '12' }));
    store.dispatch(endLesson({ chapterId: '12' }));
    await until(() => types().includes(endLesson.SUCCESS));
    expect(fake.requests.find((r) => r.operationName === 'EndChapterParticipation')?.variables).toEqual({
      chapterId: '12',
      participationTime: 0,
    });
  });
});
