/*
 * Checks on the web that the kind of build decides whose subdomain counts: the page's own or that
 * of the applied configuration.
 */
import { makeStore } from '@/test/makeStore';

import { applyConfig } from './actions';
import { getSubdomain } from './selectors';
import { type AppConfig } from './types';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
let mockPlatformBuild = false;
jest.mock('@/config/constants', () => require('@/test/buildConstants').constantsWithPlatformBuild(() => mockPlatformBuild));

const chosen = { id: '2', name: 'Second Studio', apiUrl: 'http://second.kelvara.localhost:4000', salesPageId: '20', ownerId: '21', supportEmail: '', branding: null } as unknown as AppConfig;

describe('the instructor subdomain on the web', () => {
  it.each([
    ["a creator's page keeps its own", false, 'demo'],
    ['the platform build follows the chosen app', true, 'second'],
  ])('%s', async (_case, platformBuild, expected) => {
    mockPlatformBuild = platformBuild;
    // An idle root saga keeps the app's own sagas from running, so the dispatched configuration is
    // the only one applied.
    const { store, ready } = makeStore({ rootSaga: function* idle() {} });
    await ready;
    store.dispatch(applyConfig(chosen));
    expect(getSubdomain(store.getState())).toBe(expected);
  });
});
