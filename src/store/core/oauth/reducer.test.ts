/*
 * Checks that the actions handled by the reducer set the sign-in state afresh, and that a success
 * action carries the provider's name beside the answer.
 */
import { authenticateUser, deauthenticateUser } from '@/store/core/user';

import { authorizeProvider, authorizeProviderFailure, authorizeProviderSuccess } from './actions';
import { INITIAL_STATE, oauthReducer } from './reducer';

describe('oauth slice', () => {
  const error = new Error('refused');
  // Each field differs from the initial state, so anything carried over by mistake shows in the
  // comparison. After `authorizeProvider`, for example, the old `error` and `asserted: true` must
  // both be gone.
  const busy = { loading: true, error, asserted: true };

  it.each([
    ['authorizeProvider', authorizeProvider('google'), { loading: true, error: undefined, asserted: false }],
    ['authorizeProviderSuccess', authorizeProviderSuccess({ response: 't' }, 'google'), { loading: false, error: undefined, asserted: true }],
    ['authorizeProviderFailure', authorizeProviderFailure(error), { loading: false, error, asserted: false }],
    ['a failed sign-in', authenticateUser.failure(error, { username: 'a', password: 'b' }), { loading: false, error, asserted: false }],
    ['sign-out', deauthenticateUser(), INITIAL_STATE],
  ])('starts over on %s', (_name, action, expected) => {
    expect(oauthReducer(busy, action)).toEqual(expected);
  });

  it('adds the provider to its answer', () => {
    expect(authorizeProviderSuccess({ response: 't', extra: 1 }, 'facebook').payload).toEqual({
      response: 't',
      extra: 1,
      provider: 'facebook',
    });
  });
});
