import { persistStorage } from '@/store/storage';
import { parseRecord, sliceOf } from '@/store/storage/document';

import { type SessionSync, type StoredTokens } from './types';

// Every tab of the app shares the stored document, so one refresh at a time across tabs: a refresh token
// works once, and a second tab presenting it again would be a replay that ends the session.
const LOCK_NAME = 'kelvara-session-refresh';
const PERSIST_KEY = 'persist';
const STORED_WAIT_MS = 2000;
const STORED_POLL_MS = 25;

type Locks = { request: (name: string, callback: () => Promise<void>) => Promise<void> };

const locksOf = (): Locks | undefined =>
  typeof navigator !== 'undefined' ? (navigator as { locks?: Locks }).locks : undefined;

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The tokens of the stored `user` slice, when it holds a whole session. */
export const tokensOf = (document: string | null): StoredTokens | null => {
  const user = sliceOf(parseRecord(document), 'user');
  if (!user || user.authenticated !== true) return null;
  const { access_token, refresh_token, expires_in, created_at } = user;
  if (typeof access_token !== 'string' || typeof refresh_token !== 'string') return null;
  if (!isTime(expires_in) || !isTime(created_at)) return null;
  return { access_token, refresh_token, expires_in, created_at };
};

const readStoredTokens = async () => {
  try {
    return tokensOf(await persistStorage.getItem(PERSIST_KEY));
  } catch {
    return null;
  }
};

const acquire = (): Promise<() => void> => {
  const locks = locksOf();
  // Without Web Locks (an old browser) each tab still reads the stored tokens before it refreshes.
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((granted) => {
    locks
      .request(LOCK_NAME, () => new Promise<void>((release) => granted(() => release())))
      .catch(() => granted(() => undefined));
  });
};

const awaitStored = async (refreshToken: string) => {
  const until = Date.now() + STORED_WAIT_MS;
  while (Date.now() < until) {
    if ((await readStoredTokens())?.refresh_token === refreshToken) return;
    await new Promise((resolve) => setTimeout(resolve, STORED_POLL_MS));
  }
};

// The browser tells every other tab of the origin when one writes the stored document.
const watchStoredTokens = (listener: (tokens: StoredTokens) => void) => {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key !== PERSIST_KEY) return;
    const tokens = tokensOf(event.newValue);
    if (tokens) listener(tokens);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

export const sessionSync = {
  acquire,
  readStoredTokens,
  awaitStored,
  watchStoredTokens,
  tokensPending: () => false,
} satisfies SessionSync;

export type { SessionSync, StoredTokens } from './types';
