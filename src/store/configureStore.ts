import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware, { stdChannel, type Task } from 'redux-saga';

import { type Client } from '@/api/client';
import { sessionSync as defaultSessionSync, type SessionSync } from '@/api/sessionSync';
import { crashReportStoreEnhancer } from '@/services/crashReports/storeEnhancer';

import { createStartUpRun, START_UP_RUN_CONTEXT } from './core/app/sagas';
import { adoptStoredTokens } from './core/user/actions';
import { ACTION_CHANNEL_CONTEXT } from './keepAlive';

import { makePersistConfig } from './persist';
import { persistRootReducer } from './persistedReducer';
import { rootReducer } from './rootReducer';
import { rootSaga as defaultRootSaga } from './rootSaga';
import { persistStorage } from './storage';
import { type PersistStorage } from './storage/types';
import { type AnyAction, type RootState } from './types';

type Options = {
  onRehydrated?: () => void;
  storage?: PersistStorage;
  client?: Client;
  rootSaga?: () => Generator<any, any, any>;
  /** How tabs share the session (the web twin by default). */
  sessionSync?: SessionSync;
  /** Extra middleware ahead of the workflows (tests record actions with it). */
  middleware?: Middleware[];
  /**
   * Starts the workflows only when `startWorkflows` is called (the web does once its first render is
   * committed, so that setting them up never holds that render back). What is dispatched before reaches them
   * then, in its order.
   */
  deferWorkflows?: boolean;
};

const devtoolsCompose = (): typeof compose => {
  const page = typeof window !== 'undefined' ? (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose }) : undefined;
  return page?.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
};

/** The one store of the process: workflows start before the stored state is read, so they see its load. */
export function configureStore(onRehydratedOrOptions?: (() => void) | Options) {
  const options: Options =
    typeof onRehydratedOrOptions === 'function' ? { onRehydrated: onRehydratedOrOptions } : (onRehydratedOrOptions ?? {});
  // The workflow root hands the actions of its restart pause to the restarted watchers through this channel.
  const actions = stdChannel<AnyAction>();
  const sagaMiddleware = createSagaMiddleware({
    channel: actions,
    context: {
      // Without one, the request road loads the app's own client (see api/sagas.ts).
      apolloClient: options.client,
      sessionSync: options.sessionSync ?? defaultSessionSync,
      [ACTION_CHANNEL_CONTEXT]: actions,
      [START_UP_RUN_CONTEXT]: createStartUpRun(),
    },
  });
  // The actions dispatched before the workflows start (only while they are deferred; a store that starts
  // them at once has no such step on its dispatches).
  let held: AnyAction[] | undefined = options.deferWorkflows ? [] : undefined;
  const holdForWorkflows: Middleware = () => (next) => (action) => {
    held?.push(action as AnyAction);
    return next(action);
  };
  const enhancer = devtoolsCompose()(
    applyMiddleware(...(options.middleware ?? []), ...(held ? [holdForWorkflows] : []), sagaMiddleware),
    crashReportStoreEnhancer,
  ) as StoreEnhancer;
  const persistedReducer = persistRootReducer(makePersistConfig(options.storage), rootReducer as Reducer<RootState, AnyAction>);
  const store = createStore(persistedReducer, enhancer);
  let task: Task | undefined;
  /** Starts the workflows (once) and hands them what was dispatched before, straight to their watchers. */
  const startWorkflows = (): Task => {
    if (task) return task;
    task = sagaMiddleware.run(options.rootSaga ?? defaultRootSaga);
    const early = held ?? [];
    held = undefined;
    for (const action of early) actions.put(action);
    return task;
  };
  if (!options.deferWorkflows) startWorkflows();
  const persistor = persistStore(store, null, options.onRehydrated);
  // Tokens that the keychain refused at start arrive later.
  (options.storage ?? persistStorage).onSecretsRecovered?.((secrets) => store.dispatch(adoptStoredTokens(secrets)));
  return {
    store,
    persistor,
    /** The workflows' task; undefined while they are deferred. */
    get task() {
      return task;
    },
    startWorkflows,
  };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
