import { type combineReducers, type Reducer } from 'redux';

type AnyReducer = Reducer<unknown, { type: string }>;

/**
 * Redux's `combineReducers` without its cost on every dispatch: no new state object unless a slice changed, and
 * no check of the state's keys (which also runs in development for every action). Most actions change no
 * slice at all (the request road's "api/CALL", a call's TRIGGER), so they now cost one call of each slice
 * reducer and nothing more.
 *
 * Keys the map does not know are left as they are while nothing changes and dropped once a slice changes, as
 * the new state holds the map's keys only.
 */
export const combineSlices = ((reducers: Record<string, AnyReducer>) => {
  const keys = Object.keys(reducers).filter((key) => typeof reducers[key] === 'function');
  const list = keys.map((key) => reducers[key]);
  const count = keys.length;

  return (state: Record<string, unknown> = {}, action: { type: string }) => {
    let next: Record<string, unknown> | undefined;
    for (let i = 0; i < count; i += 1) {
      const key = keys[i];
      const previous = state[key];
      const value = list[i](previous, action);
      if (value === undefined) {
        throw new Error(`The slice reducer for key "${key}" returned undefined for an action of type "${String(action?.type)}".`);
      }
      if (next) next[key] = value;
      // A slice missing from the state counts as changed too: its value was undefined.
      else if (value !== previous) {
        // The first change: the slices before it are unchanged.
        next = {};
        for (let j = 0; j < i; j += 1) next[keys[j]] = state[keys[j]];
        next[key] = value;
      }
    }
    return next ?? state;
  };
}) as unknown as typeof combineReducers;
