/*
 * Checks the redaction rules on sample actions and on a copy of the state. Each action goes
 * through `recordAction`, and the result is compared exactly and then searched as text for the
 * sample secrets. The state test covers the member's profile, which is cut down further than field
 * names alone would do.
 */
import { recordAction, stateForReport } from './redact';

const user = { id: '11', email: 'member@demo.test', first_name: 'Mia', last_name: 'Member', phone: '555', profile_picture: 'https://cdn.test/me.png', country: 'DE' };

describe('what a crash report records of each action', () => {
  // The order of the rules matters here. "user/REFRESH_TOKEN_SUCCESS" is caught by the "user/"
  // rule before the token rule, and "profile/CHANGE_SUCCESS" by the change rule before the general
  // "profile/…_SUCCESS" one. "notifications/REGISTERED" matches no rule, so only its `pushToken`
  // field is hidden.
  it.each([
    ['a sign-in with its password', { type: 'user/LOGIN_TRIGGER', payload: { username: 'member@demo.test', password: 'p' } }, { payload: 'hidden', meta: 'hidden' }],
    ['the tokens of a refresh', { type: 'user/REFRESH_TOKEN_SUCCESS', payload: { access_token: 'a' }, meta: { token: 'r' } }, { payload: 'hidden', meta: 'hidden' }],
    ['the routine meta of a registration', { type: 'user/REGISTER_USER_FAILURE', payload: {}, meta: { email: 'x@y.z', password: 'p', passwordConfirmation: 'p' } }, { payload: 'hidden', meta: 'hidden' }],
    ["the provider's reply", { type: 'AUTHORIZE_PROVIDER_SUCCESS', payload: { response: 'provider-access-token', type: 'success', provider: 'google' } }, { payload: { provider: 'google' } }],
    ["the provider's error reply", { type: 'AUTHORIZE_PROVIDER_FAILURE', payload: { error: 'access_denied', params: { code: 'c' } } }, { payload: 'hidden' }],
    [
      'a profile change with picture, e-mail and passwords',
      { type: 'profile/CHANGE_TRIGGER', payload: { data: { profile_picture: 'data:image/png;base64,AAAA', email: 'new@demo.test', first_name: 'Mia', current_password: 'old', password: 'new', password_confirmation: 'new' } } },
      { payload: { data: ['profile_picture', 'email', 'first_name', 'current_password', 'password', 'password_confirmation'] } },
    ],
    ['the changed profile', { type: 'profile/CHANGE_SUCCESS', payload: user, meta: { data: { email: 'new@demo.test' } } }, { payload: 'hidden', meta: { data: ['email'] } }],
    ['the fetched profile', { type: 'profile/FETCH_SUCCESS', payload: user, meta: {} }, { payload: 'hidden', meta: {} }],
    ['the push token', { type: 'notifications/SET_TOKEN', payload: 'ExponentPushToken[abc]' }, { payload: 'hidden' }],
    ['a push token inside a record', { type: 'notifications/REGISTERED', payload: { pushToken: 'ExponentPushToken[abc]', platform: 'ios' } }, { payload: { pushToken: 'hidden', platform: 'ios' } }],
    ['contact fields of any action', { type: 'community/MEMBER', payload: { id: '3', email: 'other@demo.test', phone: '1', avatarPicture: 'x' } }, { payload: { id: '3', email: 'hidden', phone: 'hidden', avatarPicture: 'hidden' } }],
  ])('%s', (_case, action, data) => {
    const record = recordAction(action);
    // `toEqual` ignores undefined properties, so a case without meta need not list it.
    expect(record).toEqual({ category: 'redux.action', message: action.type, data });
    // Searches the whole record, so a secret is found at whatever depth it sits. The quotes around
    // "old" and "new" limit the match to complete string values.
    expect(JSON.stringify(record)).not.toMatch(/provider-access-token|ExponentPushToken|base64|new@demo|member@demo|"old"|"new"/);
  });
});

describe('the state copy of a crash report', () => {
  it("keeps the profile's id and drops the member's personal data", () => {
    // Redaction by field name hides the e-mail, phone and picture but would leave first_name,
    // last_name and country. Reducing the record to its id removes those too, while `loading` and
    // `saved` beside it stay.
    const copy = stateForReport({ profile: { loading: false, saved: true, profile: user }, app: { appOpenedCount: 3 } });
    expect(copy).toEqual({ profile: { loading: false, saved: true, profile: { id: '11' } }, app: { appOpenedCount: 3 } });
  });
});
