/*
 * Runs the configuration sagas in a full store under fake timers, so that delays are checked to
 * the millisecond without real waiting. The first group covers the pause before a directory app is
 * applied, the second the repeated fetch after failures. Both read the recorded actions or
 * requests rather than the state, since the number and timing of these is what matters.
 */
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';

import { fetchConfig, fetchKelvaraAppConfig } from './routines';
import { CONFIG_RETRY_DELAYS_MS } from './sagas';

describe('applying a directory app configuration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the first of two successes 1000 ms later and ignores the second', async () => {
    const { store, ready, actions } = makeStore();
    // Under fake timers nothing fires by itself, so timers pending from the start-up are run
    // before ready is awaited.
    await jest.runOnlyPendingTimersAsync();
    await ready;
    const first = { id: '2', name: 'A', apiUrl: 'https://a.kelvara.com', salesPageId: '1', ownerId: '1', branding: {} };
    store.dispatch(fetchKelvaraAppConfig.success(first, { appId: '2' }));
    await jest.advanceTimersByTimeAsync(500);
    // At 500 ms the saga is still in the delay of the first success, and takeLeading drops actions
    // that arrive while its handler is busy.
    store.dispatch(fetchKelvaraAppConfig.success({ ...first, name: 'B' }, { appId: '3' }));
    // 500 + 499 = 999 ms have now passed, one short of the delay, so nothing may be applied yet.
    await jest.advanceTimersByTimeAsync(499);
    expect(actions.filter((a) => a.type === 'config/APPLY')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(actions.filter((a) => a.type === 'config/APPLY').map((a) => a.payload.name)).toEqual(['A']);
    await jest.advanceTimersByTimeAsync(2000);
    expect(actions.filter((a) => a.type === 'config/APPLY')).toHaveLength(1);
    // The first handler has finished by now, so a new success is accepted again and gets its own
    // full delay.
    store.dispatch(fetchKelvaraAppConfig.success({ ...first, name: 'C' }, { appId: '4' }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(actions.filter((a) => a.type === 'config/APPLY').map((a) => a.payload.name)).toEqual(['A', 'C']);
  });
});

describe('a configuration fetch that fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const config = { __typename: 'AppConfig', id: '1', name: 'Demo', branding: null, apiUrl: 'http://demo.kelvara.localhost:4000', salesPageId: '10', ownerId: '12', supportEmail: null, showKelvaraAppBanner: false, trackingCodes: [] };

  it('is asked for again with a growing pause until it answers, then applied', async () => {
    let calls = 0;
    const server = createFakeServer({
      // Calls one to three fail and the fourth answers, which makes three pauses.
      MobileAppConfig: () => (++calls < 4 ? { networkError: true as const } : { data: { mobileAppConfig: config } }),
    });
    const { store, ready, actions } = makeStore({ server });
    await jest.runOnlyPendingTimersAsync();
    await ready;
    store.dispatch(fetchConfig({ appId: '1', platform: 'web' }));
    await jest.advanceTimersByTimeAsync(0);
    const sentAt: number[] = [0];
    // Time moves in steps of 50 ms until the apply action shows. The limit of 10 s leaves room for
    // the expected 1 + 2 + 4 = 7 s.
    for (let ms = 0; ms < 10000 && !actions.some((a) => a.type === 'config/APPLY'); ms += 50) {
      const before = server.requests.length;
      await jest.advanceTimersByTimeAsync(50);
      // The start of the step is noted, so a request sent at 1000 ms is recorded as 950.
      if (server.requests.length > before && server.names().at(-1) === 'MobileAppConfig') sentAt.push(ms);
    }
    const fetches = server.requests.filter((r) => r.operationName === 'MobileAppConfig');
    // Each retry must repeat the variables of the failed request.
    expect(fetches.map((r) => r.variables)).toEqual(Array(4).fill({ appId: '1', platform: 'web' }));
    // Pauses of about 1 s, 2 s and 4 s between the tries.
    const gaps = sentAt.slice(1).map((at, i) => at - sentAt[i]);
    // The expected gaps double from 1000 ms; the margin of 100 ms absorbs the rounding to steps.
    gaps.forEach((gap, i) => expect(Math.abs(gap - 1000 * 2 ** i)).toBeLessThanOrEqual(100));
    expect(actions.filter((a) => a.type === 'config/APPLY')).toHaveLength(1);
  });

  it('is given up after five more tries', async () => {
    const server = createFakeServer({ MobileAppConfig: { status: 503 } });
    const { store, ready } = makeStore({ server });
    await jest.runOnlyPendingTimersAsync();
    await ready;
    store.dispatch(fetchConfig({ appId: '1', platform: 'ios' }));
    // The five pauses add up to 31 s, so five minutes would reveal any further try.
    await jest.advanceTimersByTimeAsync(5 * 60000);
    expect(server.names()).toHaveLength(1 + CONFIG_RETRY_DELAYS_MS.length);
  });
});
