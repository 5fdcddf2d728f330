/*
 * Covers the root reducer's slice map and the way state is stored and brought back. Some tests
 * call `readStoredState`, `reconcile` and the serialising functions directly with prepared text.
 * Others start a whole store on prepared storage, wait for `ready`, and then compare the state or
 * the document that is written afterwards.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user';
import { makeStore } from '@/test/makeStore';
import { isWeb } from '@/utils/platform';

import { PERSIST_KEY } from './persist';
import { readStoredState, reconcile } from './persist';
import { rootReducer, SAVED_SLICES } from './rootReducer';
import { documentText, serializeStored } from './storage/document';

/**
 * The slices that sign-out returns to their initial state. Any slice not listed must come through
 * unchanged, so a new slice that is cleared has to be added here.
 */
const CLEARED = [
  'activities',
  'blockedUsers',
  'chapter',
  'chatMessages',
  'chats',
  'comments',
  'communities',
  'communityUsers',
  'course',
  'lesson_widgets',
  'oauth',
  'profile',
  'progressTracking',
  'salesPageWidgets',
  'subscriptions',
  'trackingCheckIns',
  'trackingGoalUsers',
  'trackingGoals',
  'user',
  'fileUpload',
];

// redux-persist writes one slice per timer tick after each change.
const storedDocument = async (
  storage: { getItem: (key: string) => Promise<string | null> },
  settled: (document: Record<string, any>) => boolean = () => true,
) => {
  // Polls every 10 ms until the document holds `_persist` and meets the caller's condition. After
  // 2 seconds it returns whatever is there, so the caller's assertion fails on real content
  // instead of the loop running on.
  const started = Date.now();
  while (true) {
    // Nothing stored yet reads as `{}`, which has no `_persist` and so keeps the loop waiting.
    const document = JSON.parse((await storage.getItem(PERSIST_KEY)) ?? '{}') as Record<string, any>;
    if ((document._persist && settled(document)) || Date.now() - started > 2000) return document;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('slice map', () => {
  it('has the 32 slices, mobileApp only on the web', () => {
    const keys = Object.keys(rootReducer(undefined, { type: '@@INIT' }));
    expect(keys).toHaveLength(isWeb ? 32 : 31);
    expect(keys.includes('mobileApp')).toBe(isWeb);
  });

  it('clears exactly the sign-out slices', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' }) as Record<string, unknown>;
    // Fills each slice with a marker naming itself, so a cleared slice and an untouched one cannot
    // be confused.
    const dirty = Object.fromEntries(Object.keys(initial).map((key) => [key, { dirty: key }]));
    const after = rootReducer(dirty as never, { type: DEAUTHENTICATE_USER }) as Record<string, unknown>;
    for (const key of Object.keys(initial)) {
      // The key is compared along with the value, so a failure names the slice concerned.
      if (CLEARED.includes(key)) expect([key, after[key]]).toEqual([key, initial[key]]);
      else expect([key, after[key]]).toEqual([key, { dirty: key }]);
    }
  });
});

describe('persistence', () => {
  it('stores exactly the 20 saved slices under "persist"', async () => {
    const { store, ready, storage } = makeStore();
    await ready;
    store.dispatch({ type: 'app/OPENED' });
    // Twenty slices and `_persist` make 21 keys, so more than 20 means that the whole set has been
    // written.
    const stored = await storedDocument(storage, (document) => Object.keys(document).length > 20);
    expect(Object.keys(stored).filter((key) => key !== '_persist').sort()).toEqual([...SAVED_SLICES].sort());
    expect(SAVED_SLICES).toHaveLength(20);
    expect([...storage.items.keys()]).toEqual(['persist']);
  });

  it('gives a field that an older stored slice lacks its initial value', async () => {
    // The stored slice lacks `askAfterActivities`; the 5 expected below comes from the initial
    // state, while `userRated` comes from storage.
    const { store, ready } = makeStore({ stored: { feedback: { userRated: true } } });
    await ready;
    expect(store.getState().feedback).toEqual({ askAfterActivities: 5, userRated: true });
  });

  it('brings a stored session back with nothing under way', async () => {
    // Stored as if the app had ended in the middle of a request. No request survives a restart, so
    // flags brought back as true would have nothing to clear them.
    const { store, ready } = makeStore({
      stored: {
        user: {
          authenticated: true,
          access_token: 'a',
          refresh_token: 'r',
          expires_in: 7200000,
          created_at: Date.now(),
          refreshing: true,
          loading: true,
        },
      },
    });
    await ready;
    expect(store.getState().user).toMatchObject({ authenticated: true, access_token: 'a', refreshing: false, loading: false });
  });

  // Damage at three levels: the whole text, the kind of document, and single slices. The last row
  // nests JSON text inside JSON, as older documents do, so its slices are parsed a second time.
  it.each([
    ['text that is not JSON', 'not json at all'],
    ['a document that is a list', JSON.stringify([1, 2])],
    ['slices that are not objects', JSON.stringify({ feedback: 'text', app: [1, 2], stats: 42, profile: null })],
    ['older slice texts that are not objects', JSON.stringify({ feedback: '"text"', app: '[1,2]', stats: '42', profile: 'nope{' })],
  ])('starts from the initial state for %s', async (_case, document) => {
    const storage = { items: new Map([[PERSIST_KEY, document]]) };
    const state = await readStoredState({
      getItem: async (key) => storage.items.get(key) ?? null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    const initial = rootReducer(undefined, { type: '@@INIT' });
    // Reading and merging are checked together: whatever the reader lets through, the merged state
    // has to equal the initial one.
    const merged = reconcile(state, initial as never, initial as never);
    expect(merged).toEqual(initial);
  });

  it('keeps the readable slices when another one is broken', async () => {
    // Both slices use the older text form, but only `app` parses. The broken one is left out of
    // the result altogether, not returned as an empty object.
    const document = JSON.stringify({ feedback: 'broken{', app: JSON.stringify({ appOpenedCount: 7 }) });
    const state = await readStoredState({
      getItem: async () => document,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    expect(state).toEqual({ app: { appOpenedCount: 7 } });
  });

  it('writes one record of slices, a slice that cannot be written as JSON as "{}"', () => {
    // JSON.stringify throws on an object that contains itself, and on the BigInt below; either
    // must cost only its own slice, not the whole document.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // redux-persist serialises each slice, then the record of what it got back.
    const staged = { app: serializeStored({ ok: 1 }), loop: serializeStored(cyclic), big: serializeStored({ n: BigInt(1) }), empty: serializeStored({}) };
    expect(JSON.parse(documentText(serializeStored(staged)))).toEqual({ app: { ok: 1 }, loop: {}, big: {}, empty: {} });
    expect(documentText(serializeStored({}))).toBe('{}');
  });

  it('never lays an older stored configuration over one applied in this run', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' }) as any;
    // Stands for a configuration applied before the stored state is merged. With `isConfigured`
    // already true, the stored address must lose.
    const applied = { ...initial, config: { ...initial.config, isConfigured: true, supportEmail: 'new@x.test' } };
    const merged = reconcile({ config: { isConfigured: true, supportEmail: 'old@x.test' } }, applied, applied) as any;
    expect(merged.config.supportEmail).toBe('new@x.test');
  });

  it('keeps what survives a sign-out and stores the cleared state', async () => {
    // Three slices that outlive a sign-out and one, `course`, that does not.
    const { store, ready, storage } = makeStore({
      stored: {
        app: { appOpenedCount: 3 },
        stats: { stats: { lessons: 4 } },
        offlineSync: { file: { 'https://x/a.mp4': { synced: true } }, task: {} },
        course: { courses: { 1: { id: '1' } } },
      },
    });
    await ready;
    store.dispatch({ type: DEAUTHENTICATE_USER });
    const state = store.getState();
    expect(state.stats.stats).toEqual({ lessons: 4 });
    expect(state.offlineSync.file).toHaveProperty(['https://x/a.mp4']);
    // At least 3 rather than exactly 3, so a count raised while the store starts also passes.
    expect(state.app.appOpenedCount).toBeGreaterThanOrEqual(3);
    expect(state.course).toEqual(rootReducer(undefined, { type: '@@INIT' }).course);
    // Slices are written one by one, so this waits for the cleared `course` itself; a document
    // read earlier could still hold the old one.
    const stored = await storedDocument(storage, (document) => JSON.stringify(document.course) === JSON.stringify(state.course));
    expect(stored.course).toEqual(state.course);
  });

  it('brings back a document of an older build, each slice JSON text of its own, and stores it in one record', async () => {
    const user = { authenticated: true, access_token: 'a', refresh_token: 'r', expires_in: 7200000, created_at: Date.now() };
    // Each slice, and `_persist` too, is JSON text within the outer JSON. The text of `course` is
    // broken on purpose, to show that it falls back without harming the others.
    const older = JSON.stringify({
      user: JSON.stringify(user),
      app: JSON.stringify({ appOpenedCount: 4 }),
      feedback: JSON.stringify({ userRated: true }),
      course: '{broken',
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const { store, ready, storage } = makeStore({ storedText: older });
    await ready;
    const initial = rootReducer(undefined, { type: '@@INIT' });
    expect(store.getState()).toMatchObject({ user, feedback: { askAfterActivities: 5, userRated: true } });
    expect(store.getState().course.courses).toEqual(initial.course.courses);
    expect(store.getState().app.appOpenedCount).toBeGreaterThanOrEqual(4);

    store.dispatch({ type: 'app/OPENED' });
    // The older document has a `_persist` as well and would be accepted at once. Asking for `user`
    // as an object and for more than 20 keys waits for the rewritten record.
    const stored = await storedDocument(storage, (document) => typeof document.user === 'object' && Object.keys(document).length > 20);
    expect(stored).toMatchObject({ user, feedback: { userRated: true }, _persist: { rehydrated: true } });
    // No slice may remain as text, or the document would be a mixture of both forms.
    expect(Object.values(stored).filter((slice) => typeof slice === 'string')).toEqual([]);
  });
});
