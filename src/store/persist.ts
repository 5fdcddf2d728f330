import { type PersistConfig, type Transform } from 'redux-persist';

import { storedConfig } from './core/config/stored';
import { SAVED_SLICES } from './rootReducer';
import { persistStorage } from './storage';
import { documentText, isRecord as isPlainObject, parseRecord, serializeStored, sliceOf } from './storage/document';
import { joinSession } from './storage/secrets';
import { type PersistStorage, type SessionVault } from './storage/types';

export const PERSIST_KEY = 'persist';

type Slices = Record<string, unknown>;

// Slices whose stored copy is checked before it is laid over the state: older builds and damaged documents
// must not reach the views in a shape they cannot draw.
const STORED_CHECKS: Record<string, (stored: Record<string, unknown>) => Record<string, unknown>> = {
  config: storedConfig,
};

/**
 * Reads the stored document, in its one-level form or the older JSON-inside-JSON one. Anything that is not
 * JSON, or a slice that is not an object, is left out, so that slice starts from its initial state instead
 * of breaking the start.
 */
export const readStoredState = async (storage: PersistStorage, saved: readonly string[] = SAVED_SLICES) => {
  const [text, secrets] = await Promise.all([storage.getItem(PERSIST_KEY), storage.session?.read() ?? null]);
  const document = parseRecord(text);
  if (!document) return undefined;
  const state: Slices = {};
  for (const key of saved) {
    const slice = sliceOf(document, key);
    if (slice) state[key] = STORED_CHECKS[key]?.(slice) ?? slice;
  }
  if (isPlainObject(state.user)) state.user = joinSession(state.user, secrets);
  const meta = sliceOf(document, '_persist');
  if (meta) state._persist = meta;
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

// The session's tokens leave the `user` slice before it is written, where the storage keeps them apart.
const sealedSession = (vault: SessionVault): Transform<unknown, unknown> => ({
  in: (slice, key) => (key === 'user' && isPlainObject(slice) ? vault.seal(slice) : slice),
  out: (slice) => slice,
});

export const makePersistConfig = (storage: PersistStorage = persistStorage): PersistConfig<any> => ({
  key: PERSIST_KEY,
  keyPrefix: '',
  // The document is joined from the slices' texts (see storage/document.ts).
  storage: { ...storage, setItem: (key, value) => storage.setItem(key, documentText(value)) },
  whitelist: SAVED_SLICES,
  transforms: storage.session ? [sealedSession(storage.session)] : [],
  // A slow storage must never look like a first start.
  timeout: 0,
  serialize: serializeStored as unknown as boolean,
  getStoredState: () => readStoredState(storage) as Promise<any>,
  stateReconciler: reconcile,
});
