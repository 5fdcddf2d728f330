/*
 * Checks the record and state-copy functions under the names the store enhancer exports. Sample
 * actions cover what is skipped, hidden whole, hidden by field or kept, followed by a payload that
 * JSON cannot hold and a state with sensitive slices.
 */
import { recordAction, stateForReport } from './storeEnhancer';

describe('crash-report records', () => {
  // "user-update/SAVE" does not start with "user/", so it is not hidden whole but goes through
  // field by field, nested objects included.
  it.each([
    ['api/CALL', { type: 'api/CALL', payload: { variables: {} } }, null],
    ['the progress fetch', { type: 'progressTracking/FETCH_SUCCESS', payload: [1] }, null],
    [
      'a session action',
      { type: 'user/LOGIN_SUCCESS', payload: { access_token: 'a' }, meta: { password: 'p' } },
      { message: 'user/LOGIN_SUCCESS', data: { payload: 'hidden', meta: 'hidden' } },
    ],
    [
      'the load of the stored state',
      { type: 'persist/REHYDRATE', payload: { user: { refresh_token: 'r' } } },
      { message: 'persist/REHYDRATE', data: { payload: 'hidden', meta: 'hidden' } },
    ],
    [
      'credential fields of any action',
      { type: 'user-update/SAVE', payload: { first_name: 'Ann', current_password: 'x', nested: { resetToken: 't', authCode: 'c' } } },
      {
        message: 'user-update/SAVE',
        data: { payload: { first_name: 'Ann', current_password: 'hidden', nested: { resetToken: 'hidden', authCode: 'hidden' } } },
      },
    ],
    ['a plain action', { type: 'chat/FETCH', payload: { id: '1' } }, { message: 'chat/FETCH', data: { payload: { id: '1' } } }],
  ])('%s', (_case, action, expected) => {
    const record = recordAction(action);
    // `null` means that no breadcrumb is made at all. The other cases use a partial match, so the
    // category need not be repeated.
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
  });

  it('records an action that cannot be turned into JSON by its type and the error', () => {
    const payload: Record<string, unknown> = {};
    // A payload that contains itself makes `JSON.stringify` throw. `recordAction` catches that and
    // keeps the type, so the reducer wrapped around it still runs.
    payload.self = payload;
    const record = recordAction({ type: 'chat/ADD', payload });
    expect(record?.message).toBe('chat/ADD');
    expect(String(record?.data?.payload)).toMatch(/^NON_SERIALIZABLE: /);
  });

  it('attaches a state copy without the session, lesson data or credentials', () => {
    const copy = stateForReport({
      user: { access_token: 'a' },
      progressTracking: { data: {} },
      chapter: { chapters: {} },
      lesson_widgets: { widgets: {} },
      config: { environment: { APP_ID: '1', CLIENT_SECRET: 's' } },
      notifications: { token: 'push-token' },
    });
    // Dropped slices stay as null keys instead of disappearing. Elsewhere the field name decides,
    // whatever its case: CLIENT_SECRET and token are hidden, APP_ID is kept.
    expect(copy).toEqual({
      user: null,
      progressTracking: null,
      chapter: null,
      lesson_widgets: null,
      config: { environment: { APP_ID: '1', CLIENT_SECRET: 'hidden' } },
      notifications: { token: 'hidden' },
    });
  });
});
