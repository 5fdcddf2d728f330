/*
 * Exercises the phone storage against a fake keychain: a session is seeded in AsyncStorage, in the
 * keychain or in both, run through redux-persist's write path or a whole store, and checked for
 * what ends up where. The document under PERSIST_KEY has to come out without tokens, and the
 * keychain's `session` entry has to hold them. The later tests make the keychain refuse reads and
 * follow the retries on fake timers. The storage, the fake and AsyncStorage are shared, so each
 * test relies on the reset before it.
 */
import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createPersistoid } from 'redux-persist';

import { DEAUTHENTICATE_USER, setAuthTokens } from '@/store/core/user/actions';
import { makeStore } from '@/test/makeStore';
import { type SecureStoreFake } from '@/test/secureStore';

import { makePersistConfig, PERSIST_KEY, readStoredState } from '../persist';
import { persistStorage } from './index.native';

// Jest lifts this call above the imports, so the storage under test already receives the fake; the
// factory has to `require` its module because imported names are not ready at that point.
jest.mock('expo-secure-store', () => require('@/test/secureStore').createSecureStoreFake());

const secure = SecureStore as unknown as SecureStoreFake;
const TOKENS = { access_token: 'access-1', refresh_token: 'refresh-1' };
/**
 * Compared as exact text, so key order counts: access_token first, then refresh_token, the order
 * in which splitSession adds them.
 */
const ENTRY = JSON.stringify(TOKENS);
/**
 * A function, so that created_at is taken when a test calls it and not when the module loads.
 */
const times = () => ({ expires_in: 7200000, created_at: Date.now() });
/**
 * Builds a new rejection per call; a single rejected promise made up front would count as
 * unhandled before a test used it.
 */
const locked = () => Promise.reject(new Error('User interaction is not allowed'));

const storedText = () => AsyncStorage.getItem(PERSIST_KEY);
/**
 * Matches the field names as well as the values, so a token stored under another name is still
 * caught.
 */
const TOKEN_TEXT = /access_token|refresh_token|access-\d|refresh-\d/;
/**
 * Typed as unknown because an older document holds this slice as JSON text; without a document the
 * result is undefined.
 */
const storedUser = async () => (JSON.parse((await storedText()) ?? '{}') as { user?: unknown }).user;

/**
 * Needs real timers: under fake ones the 10 ms pause would not end unless the test moved the
 * clock.
 */
