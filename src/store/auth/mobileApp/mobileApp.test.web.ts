/*
 * Drives the slice's fetch routine through a store against a fake server and checks what the state
 * holds after a success, a failure and a sign-out. The steps share one store and build on each
 * other, so their order matters: the last two checks need the record that the first fetch stored.
 */
import { APP_ID } from '@/config/constants';
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { fetch, getLoading, getMobileApp } from '.';

const record = { __typename: 'MobileApp', id: '1', googleLink: 'https://play.example/mine', appleLink: null };

describe('mobileApp slice (web)', () => {
  it('stores the record, keeps it when a later fetch fails, and keeps it on sign-out', async () => {
    // The server's handler reads this flag when a request comes in, so raising it later makes the
    // second fetch fail.
    let fail = false;
    const server = createFakeServer({ MobileApp: () => (fail ? { networkError: true } : { data: { mobileApp: record } }) });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetch({ appId: APP_ID }));
    expect(getLoading(store.getState())).toBe(true);
    await until(() => types().includes(fetch.SUCCESS));
    expect(server.requests[0].variables).toEqual({ appId: APP_ID });
    expect(getMobileApp(store.getState())).toEqual(record);
    fail = true;
    store.dispatch(fetch({ appId: APP_ID }));
    await until(() => types().includes(fetch.FAILURE));
    expect(store.getState().mobileApp).toEqual({ data: record, loading: false });
    store.dispatch(deauthenticateUser());
    expect(getMobileApp(store.getState())).toEqual(record);
  });
});
