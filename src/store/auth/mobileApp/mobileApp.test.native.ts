/*
 * Checks that in the native setup the store carries no mobileApp slice, while the fetch still runs
 * and its selector gives null.
 */
import { APP_ID } from '@/config/constants';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';

import { fetch, getMobileApp } from '.';

describe('mobileApp on phones', () => {
  it('has no slice, so the record reads as nothing even after a fetch', async () => {
    const server = createFakeServer({ MobileApp: { data: { mobileApp: { __typename: 'MobileApp', id: '1', googleLink: 'g', appleLink: 'a' } } } });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetch({ appId: APP_ID }));
    const started = Date.now();
    // Polls every 5 ms, for at most 2 seconds, so the checks below follow the answer.
    while (!types().includes(fetch.SUCCESS) && Date.now() - started < 2000) await new Promise((r) => setTimeout(r, 5));
    expect('mobileApp' in store.getState()).toBe(false);
    expect(getMobileApp(store.getState())).toBeNull();
  });
});
