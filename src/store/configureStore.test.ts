/*
 * Checks when configureStore starts its workflows and that a deferred start loses no action. Each
 * store runs a small root saga that records the action types it sees, on its own memory storage.
 */
import { REHYDRATE } from 'redux-persist';
import { takeEvery } from 'redux-saga/effects';

import { createMemoryStorage } from '@/test/memoryStorage';
import { until } from '@/test/until';

import { configureStore } from './configureStore';

describe('workflows started after the first render', () => {
  const made: ReturnType<typeof configureStore>[] = [];
  afterEach(() => {
    // startWorkflows returns the running task, or starts one that is cancelled at once, so this
    // also works for a store that was never started. splice empties the list, so no store is
    // stopped twice.
    for (const { startWorkflows, persistor } of made.splice(0)) {
      startWorkflows().cancel();
      persistor.pause();
    }
  });

  const deferred = () => {
    const seen: string[] = [];
    function* watchEverything() {
      yield takeEvery('*', (action: { type: string }) => {
        seen.push(action.type);
      });
    }
    let rehydrated!: () => void;
    const ready = new Promise<void>((resolve) => (rehydrated = resolve));
    const store = configureStore({
      storage: createMemoryStorage(),
      rootSaga: watchEverything,
      onRehydrated: () => rehydrated(),
      deferWorkflows: true,
    });
    made.push(store);
    return { ...store, seen, ready };
  };

  it('hands the watchers everything dispatched before they started, in order, once', async () => {
    const { store, startWorkflows, seen, ready } = deferred();
    await ready;
    store.dispatch({ type: 'test/FIRST' });
    store.dispatch({ type: 'test/SECOND' });
    // The actions have reached the reducers by now, but no watcher exists yet to see them.
    expect(seen).toEqual([]);

    const task = startWorkflows();
    expect(seen.filter((type) => type.startsWith('test/'))).toEqual(['test/FIRST', 'test/SECOND']);
    // The load of the stored state came before the workflows too.
    expect(seen).toContain(REHYDRATE);
    expect(seen.indexOf(REHYDRATE)).toBeLessThan(seen.indexOf('test/FIRST'));

    store.dispatch({ type: 'test/THIRD' });
    // A second call returns the same task and replays nothing, so the list below holds each action
    // once.
    expect(startWorkflows()).toBe(task);
    expect(seen.filter((type) => type.startsWith('test/'))).toEqual(['test/FIRST', 'test/SECOND', 'test/THIRD']);
  });

  it('runs the workflows at once when they are not deferred', async () => {
    const seen: string[] = [];
    function* watchTests() {
      yield takeEvery('test/NOW', (action: { type: string }) => {
        seen.push(action.type);
      });
    }
    const store = configureStore({ storage: createMemoryStorage(), rootSaga: watchTests });
    made.push(store);
    // The task exists as soon as configureStore returns, without a call to startWorkflows.
    expect(store.task).toBeDefined();
    store.store.dispatch({ type: 'test/NOW' });
    await until(() => seen.length === 1);
  });
});
