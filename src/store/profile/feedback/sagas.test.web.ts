/*
 * Checks that a browser never shows the rating question: a count of 50 is far past the starting
 * threshold of 5, yet the workflow returns before it builds the prompt.
 */
import { alertApi } from '@/components/Alert';
import { fetchStats } from '@/store/learn/stats';
import { makeStore } from '@/test/makeStore';
import { pause } from '@/test/until';

afterEach(() => jest.restoreAllMocks());

describe('the rating prompt in a browser', () => {
  it('never asks, whatever the count', async () => {
    const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(fetchStats.success({ activities_completed_total: 50 } as never, {}));
    await pause(10);
    expect(alert).not.toHaveBeenCalled();
  });
});
