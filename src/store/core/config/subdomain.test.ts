/*
 * Follows the instructor subdomain from an applied configuration through the selector to the
 * header of an outgoing request. The same cases serve phones and the web, with the expected value
 * chosen by platform. A small query of its own provides the request to inspect.
 */
import { gql } from 'graphql-tag';

import { createAPIRoutine } from '@/api/createAPIRoutine';
import { getAppEnv } from '@/config/appEnv';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';
import { isWeb } from '@/utils/platform';

import { applyConfig } from './actions';
import { getSubdomain } from './selectors';
import { type AppConfig } from './types';

const PING = gql`
  query Ping {
    ping
  }
`;
const ping = createAPIRoutine('test/PING', { query: PING, key: 'ping' });

const configFor = (apiUrl: string): AppConfig => ({
  id: '2',
  name: 'Second Studio',
  apiUrl,
  salesPageId: '20',
  ownerId: '44',
  supportEmail: '',
  branding: null as never,
});

// The build's own address is the demo creator's.
const pageSubdomain = 'demo';

describe('the instructor subdomain', () => {
  it('comes from the build address before any configuration', () => {
    expect(getAppEnv().apiUrl).toContain(`${pageSubdomain}.`);
  });

  // With three or more labels the third from the right counts, so x.second.kelvara.com gives
  // second and not x. Two labels leave no subdomain.
  it.each([
    ['a host of three labels', 'https://second.kelvara.com', 'second'],
    ['a host of four labels', 'https://x.second.kelvara.com/path', 'second'],
    ['a host of two labels', 'https://kelvara.com', undefined],
  ])('after a configuration with %s: follows it on phones, stays the page’s on the web', async (_case, apiUrl, onPhones) => {
    const server = createFakeServer({ Ping: { data: { ping: 'pong' } } });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(applyConfig(configFor(apiUrl)));
    const expected = isWeb ? pageSubdomain : onPhones;
    expect(getSubdomain(store.getState())).toBe(expected);

    store.dispatch(ping());
    // The request runs asynchronously, so the headers are read only once the success action has
    // been recorded.
    await until(() => types().includes(ping.SUCCESS));
    const { headers } = server.requests.find((r) => r.operationName === 'Ping')!;
    // Without a subdomain the header must be absent altogether, not sent empty.
    if (expected) expect(headers['x-instructor-subdomain']).toBe(expected);
    else expect(headers).not.toHaveProperty('x-instructor-subdomain');
  });
});
