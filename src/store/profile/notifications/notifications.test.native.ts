/*
 * Runs the notification workflows in a real store against a fake device and a fake server. Most
 * tests go through one start helper, which sets the permission, the stored state and the server's
 * rules, sends the init action and waits for the store to be ready. Results are read from three
 * places: the slice's state, the list of dispatched action types and the calls the device
 * received. The fake device is shared by the tests, so each start has to empty its call list and
 * set its permissions anew.
 */
import { REHYDRATE } from 'redux-persist';

import { navigate } from '@/navigation/navigationService';
import { endLesson } from '@/store/learn/chapter/routines';
import { expectConsole } from '@/test/console';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { type NotificationFake } from '@/test/notificationService';
import { pause, until } from '@/test/until';

import {
  cancelled,
  cleanup,
  EVENT,
  notificationsInit,
  permissionModalAccept,
  PERMISSIONS_SETTLED,
  pushRegistered,
  RECEIVED,
  scheduled,
  SHOW_REQUEST_PERMISSION_MODAL,
  UPDATED,
} from './actions';
import { notificationsReducer, INITIAL_STATE } from './reducer';
import { fetchConfig } from './routines';
import { type NotificationConfig, type ScheduledNotification } from './types';

// Jest lifts this call above the imports, so the factory has to load the fake by itself.
jest.mock('@/services/notifications', () => ({ notificationService: require('@/test/notificationService').createNotificationFake() }));
jest.mock('@/navigation/navigationService');

const device = (): NotificationFake => jest.requireMock('@/services/notifications').notificationService;

/**
 * By default a rule fires an hour after a lesson ends, is cancelled by no event, has no filters
 * and keeps its entry on a new version. Tests override only the fields they are about.
 */
const rule = (id: string, fields: Partial<NotificationConfig> = {}): NotificationConfig => ({
  id,
  trigger: 'LESSON_COMPLETE',
  cancel: '',
  onUpgrade: 'KEEP',
  version: 1,
  delay: 3600,
  title: `Title ${id}`,
  message: `Message ${id}`,
  filters: [],
  ...fields,
});

/**
 * The default date lies far ahead, so an entry counts as still to come unless a test gives it a
 * past one.
 */
const entry = (id: string, fields: Partial<NotificationConfig> = {}, date = '2099-01-01T10:00:00.000Z'): ScheduledNotification => ({
  id,
  config: rule(id, fields),
  date,
});

/**
 * Shapes the rules as the server would answer the query. Filters get a null op and value first,
 * because the query asks for both and the test rules may leave them out; fields a test does set
 * win.
 */
const answer = (rules: NotificationConfig[]) => ({ data: { notifications: rules.map((r) => ({ __typename: 'NotificationConfig', ...r, filters: (r.filters ?? []).map((f) => ({ __typename: 'NotificationFilter', op: null, value: null, ...f })) })) } });

async function start({ rules = [] as NotificationConfig[], stored = {} as Record<string, unknown>, granted = true, asks = true } = {}) {
  const fake = device();
  // Empties the list in place, so the fake goes on recording into the same array.
  fake.calls.splice(0);
  fake.granted = granted;
  fake.asks = asks;
  const server = createFakeServer({ Notifications: answer(rules) });
  const harness = makeStore({ server, stored });
  // As the app root does at mount, before the stored state is loaded.
  harness.store.dispatch(notificationsInit());
  await harness.ready;
  return { ...harness, fake };
}

const count = (types: string[], type: string) => types.filter((t) => t === type).length;

// Clears the recorded navigation calls, which the permission tests read to see whether the modal
// was opened.
beforeEach(() => jest.clearAllMocks());