const until = async (check: () => Promise<boolean> | boolean) => {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > 2000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

const onPhone = () => makeStore({ deviceStorage: persistStorage });

// The app's write road over the phone storage, written at once.
const writeState = async (state: Record<string, unknown>) => {
  // A new persistoid remembers no earlier state, so each call writes all the slices it is given,
  // and flush skips the wait between them.
  const persistoid = createPersistoid(makePersistConfig(persistStorage));
  persistoid.update(state);
  await persistoid.flush();
};

describe('the session on phones', () => {
  // The removal comes before clearAllMocks so that keychain calls it may make are not counted in
  // the test. Clearing forgets calls but keeps implementations: a getItemAsync left refusing would
  // still refuse in the next test.
  beforeEach(async () => {
    jest.useRealTimers();
    await persistStorage.removeItem(PERSIST_KEY);
    secure.items.clear();
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });

  // Each row gives a name, a function that builds the stored document around the user slice, and
  // the keychain text to seed; null leaves the keychain empty, since that form carries the tokens
  // itself.
  it.each([
    ['the one record this build writes', (user: object) => ({ user, app: { appOpenedCount: 2 } }), ENTRY],
    [
      "an older build's document, each slice JSON text",
      (user: object) => ({ user: JSON.stringify(user), app: JSON.stringify({ appOpenedCount: 2 }) }),
      ENTRY,
    ],
    ['a document from before the keychain, the tokens inside it', (user: object) => ({ user: { ...user, ...TOKENS }, app: { appOpenedCount: 2 } }), null],
  ])('brings a member back signed in from %s, and stores the tokens in the keychain alone', async (_case, form, entry) => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(form({ authenticated: true, ...times() })));
    if (entry) secure.items.set('session', entry);
    const { store, ready } = onPhone();
    await ready;
    expect(store.getState().user).toMatchObject({ authenticated: true, ...TOKENS });
    expect(store.getState().app.appOpenedCount).toBeGreaterThanOrEqual(2);

    store.dispatch({ type: 'app/OPENED' });
    // The second form starts with the user as text and the third with an empty keychain, so this
    // waits for the rewrite; for the first form it already holds.
    await until(async () => typeof (await storedUser()) === 'object' && secure.items.has('session'));
    expect(await storedText()).not.toMatch(TOKEN_TEXT);
    expect(await storedUser()).toMatchObject({ authenticated: true });
    expect(secure.items.get('session')).toBe(ENTRY);
  });

  it('writes the keychain only when the tokens change, and empties it at a sign-out', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ user: { authenticated: true, ...times() } }));
    secure.items.set('session', ENTRY);
    const { store, ready } = onPhone();
    await ready;

    store.dispatch({ type: 'app/OPENED' });
    // The seeded document has no app slice, so this text appearing proves that a write went
    // through, and the next check that it left the keychain alone.
    await until(async () => (await storedText())?.includes('appOpenedCount') ?? false);
    expect(secure.setItemAsync).not.toHaveBeenCalled();

    // created_at goes in as seconds here, unlike the milliseconds that times() seeds.
    store.dispatch(setAuthTokens({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200, created_at: Date.now() / 1000 }));
    await until(() => secure.items.get('session') === JSON.stringify({ access_token: 'access-2', refresh_token: 'refresh-2' }));
    expect(await storedText()).not.toMatch(TOKEN_TEXT);

    store.dispatch({ type: DEAUTHENTICATE_USER });
    await until(async () => !secure.items.has('session') && (await storedUser() as { authenticated?: boolean })?.authenticated === false);
  });

  it('holds the document back while the keychain refuses a write, and tries both again with the next one', async () => {
    secure.setItemAsync.mockImplementationOnce(locked);
    const state = { user: { authenticated: true, ...TOKENS, ...times() }, app: { appOpenedCount: 1 } };
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Resolves although the write is refused: redux-persist catches the storage's rejection and
      // only logs it, hence the spy on console.error.
      await writeState(state);
      expect(await storedText()).toBeNull();
      expect(error).toHaveBeenCalledWith('Error storing data', expect.any(Error));
    } finally {
      error.mockRestore();
    }
    // This text carries no tokens, so the entry checked next can only come from those kept since
    // the refused write.
    await persistStorage.setItem(PERSIST_KEY, JSON.stringify({ user: { authenticated: true }, app: { appOpenedCount: 2 } }));
    expect(secure.items.get('session')).toBe(ENTRY);
    expect(await storedText()).toContain('appOpenedCount":2');
  });

  it('keeps the session through a keychain that refuses the first reads, and hands the tokens over later', async () => {
    const user = { authenticated: true, ...times() };
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ user }));
    secure.items.set('session', ENTRY);
    jest.useFakeTimers();
    secure.getItemAsync.mockImplementation(locked);
    const recovered = jest.fn();
    // Subscribed before the read starts, so that a recovery cannot come before the listener.
    const unsubscribe = persistStorage.onSecretsRecovered(recovered);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Not awaited yet: the retries wait on fake timers, so awaiting here, before the clock is
      // moved, would hang.
      const read = readStoredState(persistStorage);
      await jest.advanceTimersByTimeAsync(5000);
      const state = (await read)!;
      // The stored document goes on: still signed in, its times kept, its tokens still to come.
      expect(state.user).toEqual(user);
      // Tells a keychain that cannot be read from one that is empty; the vault's read gives null
      // for both.
      expect(persistStorage.secretsPending()).toBe(true);

      // The store writes what it has: the secure entry is neither deleted nor emptied.
      await writeState(state);
      // The state written has no tokens, which must not be taken for a sign-out while they are
      // still pending.
      expect(secure.deleteItemAsync).not.toHaveBeenCalled();
      expect(secure.items.get('session')).toBe(ENTRY);
      expect(await storedUser()).toEqual(user);

      // The phone is unlocked: a later try reads the entry.
      secure.getItemAsync.mockImplementation(async (key: string) => secure.items.get(key) ?? null);
      await jest.advanceTimersByTimeAsync(60000);
      expect(recovered).toHaveBeenCalledWith(TOKENS);
      expect(persistStorage.secretsPending()).toBe(false);
      expect(secure.getItemAsync.mock.calls.length).toBeGreaterThan(3);
    } finally {
      // The storage outlives the test, so a listener left behind could be called during later
      // ones.
      unsubscribe();
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  it('starts a member signed in over a locked keychain and hands the store the tokens once it opens', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ user: { authenticated: true, ...times() } }));
    secure.items.set('session', ENTRY);
    jest.useFakeTimers();
    secure.getItemAsync.mockImplementation(locked);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { store, ready } = onPhone();
      await jest.advanceTimersByTimeAsync(5000);
      await ready;
      expect(store.getState().user).toMatchObject({ authenticated: true });
      expect(store.getState().user.access_token).toBeUndefined();

      store.dispatch({ type: 'app/OPENED' });
      // Moves the clock for the throttled write; `until` would hang on fake timers.
      await jest.advanceTimersByTimeAsync(100);
      expect(await storedUser()).toMatchObject({ authenticated: true });
      expect(secure.deleteItemAsync).not.toHaveBeenCalled();

      secure.getItemAsync.mockImplementation(async (key: string) => secure.items.get(key) ?? null);
      await jest.advanceTimersByTimeAsync(60000);
      // The test dispatches nothing with tokens, so they can only have come from the recovery.
      expect(store.getState().user).toMatchObject({ authenticated: true, ...TOKENS });
      expect(secure.items.get('session')).toBe(ENTRY);
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  it('tries again when the app comes to the front, after the timed tries gave up', async () => {
    secure.items.set('session', ENTRY);
    jest.useFakeTimers();
    secure.getItemAsync.mockImplementation(locked);
    const onChange: ((state: string) => void)[] = [];
    // Collects the listeners added from here on, so the test can play the return to the front
    // itself. The stub returns a `remove` like the real subscription's.
    const addListener = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const recovered = jest.fn();
    const unsubscribe = persistStorage.onSecretsRecovered(recovered);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const read = persistStorage.session.read();
      await jest.advanceTimersByTimeAsync(10 * 60000);
      expect(await read).toBeNull();
      expect(recovered).not.toHaveBeenCalled();
      const tries = secure.getItemAsync.mock.calls.length;
      await jest.advanceTimersByTimeAsync(10 * 60000);
      // An unchanged count after ten more minutes shows that no timed try is left, so the later
      // recovery is owed to the app state alone.
      expect(secure.getItemAsync.mock.calls.length).toBe(tries);

      secure.getItemAsync.mockImplementation(async (key: string) => secure.items.get(key) ?? null);
      onChange.forEach((listener) => listener('active'));
      await jest.advanceTimersByTimeAsync(1000);
      expect(recovered).toHaveBeenCalledWith(TOKENS);
    } finally {
      addListener.mockRestore();
      unsubscribe();
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});
