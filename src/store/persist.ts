import { type PersistConfig } from 'redux-persist';

import { storedConfig } from './core/config/stored';
import { SAVED_SLICES } from './rootReducer';
import { persistStorage } from './storage';
import { type PersistStorage } from './storage/types';

export const PERSIST_KEY = 'persist';

type Slices = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** JSON text of a value, or "{}" when it cannot be written as JSON. */
export const serialize = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '{}';
  } catch {
    return '{}';
  }
};

const parse = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// Slices whose stored copy is checked before it is laid over the state: older builds and damaged documents
// must not reach the views in a shape they cannot draw.
const STORED_CHECKS: Record<string, (stored: Record<string, unknown>) => Record<string, unknown>> = {
  config: storedConfig,
};

/**
 * Reads the stored document. Anything that is not JSON, or a slice that is not an object, is left out, so
 * that slice starts from its initial state instead of breaking the start.
 */
export const readStoredState = async (storage: PersistStorage, saved: readonly string[] = SAVED_SLICES) => {
  const outer = parse(await storage.getItem(PERSIST_KEY));
  if (!isPlainObject(outer)) return undefined;
  const state: Slices = {};
  for (const key of saved) {
    const slice = parse(outer[key]);
    if (isPlainObject(slice)) state[key] = STORED_CHECKS[key]?.(slice) ?? slice;
  }
  const meta = parse(outer._persist);
  if (isPlainObject(meta)) state._persist = meta;
  return state;
};

// A configuration applied in this run, before the stored state was read, is newer than the stored one.
const keepsCurrent = (key: string, current: unknown) =>
  key === 'config' && isPlainObject(current) && current.isConfigured === true;

/**
 * Lays each stored slice over the current one field by field; a slice whose own reducer already handled the
 * load keeps what its reducer made.
 */
export const reconcile = <S extends Slices>(inbound: unknown, original: S, reduced: S): S => {
  const next: Slices = { ...reduced };
  if (!isPlainObject(inbound)) return reduced;
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in reduced)) continue;
    if (original[key] !== reduced[key]) continue;
    if (keepsCurrent(key, reduced[key])) continue;
    const stored = inbound[key];
    if (isPlainObject(stored) && isPlainObject(reduced[key])) next[key] = { ...reduced[key], ...stored };
  }
  return next as S;
};

export const makePersistConfig = (storage: PersistStorage = persistStorage): PersistConfig<any> => ({
  key: PERSIST_KEY,
  keyPrefix: '',
  storage,
  whitelist: SAVED_SLICES,
  // A slow storage must never look like a first start.
  timeout: 0,
  serialize: serialize as unknown as boolean,
  getStoredState: () => readStoredState(storage) as Promise<any>,
  stateReconciler: reconcile,
});
