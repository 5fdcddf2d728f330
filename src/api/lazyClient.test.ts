/*
 * Tests the road with a client that is loaded on first use: calls dispatched before it arrives
 * must still be sent, and a failed load must not spoil later calls. The first test goes through a
 * real store that runs the API sagas as its root, the second calls `lazyClient` directly with a
 * loader it controls.
 */
import { gql } from 'graphql-tag';

import { createAPIRoutine } from '@/api/createAPIRoutine';
import { apiSagas, lazyClient } from '@/api/sagas';
import { configureStore } from '@/store/configureStore';
import { createFakeServer } from '@/test/fakeServer';
import { createMemoryStorage } from '@/test/memoryStorage';
import { until } from '@/test/until';

import { type Client } from './client';

const server = createFakeServer({ Ping: { data: { ping: { id: '1', __typename: 'Ping' } } } });

// The app's own client module, as the road loads it when no client is given: the fake server's client.
jest.mock('./client', () => ({ ...jest.requireActual('./client'), __esModule: true }));
// The mock is a plain copy of the module, so its `client` can be swapped before the first call
// loads it.
(jest.requireMock('./client') as { client: Client }).client = server.client;

const PING = gql`
  query Ping {
    ping {
      id
    }
  }
`;
const ping = createAPIRoutine('test/PING', { query: PING, key: 'ping' });

describe('the client loaded on first use', () => {
  it('sends the calls made before it arrived once it is there', async () => {
    const types: string[] = [];
    const { store, startWorkflows, persistor } = configureStore({
      storage: createMemoryStorage(),
      rootSaga: apiSagas,
      middleware: [() => (next) => (action) => (types.push((action as { type: string }).type), next(action))],
    });
    try {
      store.dispatch(ping());
      store.dispatch(ping());
      await until(() => types.filter((t) => t === ping.SUCCESS).length === 2);
      expect(server.requests.map((r) => r.operationName)).toEqual(['Ping', 'Ping']);
    } finally {
      startWorkflows().cancel();
      persistor.pause();
    }
  });

  it('fails a call whose load failed and loads again for the next', async () => {
    const client = {} as Client;
    const load = jest.fn<Promise<Client>, []>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(client);
    const source = lazyClient(load);
    await expect(source()).rejects.toThrow('Failed to fetch');
    // Both ask before the load has finished and must share it.
    const [first, second] = [source(), source()];
    await expect(first).resolves.toBe(client);
    await expect(second).resolves.toBe(client);
    // Once here, it is handed over at once.
    expect(source()).toBe(client);
    // One load failed and one served both waiting calls; the call after them needed none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