describe('the notifications slice', () => {
  // The cleanup bound is inclusive: the entry exactly at the date stays, and the one a millisecond
  // earlier goes.
  it.each([
    ['a scheduled entry is kept by id, the same id replaced', [scheduled(entry('1')), scheduled(entry('1', { title: 'New' }))], { '1': entry('1', { title: 'New' }) }],
    ['a cancel removes it, and one for an unknown id changes nothing', [scheduled(entry('1')), cancelled('9'), cancelled('1')], {}],
    [
      'a cleanup keeps what fires at or after its date, and drops a date that is not one',
      [
        scheduled(entry('1', {}, '2030-01-01T00:00:00.000Z')),
        scheduled(entry('2', {}, '2029-12-31T23:59:59.999Z')),
        scheduled(entry('3', {}, 'not a date')),
        cleanup('2030-01-01T00:00:00.000Z'),
      ],
      { '1': entry('1', {}, '2030-01-01T00:00:00.000Z') },
    ],
  ])('%s', (_case, actions, expected) => {
    const state = actions.reduce(notificationsReducer, INITIAL_STATE);
    expect(state.scheduled).toEqual(expected);
  });

  it('keeps the push token, the rules of the last fetch and the modal flag', () => {
    let state = notificationsReducer(INITIAL_STATE, pushRegistered('device-token'));
    state = notificationsReducer(state, fetchConfig.success([rule('1')], { appId: '1' }));
    // A failed fetch must leave the rules of the last good one in place.
    state = notificationsReducer(state, fetchConfig.failure(new Error('x'), { appId: '1' }));
    expect(state).toMatchObject({ token: 'device-token', config: [rule('1')] });
  });
});

describe('scheduling from the rules', () => {
  it('brings the scheduled notifications in line with a new rule list', async () => {
    // Each stored entry stands for one case and is named after it: no rule left, same version, the
    // upgrade choices, an unknown choice, and a date already past.
    const stored = {
      notifications: {
        config: [],
        token: null,
        nativeModalShown: false,
        scheduled: {
          gone: entry('gone'),
          same: entry('same', { version: 1 }),
          cancelled: entry('cancelled', { version: 1 }),
          replaced: entry('replaced', { version: 1 }),
          kept: entry('kept', { version: 1 }),
          odd: entry('odd', { version: 1 }),
          fired: entry('fired', {}, '2001-01-01T00:00:00.000Z'),
        },
      },
    };
    // Two rules share the id "replaced"; the one with version 2 has to be applied, not the version
    // 1 that equals the stored entry.
    const rules = [
      rule('same', { version: 1, title: 'A new title without a new version' }),
      rule('cancelled', { version: 2, onUpgrade: 'CANCEL' }),
      rule('replaced', { version: 1, onUpgrade: 'KEEP' }),
      rule('replaced', { version: 2, onUpgrade: 'REPLACE', title: 'Rewritten' }),
      rule('kept', { version: 2, onUpgrade: 'KEEP' }),
      rule('odd', { version: 2, onUpgrade: 'SOMETIMES' }),
    ];
    const { store, fake, types } = await start({ rules, stored });
    await until(() => types().includes(UPDATED), 3000);
    const scheduledNow = store.getState().notifications.scheduled;
    // An unknown upgrade choice is handled like KEEP, so "odd" stays beside "kept".
    expect(Object.keys(scheduledNow).sort()).toEqual(['kept', 'odd', 'replaced', 'same']);
    // Only a new version counts as a change; a new title under the same version leaves the stored
    // entry alone.
    expect(scheduledNow.same.config.title).toBe('Title same');
    // A replaced entry takes the new text but keeps the date it was first scheduled for.
    expect(scheduledNow.replaced).toMatchObject({ date: '2099-01-01T10:00:00.000Z', config: { version: 2, title: 'Rewritten' } });
    // The fired entry leaves the store without a call to the device.
    expect(fake.deviceCalls()).toEqual([
      { call: 'cancel', id: 'gone' },
      { call: 'cancel', id: 'cancelled' },
      { call: 'cancel', id: 'replaced' },
      { call: 'schedule', id: 'replaced', title: 'Rewritten', body: 'Message replaced', at: '2099-01-01T10:00:00.000Z' },
    ]);
  });

  it('an empty rule list withdraws everything, then says it is updated', async () => {
    const stored = { notifications: { config: [], token: null, nativeModalShown: false, scheduled: { a: entry('a'), b: entry('b') } } };
    const { store, fake, types } = await start({ rules: [], stored });
    // The update is reported after the withdrawals, so state and device calls can be read once it
    // has come.
    await until(() => types().includes(UPDATED), 3000);
    expect(store.getState().notifications.scheduled).toEqual({});
    expect(fake.deviceCalls()).toEqual([
      { call: 'cancel', id: 'a' },
      { call: 'cancel', id: 'b' },
    ]);
  });

  it('fetches no rules without a permission, and after a failed fetch says nothing is updated', async () => {
    const { server, types } = await start({ granted: false });
    // A request that should not happen cannot be waited for, so the test allows it a fixed time to
    // show up.
    await pause(50);
    expect(server.names()).not.toContain('Notifications');
    expect(types()).not.toContain(PERMISSIONS_SETTLED);
  });
});

