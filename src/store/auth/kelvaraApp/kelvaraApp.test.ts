/*
 * Runs both fetch routines through a real store against a fake server, then reads the outcome
 * through selectors or straight from the slice. Each case waits for the store to be ready,
 * dispatches, and waits for the routine's closing action type before it checks state.
 */
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { fetchFeaturedApps, fetchKelvaraAppSettings, getFeaturedApps, getKelvaraAppSettings } from '.';

const settings = { __typename: 'KelvaraAppSettings', appStoreUrl: 'https://apps.example/a', playStoreUrl: 'https://play.example/a' };

describe('kelvaraApp slice', () => {
  it('stores the platform app settings, which survive a sign-out', async () => {
    const server = createFakeServer({ KelvaraAppSettings: { data: { kelvaraAppSettings: settings } } });
    const { store, ready, types } = makeStore({ server });
    await ready;
    // Before the first fetch the selector gives an empty record, not null, so links can be read
    // from it without a check.
    expect(getKelvaraAppSettings(store.getState())).toEqual({});
    store.dispatch(fetchKelvaraAppSettings());
    await until(() => types().includes(fetchKelvaraAppSettings.SUCCESS));
    expect(server.requests[0]).toMatchObject({ operationName: 'KelvaraAppSettings', variables: {} });
    // The slice ignores sign-out, so the settings fetched before it must still be there.
    store.dispatch(deauthenticateUser());
    expect(getKelvaraAppSettings(store.getState())).toEqual(settings);
  });

  it('keeps the featured apps on failure, sets the error, and reads a null answer as none', async () => {
    let fail = true;
    const server = createFakeServer({
      // A function answer is evaluated per request, so flipping the variable turns the next fetch
      // from a failure into a null answer.
      FeaturedApps: () => (fail ? { status: 500 } : { data: { featuredKelvaraApps: null } }),
    });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetchFeaturedApps());
    await until(() => types().includes(fetchFeaturedApps.FAILURE));
    expect(store.getState().kelvaraApp).toMatchObject({ featuredApps: [], loading: false });
    expect(store.getState().kelvaraApp.error).toBeTruthy();
    fail = false;
    store.dispatch(fetchFeaturedApps());
    await until(() => types().includes(fetchFeaturedApps.SUCCESS));
    // The reducer turns the null payload into an empty list, so readers can rely on an array.
    expect(getFeaturedApps(store.getState())).toEqual([]);
    // A later success clears the flag but leaves the error of the earlier failure.
    expect(store.getState().kelvaraApp.error).toBeTruthy();
  });
});
