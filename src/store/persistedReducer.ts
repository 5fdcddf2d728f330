import { type Action, type Reducer } from 'redux';
import { FLUSH, PAUSE, PERSIST, type PersistConfig, persistReducer, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

const OWN_ACTIONS = new Set<string>([FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE]);

type Persisted = { _persist?: unknown };

/**
 * redux-persist's reducer, cheaper per action. Its wrapper copies the whole state (all but `_persist`) for
 * every action before it runs the slices, only to find for most actions that nothing changed. Here the
 * slices run first on the state as it is; an action that changes nothing returns the state at once, as the
 * wrapper would. An action that changes a slice, and persistence's own actions, still go through the wrapper
 * (which stores the new state), handed the slices' result from here instead of running them a second time.
 *
 * `base` must leave keys it does not know (`_persist`) alone while nothing changes, as `combineSlices` does;
 * with one that does not, every action simply takes the wrapper's way.
 */
export function persistRootReducer<S extends object, A extends Action<string>>(
  config: PersistConfig<S>,
  base: Reducer<S, A>,
): Reducer<S & Persisted, A> {
  let handed: { action: A; state: S } | undefined;
  const slicesOnce: Reducer<S, A> = (rest, action) => {
    if (handed && handed.action === action) {
      const { state } = handed;
      handed = undefined;
      return state;
    }
    return base(rest, action);
  };
  const persisted = persistReducer(config, slicesOnce) as unknown as Reducer<S & Persisted, A>;

  return (state, action) => {
    if (!state?._persist || OWN_ACTIONS.has(action.type)) return persisted(state, action);
    const next = base(state, action);
    if (next === state) return state;
    handed = { action, state: next };
    try {
      return persisted(state, action);
    } finally {
      handed = undefined;
    }
  };
}
