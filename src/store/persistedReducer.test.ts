/*
 * Runs the persisting root reducer in a real redux store, with an in-memory storage and two
 * counting slices, of which `kept` alone is whitelisted. `setUp` wires reducer, store and
 * persistor in that order and returns the log of slice runs and a way to wait for writes. The
 * tests await `ready` before they dispatch, so loading the stored state cannot mix with their own
 * actions.
 */
import { legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';

import { createMemoryStorage } from '@/test/memoryStorage';

import { combineSlices } from './combineSlices';
import { persistRootReducer } from './persistedReducer';

type Count = { n: number };

const setUp = (stored?: Record<string, unknown>) => {
  const runs: string[] = [];
  const counter =
    (name: string, type: string) =>
    (state: Count = { n: 0 }, action: { type: string }): Count => {
      // Logged on each run, so a slice that ran twice for one action shows up as a repeated entry.
      runs.push(`${name} ${action.type}`);
      return action.type === type ? { n: state.n + 1 } : state;
    };
  // Kept as objects (no serialiser), so the test reads what was written as it is.
  const storage = createMemoryStorage(stored ? { 'persist:test': stored as never } : {});
  const reducer = persistRootReducer(
    { key: 'test', storage, whitelist: ['kept'], timeout: 0, serialize: false, deserialize: false } as never,
    combineSlices({ kept: counter('kept', 'KEEP'), other: counter('other', 'OTHER') }),
  );
  const store = createStore(reducer);
  // The promise executor below runs synchronously, so `loaded` is assigned before `persistStore`
  // can call it.
  let loaded!: () => void;
  const ready = new Promise<void>((resolve) => (loaded = resolve));
  const persistor = persistStore(store, null, () => loaded());
  // redux-persist writes on a timer: wait for the write that gives `n`, or give up after a while.
  const written = async (n?: number) => {
    const started = Date.now();
    while (true) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      const stored = (storage.items.get('persist:test') as unknown as { kept?: Count }) ?? null;
      // After two seconds the last stored value is returned instead of an error, so the caller's
      // assertion shows what was there. Without `n`, the first look, after 10 ms, is returned.
      if (n === undefined || stored?.kept?.n === n || Date.now() - started > 2000) return stored;
    }
  };
  return { store, persistor, ready, runs, written };
};

describe('persistRootReducer', () => {
  it('loads the stored slices and stores what changes', async () => {
    const { store, ready, written, persistor } = setUp({ kept: { n: 4 } });
    await ready;
    expect(store.getState()).toMatchObject({ kept: { n: 4 }, _persist: { rehydrated: true } });
    store.dispatch({ type: 'KEEP' });
    expect(await written(5)).toMatchObject({ kept: { n: 5 } });
    persistor.pause();
  });

  it('runs the slices once per action, and an action that changes nothing leaves the state as it is', async () => {
    const { store, ready, runs, written, persistor } = setUp();
    await ready;
    const before = store.getState();
    // Drops the runs logged during set-up and loading, leaving just the two actions dispatched
    // below.
    runs.length = 0;
    store.dispatch({ type: 'NOTHING' });
    // Identity matters here: a copy with equal contents would still make subscribers see a change.
    expect(store.getState()).toBe(before);
    store.dispatch({ type: 'KEEP' });
    expect(runs).toEqual(['kept NOTHING', 'other NOTHING', 'kept KEEP', 'other KEEP']);
    expect(store.getState()).toMatchObject({ kept: { n: 1 }, other: { n: 0 }, _persist: before._persist });
    expect(await written(1)).toMatchObject({ kept: { n: 1 } });
    persistor.pause();
  });

  it('writes nothing while paused', async () => {
    const { store, ready, written, persistor } = setUp();
    await ready;
    store.dispatch({ type: 'KEEP' });
    // This write puts 1 in the storage before the pause. The second KEEP takes the state to 2, so
    // a stored 1 at the end shows that the pause held.
    expect(await written(1)).toMatchObject({ kept: { n: 1 } });
    persistor.pause();
    store.dispatch({ type: 'KEEP' });
    expect(store.getState()).toMatchObject({ kept: { n: 2 } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await written()).toMatchObject({ kept: { n: 1 } });
  });
});
