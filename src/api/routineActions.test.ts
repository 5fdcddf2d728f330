/*
 * Checks the plain action objects a routine builds, with no store or server: the call action that
 * starts a request and the four actions that report its progress. The sagas and reducers rely on
 * these exact shapes.
 */
import { gql } from 'graphql-tag';

import { API_CALL, createAPIRoutine } from './createAPIRoutine';

const PING = gql`
  query Ping($n: Int) {
    ping(n: $n)
  }
`;

describe('routine actions', () => {
  const ping = createAPIRoutine<{ n: number; m?: number }>('test/PING', { query: PING, key: 'ping', defaultVariables: { n: 1, m: 2 } });

  it('names the four types after the prefix', () => {
    expect([ping.TRIGGER, ping.PENDING, ping.SUCCESS, ping.FAILURE]).toEqual([
      'test/PING_TRIGGER',
      'test/PING_PENDING',
      'test/PING_SUCCESS',
      'test/PING_FAILURE',
    ]);
  });

  it('builds the call with the defaults laid under the call’s own variables, key by key', () => {
    // `n: 5` replaces the default 1, while `m` was not given and keeps its default 2.
    const action = ping({ n: 5 });
    expect(action.type).toBe(API_CALL);
    expect(action.payload).toMatchObject({ key: 'ping', query: PING, variables: { n: 5, m: 2 } });
    // The key must be missing altogether, not merely undefined.
    expect(action.payload).not.toHaveProperty('fetchPolicy');
    expect(action.payload).not.toHaveProperty('mutation');
  });

  it.each([
    ['TRIGGER carries the variables and no meta', ping.trigger({ n: 1 }), { type: ping.TRIGGER, payload: { n: 1 } }],
    ['PENDING carries nothing', ping.pending(), { type: ping.PENDING }],
    ['SUCCESS carries the result and the variables', ping.success('pong', { n: 1 }), { type: ping.SUCCESS, payload: 'pong', meta: { n: 1 } }],
    [
      'FAILURE with an error object is marked as an error',
      ping.failure(new Error('down'), { n: 1 }),
      { type: ping.FAILURE, payload: new Error('down'), meta: { n: 1 }, error: true },
    ],
    ['FAILURE with anything else is not', ping.failure('down', { n: 1 }), { type: ping.FAILURE, payload: 'down', meta: { n: 1 } }],
  ])('%s', (_case, action, expected) => {
    // The strict comparison also tells an undefined key from a missing one, so PENDING may not
    // carry even an empty `payload`.
    expect(action).toStrictEqual(expected);
  });
});
