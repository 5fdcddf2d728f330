import { makeStore } from '@/test/makeStore';

import { fetchKelvaraAppConfig } from './routines';

describe('applying a directory app configuration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the first of two successes 1000 ms later and ignores the second', async () => {
    const { store, ready, actions } = makeStore();
    await jest.runOnlyPendingTimersAsync();
    await ready;
    const first = { id: '2', name: 'A', apiUrl: 'https://a.kelvara.com', salesPageId: '1', ownerId: '1', branding: {} };
    store.dispatch(fetchKelvaraAppConfig.success(first, { appId: '2' }));
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(fetchKelvaraAppConfig.success({ ...first, name: 'B' }, { appId: '3' }));
    await jest.advanceTimersByTimeAsync(499);
    expect(actions.filter((a) => a.type === 'config/APPLY')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(actions.filter((a) => a.type === 'config/APPLY').map((a) => a.payload.name)).toEqual(['A']);
    await jest.advanceTimersByTimeAsync(2000);
    expect(actions.filter((a) => a.type === 'config/APPLY')).toHaveLength(1);
    store.dispatch(fetchKelvaraAppConfig.success({ ...first, name: 'C' }, { appId: '4' }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(actions.filter((a) => a.type === 'config/APPLY').map((a) => a.payload.name)).toEqual(['A', 'C']);
  });
});
