/*
 * Runs the user slice's reducer by itself, without a store: each case folds actions over a
 * starting state and compares the outcome. Together the cases fix when a session begins, what ends
 * it, which flags the routines raise and lower, and what comes back from storage.
 */
import { REHYDRATE } from 'redux-persist';

import { WORKFLOWS_RESTARTED } from '@/store/keepAlive';

import { completeUserAuthentication, deauthenticateUser, setAuthTokens } from './actions';
import { INITIAL_STATE, userReducer } from './reducer';
import { authenticateUser, refreshToken, registerUser, resetPassword, updatePassword } from './routines';
import { type AccessToken, type UserState } from './types';

/**
 * Both times are in seconds here: the slice must hold 7200 as 7200000 and 1700000000 as
 * 1700000000000.
 */
const token: AccessToken = { access_token: 'A', refresh_token: 'R', expires_in: 7200, created_at: 1700000000 };
/**
 * Already in stored form, with times in milliseconds. Its tokens differ from those in the record
 * above, so a value left over from the old session would show.
 */
const signedIn: UserState = {
  ...INITIAL_STATE,
  authenticated: true,
  access_token: 'old',
  refresh_token: 'old-r',
  expires_in: 7200000,
  created_at: 1600000000000,
};
/**
 * Array reduce also passes the index and the array, so a third parameter added to userReducer
 * would receive the index here.
 */
const run = (state: UserState, ...actions: { type: string; payload?: unknown }[]) => actions.reduce(userReducer, state);

describe('user slice', () => {
  it.each([
    ['setAuthTokens', setAuthTokens(token)],
    ['completeUserAuthentication', completeUserAuthentication(token)],
    ['a refresh', refreshToken.success(token, { token: 'old-r' })],
  ])('applies the token record of %s with both times in milliseconds', (_case, action) => {
    // Loading and refreshing are lowered while registering stays up: taking in tokens ends a
    // sign-in or a refresh, but not a registration under way.
    expect(run({ ...INITIAL_STATE, loading: true, refreshing: true, registering: true }, action)).toEqual({
      ...INITIAL_STATE,
      registering: true,
      authenticated: true,
      access_token: 'A',
      refresh_token: 'R',
      expires_in: 7200000,
      created_at: 1700000000000,
    });
  });

  it('drops the old session as soon as a sign-in starts, and signs in only with the token record', () => {
    const pending = run(signedIn, authenticateUser.pending());
    expect(pending).toEqual({ ...INITIAL_STATE, loading: true });
    const answered = run(pending, authenticateUser.success(token, { username: 'a', password: 'b' }));
    // The routine's success changes nothing, and loading stays up too; the session begins only
    // when completeUserAuthentication brings the same record.
    expect(answered).toEqual(pending);
    expect(run(answered, completeUserAuthentication(token)).authenticated).toBe(true);
  });

  it.each([
    ['a failed sign-in', [authenticateUser.pending(), authenticateUser.failure(new Error('x'), { username: '', password: '' })], { authenticated: false, loading: false }],
    ['a registration', [registerUser.pending()], { ...INITIAL_STATE, registering: true }],
    ['a failed registration', [registerUser.pending(), registerUser.failure(new Error('x'), {} as never)], { registering: false }],
    ['a reset request', [resetPassword.pending()], { resetting_password: true, authenticated: true }],
    ['an answered reset request', [resetPassword.pending(), resetPassword.success(true, { email: 'a' })], { resetting_password: false }],
    ['a refresh under way', [refreshToken.trigger({ token: 'r' })], { refreshing: true, access_token: 'old' }],
    ['a failed refresh', [refreshToken.pending(), refreshToken.failure(new Error('x'), { token: 'r' })], { refreshing: false, authenticated: true }],
    ['a refresh cut off by a restart', [refreshToken.pending(), { type: WORKFLOWS_RESTARTED }], { refreshing: false }],
    ['a sign-out', [deauthenticateUser()], INITIAL_STATE],
  ])('%s', (_case, actions, expected) => {
    // Only the listed fields are compared. Since each row starts signed in, the rows also show
    // that a reset request or a failed refresh leaves the member signed in, while starting a
    // registration drops the session.
    expect(run(signedIn, ...actions)).toMatchObject(expected);
  });

  it('never applies the tokens a password change returns', () => {
    const after = run(
      signedIn,
      updatePassword.pending(),
      updatePassword.success({ access_token: 'N', refresh_token: 'NR', expires_in: 1 }, { password: 'p', passwordConfirmation: 'p', token: 't' }),
    );
    // Neither 'N' nor 'NR' may appear: the old session stays whole, and only the flag has gone up
    // and down again.
    expect(after).toEqual({ ...signedIn, updating_password: false });
  });

  it('never turns a reply without an access token into a session', () => {
    // toBe asks for the very same object, so a null record must hand back the state itself and not
    // an equal copy.
    expect(run(INITIAL_STATE, setAuthTokens(null as never))).toBe(INITIAL_STATE);
    expect(run(INITIAL_STATE, completeUserAuthentication({ refresh_token: 'x' } as never)).authenticated).toBe(false);
  });

  it.each([
    ['a stored session', { user: { ...signedIn, loading: true, refreshing: true, registering: true, resetting_password: true, updating_password: true } }, signedIn],
    ['an older stored slice', { user: { authenticated: true, access_token: 'x' } }, { ...INITIAL_STATE, authenticated: true, access_token: 'x' }],
    ['nothing stored', undefined, INITIAL_STATE],
    ['a stored slice that is not an object', { user: 'x' }, INITIAL_STATE],
  ])('brings back %s with nothing under way', (_case, payload, expected) => {
    // Raised flags are lowered, since the work they stood for does not continue after a restart.
    // An older slice is filled up from INITIAL_STATE: it keeps its access token 'x' and takes
    // defaults for the fields it lacks.
    expect(run(INITIAL_STATE, { type: REHYDRATE, payload })).toEqual(expected);
  });
});
