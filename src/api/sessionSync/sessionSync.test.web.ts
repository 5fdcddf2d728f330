/*
 * Checks how a tab reads, awaits, watches and locks the session that it shares with other tabs.
 * `tokensOf` is tried on plain document strings, the stored document goes through AsyncStorage
 * under the `persist` key, and other tabs are imitated with storage events and a hand-made lock
 * manager.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionSync, tokensOf } from './index.web';

const documentWith = (user: unknown) => JSON.stringify({ user, app: {} });
// An older build wrote each slice as JSON text inside the document.
const olderDocumentWith = (user: unknown) => JSON.stringify({ user: JSON.stringify(user), app: '{}' });
/**
 * Cases spread this and change one field. `tokensOf` drops `authenticated`, so the expected tokens
 * hold just the other four.
 */
const session = { authenticated: true, access_token: 'A', refresh_token: 'R', expires_in: 7200000, created_at: 1700000000000 };

describe('the session as other tabs stored it', () => {
  it.each([
    ['a whole session', documentWith(session), { access_token: 'A', refresh_token: 'R', expires_in: 7200000, created_at: 1700000000000 }],
    ['a whole session in an older document', olderDocumentWith(session), { access_token: 'A', refresh_token: 'R', expires_in: 7200000, created_at: 1700000000000 }],
    ['a signed-out slice', documentWith({ ...session, authenticated: false }), null],
    ['times that are text', documentWith({ ...session, created_at: '1700000000000' }), null],
    ['no tokens', documentWith({ authenticated: true }), null],
    ['a document that is not JSON', '{broken', null],
    ['nothing stored', null, null],
  ])('%s', (_case, document, tokens) => {
    expect(tokensOf(document)).toEqual(tokens);
  });

  it('reads the stored document and waits until it holds a new refresh token', async () => {
    await AsyncStorage.setItem('persist', documentWith(session));
    expect(await sessionSync.readStoredTokens()).toMatchObject({ refresh_token: 'R' });
    // Not awaited yet: the wait has to be running while the store still holds `R`. It polls every
    // 25 ms, so the write at 60 ms is found by a later poll.
    const waited = sessionSync.awaitStored('R2');
    setTimeout(() => void AsyncStorage.setItem('persist', documentWith({ ...session, refresh_token: 'R2' })), 60);
    await waited;
    expect(await sessionSync.readStoredTokens()).toMatchObject({ refresh_token: 'R2' });
  });
});

describe('tokens that another tab stores', () => {
  it('are handed over as the browser reports the write, nothing else is', () => {
    const seen: unknown[] = [];
    const stop = sessionSync.watchStoredTokens((tokens) => seen.push(tokens.refresh_token));
    // `dispatchEvent` runs the listeners before it returns, so `seen` can be checked without
    // waiting.
    const write = (key: string, newValue: string | null) => window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    write('persist', documentWith({ ...session, refresh_token: 'R2' }));
    write('persist', documentWith({ authenticated: false }));
    write('redirectTo', documentWith(session));
    stop();
    write('persist', documentWith({ ...session, refresh_token: 'R3' }));
    expect(seen).toEqual(['R2']);
  });
});

describe('one refresh at a time across tabs', () => {
  // Undefined when `navigator` has no `locks` property of its own; the cleanup then deletes the
  // fake.
  const original = Object.getOwnPropertyDescriptor(navigator, 'locks');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'locks', original);
    else delete (navigator as { locks?: unknown }).locks;
  });

  it('lets the second tab in only after the first released the lock', async () => {
    // A lock manager as the browser's: one holder at a time, the others queued in order.
    let tail = Promise.resolve();
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: {
        request: (_name: string, callback: () => Promise<void>) => {
          // `callback` stays pending until its holder releases, so the next request, chained on
          // `tail`, cannot start earlier.
          const run = tail.then(callback);
          tail = run.catch(() => undefined);
          return run;
        },
      },
    });
    const order: string[] = [];
    const releaseFirst = await sessionSync.acquire();
    order.push('first in');
    // Awaiting here would hang, as the first lock is released further down.
    const second = sessionSync.acquire().then((release) => {
      order.push('second in');
      release();
    });
    // Gives the second tab time to get in wrongly before the first one leaves.
    await new Promise((resolve) => setTimeout(resolve, 20));
    order.push('first out');
    releaseFirst();
    await second;
    expect(order).toEqual(['first in', 'first out', 'second in']);
  });

  it('goes on without a lock in a browser that has none', async () => {
    const release = await sessionSync.acquire();
    expect(() => release()).not.toThrow();
  });
});