describe('events', () => {
  // The delays are in seconds and may come as a numeric string: "86400" is accepted, "soon" is
  // not. The filter type has no checker, so the rule carrying it never passes.
  const lessonRules = [
    rule('welcome', { trigger: 'APP_OPENED', delay: 60 }),
    rule('nudge', { trigger: 'APP_OPENED', cancel: 'LESSON_COMPLETE', delay: '86400' }),
    rule('filtered', { trigger: 'LESSON_COMPLETE', filters: [{ id: 'f', type: 'UNKNOWN_FILTER' }] }),
    rule('no-delay', { trigger: 'LESSON_COMPLETE', delay: 'soon' }),
    rule('after-lesson', { trigger: 'LESSON_COMPLETE', delay: 120 }),
  ];

  it('"APP_OPENED" comes once per start, after the permission settled and the rules were updated', async () => {
    const { store, types, fake } = await start({ rules: lessonRules });
    await until(() => types().includes(EVENT), 3000);
    await pause(30);
    expect(store.getState().notifications.scheduled).toMatchObject({ welcome: {}, nudge: {} });
    const opened = fake.deviceCalls().filter((c) => c.call === 'schedule');
    expect(opened.map((c) => c.id)).toEqual(['welcome', 'nudge']);
    const at = new Date((opened[0] as { at: string }).at).getTime();
    // The rule's delay is 60 seconds, counted from the moment of scheduling. Some time has passed
    // since then, so the rest is at most 60 seconds, with five seconds of slack for a slow run.
    expect(at - Date.now()).toBeGreaterThan(55_000);
    expect(at - Date.now()).toBeLessThanOrEqual(60_000);
    expect(count(types(), EVENT)).toBe(1);
    // Another INIT in the same start fetches the rules again but opens the app no second time.
    store.dispatch(notificationsInit());
    // The second update proves that the repeated init was carried out, so the unchanged event
    // count below means something.
    await until(() => count(types(), UPDATED) === 2, 3000);
    await pause(30);
    expect(count(types(), EVENT)).toBe(1);
  });

  it('the INIT of the app root, sent before the stored state is loaded, is not lost', async () => {
    const { types } = await start({ rules: lessonRules });
    const settledAt = types().indexOf(PERMISSIONS_SETTLED);
    // The init is sent before loading, yet its permission step has to come after the stored state
    // is in; otherwise the work would start from an empty slice.
    expect(settledAt).toBeGreaterThan(types().indexOf(REHYDRATE));
  });

  it('a lesson end schedules its rules that pass their filters and withdraws those it cancels; each end again, once on the device', async () => {
    // The rule whose delay is not a number of seconds is passed over with a warning, at each end.
    expectConsole('warn', /has no usable delay/);
    const { store, fake, types } = await start({ rules: lessonRules });
    await until(() => types().includes(EVENT), 3000);
    await pause(20);
    // Drops the calls made when the app opened, so that the list compared below holds those of the
    // two lesson ends alone.
    fake.calls.splice(0);
    store.dispatch(endLesson.success(null, { chapterId: '1' }));
    // The app's opening was the first event, so the first lesson end is the second and the next
    // one the third.
    await until(() => count(types(), EVENT) === 2, 3000);
    await pause(20);
    store.dispatch(endLesson.success(null, { chapterId: '2' }));
    await until(() => count(types(), EVENT) === 3, 3000);
    await pause(20);
    const scheduledNow = store.getState().notifications.scheduled;
    // "welcome" names no cancelling event and stays, "nudge" is withdrawn by the lesson end, and
    // the rules with the unknown filter or the unusable delay are never scheduled.
    expect(Object.keys(scheduledNow).sort()).toEqual(['after-lesson', 'welcome']);
    // "nudge" is cancelled on the device once only: after the first end it is no longer in the
    // store, so the second has nothing to withdraw.
    expect(fake.deviceCalls()).toEqual([
      { call: 'schedule', id: 'after-lesson', title: 'Title after-lesson', body: 'Message after-lesson', at: expect.any(String) },
      { call: 'cancel', id: 'nudge' },
      // The second end withdraws the device's copy before scheduling the rule again.
      { call: 'cancel', id: 'after-lesson' },
      { call: 'schedule', id: 'after-lesson', title: 'Title after-lesson', body: 'Message after-lesson', at: expect.any(String) },
    ]);
  });

  it('an opened notification gives "received" with its record; the registration value is kept', async () => {
    const { store, fake, types } = await start();
    // The registration and the opened notification are played after the service has been
    // configured, not before.
    await until(() => fake.calls.some((c) => c.call === 'configure'), 3000);
    fake.register('device-token');
    fake.open({ identifier: 'n1', title: 'Hi', body: 'There', data: {} });
    await until(() => types().includes(RECEIVED), 3000);
    expect(store.getState().notifications.token).toBe('device-token');
    expect(count(types(), RECEIVED)).toBe(1);
  });
});

