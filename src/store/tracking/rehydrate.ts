import { REHYDRATE } from 'redux-persist';

import { type AnyAction } from '@/store/types';

export { REHYDRATE };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The stored copy of a slice laid over the current one, each field only when it has the type the slice
 * holds there, and the busy flags as they are now: a stored `loading` would wait for an answer that the
 * previous run never got.
 */
export function restoreSlice<S extends object>(state: S, action: AnyAction, key: string, busy: (keyof S)[]): S {
  const stored = isPlainObject(action.payload) ? action.payload[key] : undefined;
  if (!isPlainObject(stored)) return state;
  const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  for (const [field, current] of Object.entries(state)) {
    if (busy.includes(field as keyof S) || !(field in stored)) continue;
    const value = stored[field];
    const fits = Array.isArray(current) ? Array.isArray(value) : isPlainObject(current) ? isPlainObject(value) : true;
    if (fits) next[field] = value;
  }
  return next as S;
}
