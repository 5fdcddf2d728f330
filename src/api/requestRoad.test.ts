import { gql } from '@apollo/client';

import { createAPIRoutine } from '@/api/createAPIRoutine';
import { refreshToken } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';

const PING = gql`
  query Ping($n: Int) {
    ping(n: $n) {
      id
    }
  }
`;
const ping = createAPIRoutine<{ n?: number }, { id: string }, 'test/PING'>('test/PING', { query: PING, key: 'ping' });

const until = async (check: () => boolean, timeoutMs = 2000) => {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

const session = (secondsLeft: number) => {
  const now = Math.floor(Date.now() / 1000);
  return {
    user: {
      authenticated: true,
      access_token: 'old-access',
      refresh_token: 'old-refresh',
      expires_in: 7200 * 1000,
      created_at: (now - 7200 + secondsLeft) * 1000,
    },
  };
};

describe('request road', () => {
  it('sends a query with the four actions in order', async () => {
    const server = createFakeServer({ Ping: { data: { ping: { id: '1', __typename: 'Ping' } } } });
    const { store, ready, types, actions } = makeStore({ server });
    await ready;
    store.dispatch(ping({ n: 2 }));
    await until(() => types().includes(ping.SUCCESS) || types().includes(ping.FAILURE));
    expect(types().filter((t) => t.startsWith('test/PING'))).toEqual([ping.TRIGGER, ping.PENDING, ping.SUCCESS]);
    expect(actions.find((a) => a.type === ping.SUCCESS)).toMatchObject({ payload: { id: '1' }, meta: { n: 2 } });
  });

  it('makes one refresh for a burst of calls and sends them all with the new token', async () => {
    const now = Math.floor(Date.now() / 1000);
    const server = createFakeServer({
      RefreshToken: {
        data: {
          refreshToken: { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 7200, created_at: now, __typename: 'AccessToken' },
        },
      },
      Ping: { data: { ping: { id: '1', __typename: 'Ping' } } },
    });
    const { store, ready, types } = makeStore({ server, stored: session(60) });
    await ready;
    for (let n = 0; n < 5; n += 1) store.dispatch(ping({ n }));
    await until(() => types().filter((t) => t === ping.SUCCESS).length === 5);
    expect(server.names().filter((name) => name === 'RefreshToken')).toHaveLength(1);
    const pings = server.requests.filter((r) => r.operationName === 'Ping');
    expect(pings.map((r) => r.headers.authorization)).toEqual(Array(5).fill('bearer new-access'));
    expect(types()).toContain(refreshToken.SUCCESS);
  });
});