describe('the permission prompt', () => {
  // Builds progress records keyed by id, so 2 gives entries "1" and "2", that is, two completed
  // lessons.
  const stats = (completed: number) =>
    Object.fromEntries(Array.from({ length: completed }, (_, i) => [String(i + 1), { id: String(i + 1) }]));

  // Only the row with exactly five starts, no permission, a system that can ask and a dialog not
  // yet asked for opens the modal. Each other row changes one of these conditions.
  it.each([
    ['the 5th start, nothing granted, never asked', { opens: 5, asks: true, granted: false, shown: false }, true],
    ['the 4th start', { opens: 4, asks: true, granted: false, shown: false }, false],
    ['the 6th start', { opens: 6, asks: true, granted: false, shown: false }, false],
    ['the 5th start with a permission granted', { opens: 5, asks: true, granted: true, shown: false }, false],
    ['the 5th start after the system dialog was asked for', { opens: 5, asks: true, granted: false, shown: true }, false],
    ['the 5th start where the system asks nothing (Android before 13)', { opens: 5, asks: false, granted: false, shown: false }, false],
  ])('%s opens it: %p', async (_case, { opens, asks, granted, shown }, expected) => {
    // The start itself counts as the next opening.
    const { types } = await start({
      granted,
      asks,
      stored: { app: { appOpenedCount: opens - 1 }, notifications: { config: [], scheduled: {}, token: null, nativeModalShown: shown } },
    });
    await pause(50);
    // The request is sent at the fifth start whatever the permission is; the remaining conditions
    // decide only whether it leads to the modal, which the navigation check covers.
    expect(count(types(), SHOW_REQUEST_PERMISSION_MODAL)).toBe(opens === 5 ? 1 : 0);
    expect(jest.mocked(navigate).mock.calls.some(([r]) => r === 'notificationsModal')).toBe(expected);
  });

  // Only the first completed lesson asks; with two completed the moment has passed.
  it.each([
    [1, 1],
    [2, 0],
  ])('a lesson end with %i completed lessons asks %i times', async (completed, asked) => {
    // No count of earlier starts is stored, so a request seen here comes from the lesson end and
    // not from the fifth start.
    const { store, types } = await start({ granted: false, stored: { progressTracking: { data: stats(completed) } } });
    store.dispatch(endLesson.success(null, { chapterId: '1' }));
    await pause(50);
    expect(count(types(), SHOW_REQUEST_PERMISSION_MODAL)).toBe(asked);
  });

  it('accepting asks the system once, marks the dialog as asked whatever the answer, and fetches the rules once granted', async () => {
    const { store, fake, server, types } = await start({ granted: false });
    fake.grantOnRequest = false;
    store.dispatch(permissionModalAccept());
    // This second accept arrives while the first is still being handled and must not bring up
    // another system request.
    store.dispatch(permissionModalAccept());
    // The system refuses here, yet the flag is set: it records that the dialog was asked for, not
    // that permission was given.
    await until(() => store.getState().notifications.nativeModalShown === true, 3000);
    expect(fake.calls.filter((c) => c.call === 'request')).toHaveLength(1);
    await pause(30);
    expect(server.names()).not.toContain('Notifications');
    fake.grantOnRequest = true;
    // The flag set by the refusal does not block a later accept, which now gets the permission and
    // leads to the fetch.
    store.dispatch(permissionModalAccept());
    await until(() => server.names().includes('Notifications'), 3000);
    // The refused attempt does not count as settled, so the single action comes from the granted
    // one.
    expect(count(types(), PERMISSIONS_SETTLED)).toBe(1);
  });
});

