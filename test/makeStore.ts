import { type Action, type Middleware } from 'redux';

import { type SessionSync } from '@/api/sessionSync';
import { configureStore } from '@/store/configureStore';
import { type PersistStorage } from '@/store/storage/types';

import { createFakeServer, type FakeServer } from './fakeServer';
import { createMemoryStorage } from './memoryStorage';

const liveStores = new Set<() => void>();

/** Stops the workflows and the writes of every store a test made. */
export const stopAllStores = () => {
  liveStores.forEach((stop) => stop());
  liveStores.clear();
};

// Every test file that makes stores gets them stopped after each test.
afterEach(stopAllStores);

type Options = {
  server?: FakeServer;
  stored?: Record<string, unknown>;
  /** The stored document's text as it is, instead of `stored` (an older build's document, a damaged one). */
  storedText?: string;
  /** The device storage itself (the phone's, with its keychain) instead of the memory one. */
  deviceStorage?: PersistStorage;
  rootSaga?: () => Generator<any, any, any>;
  sessionSync?: SessionSync;
};

/**
 * A real store with its workflows, a memory device storage and an in-memory GraphQL server. `actions`
 * lists every action the reducers saw, in order.
 */
export const makeStore = ({ server = createFakeServer(), stored, storedText, deviceStorage, rootSaga, sessionSync }: Options = {}) => {
  const initial: Record<string, string> = {};
  // The document as the app writes it: one JSON record of slice name -> slice.
  if (stored) initial.persist = JSON.stringify(stored);
  if (storedText !== undefined) initial.persist = storedText;
  // Left unused when the test brings a device storage.
  const storage = createMemoryStorage(initial);
  let rehydrated!: () => void;
  const ready = new Promise<void>((resolve) => (rehydrated = resolve));
  const actions: (Action<string> & { payload?: any; meta?: any; error?: boolean })[] = [];
  // Records what reaches the reducers, including what workflows dispatch.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action<string>);
    return next(action);
  };
  const { store, persistor, startWorkflows } = configureStore({
    storage: deviceStorage ?? storage,
    client: server.client,
    onRehydrated: () => rehydrated(),
    rootSaga,
    sessionSync,
    middleware: [record],
  });
  const types = () => actions.map((action) => action.type);
  liveStores.add(() => {
    startWorkflows().cancel();
    persistor.pause();
  });
  return { store, persistor, storage, server, ready, actions, types, dispatch: store.dispatch };
};
