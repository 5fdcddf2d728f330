/*
 * Checks the split and the join of the user slice as a pair: splitSession takes the tokens out as
 * text, secretsOf parses that text, and joinSession lays the result back.
 */
import { joinSession, secretsOf, splitSession } from './secrets';

const session = { authenticated: true, access_token: 'A', refresh_token: 'R', expires_in: 1, created_at: 2 };

describe('session tokens on the device', () => {
  it('lifts the tokens out of the user slice and puts them back when it is read', () => {
    const { kept, secrets } = splitSession(session);
    expect(kept).toEqual({ authenticated: true, expires_in: 1, created_at: 2 });
    expect(JSON.parse(secrets!)).toEqual({ access_token: 'A', refresh_token: 'R' });
    expect(joinSession(kept, secretsOf(secrets))).toEqual(session);
  });

  it.each([
    ['a signed-out slice', { authenticated: false }],
    ['a session whose tokens are still to come', { authenticated: true, expires_in: 1 }],
    ['tokens that are not text', { authenticated: true, access_token: 7, refresh_token: null }],
  ])('keeps %s with nothing secret, and no token field in what is stored', (_case, user) => {
    // The number 7 and the null are not stored as secrets, yet both fields are still removed from
    // the kept slice.
    const { kept, secrets } = splitSession(user);
    expect(secrets).toBeNull();
    expect(Object.keys(kept)).not.toContain('access_token');
    expect(Object.keys(kept)).not.toContain('refresh_token');
  });

  it.each([
    ['missing', null],
    ['not JSON', '{broken'],
    ['without an access token', JSON.stringify({ refresh_token: 'R' })],
  ])('reads a slice whose secure entry is %s as it is', (_case, entry) => {
    const kept = { authenticated: true, expires_in: 1 };
    // `toBe` asks for the same object: with nothing to lay over it, the slice is returned without
    // a copy.
    expect(joinSession(kept, secretsOf(entry))).toBe(kept);
  });

  // A token left in the secure entry must not reach a member who has signed out.
  it('gives no tokens to a signed-out slice', () => {
    expect(joinSession({ authenticated: false }, { access_token: 'A' })).toEqual({ authenticated: false });
  });
});
