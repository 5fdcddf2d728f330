/*
 * Exercises the profile slice through a store: actions go in by dispatch, and results are read
 * back mostly through the selectors. Where a request is involved, a fake server answers by GraphQL
 * operation name, and the test waits until the routine's closing action appears among the recorded
 * types. Each test awaits `ready` before its first dispatch.
 */
import { OWNER_ID } from '@/config/constants';
import { applyConfig } from '@/store/core/config';
import { deauthenticateUser } from '@/store/core/user';
import { userRecord } from '@/test/factories';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import {
  acceptTermsAndConditions,
  changeProfileSettings,
  fetchProfile,
  getError,
  getIsExpert,
  getProfile,
  getSaved,
  resetProfileErrors,
  resetProfileSaved,
} from '.';

const member = userRecord({ id: '7', email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee' });

/**
 * Only the owner id matters to these tests; the other fields just fill out a configuration.
 */
const config = (ownerId: string) => ({
  id: '1',
  name: 'Academy',
  branding: null,
  apiUrl: 'http://demo.kelvara.localhost:4000',
  salesPageId: '10',
  ownerId,
});

describe('the owner test', () => {
  // The build's OWNER_ID is a number; a configuration's is text.
  it.each([
    ['the build owner, as text', { id: String(OWNER_ID) }, undefined, true],
    ['another member', { id: String(OWNER_ID + 1) }, undefined, false],
    ['an empty profile', {}, undefined, false],
    ['the configured owner', { id: '12' }, '12', true],
    ['an id that is only numerically equal', { id: '012' }, '12', false],
    ['anyone, when the configured owner id is empty', { id: '' }, '', false],
    ['a member, when the configured owner id is empty', { id: '2' }, '', false],
  ])('%s', async (_case, profile, ownerId, expected) => {
    const { store, ready } = makeStore();
    await ready;
    // An undefined owner id leaves the build's OWNER_ID in force, while an empty string is still
    // applied, so the two rows with an empty owner do go through the configuration.
    if (ownerId !== undefined) store.dispatch(applyConfig(config(ownerId)));
    // The success action is dispatched by hand, so no request is needed; the cast lets a row pass
    // a partial profile.
    store.dispatch(fetchProfile.success(profile as never, {}));
    // '012' and '12' are compared as text and differ, so the answer is false. An empty owner id
    // becomes undefined in idText and matches nobody, not even a profile whose own id is empty.
    expect(getIsExpert(store.getState())).toBe(expected);
  });
});

describe('profile slice', () => {
  it('keeps the profile held before when a fetch fails, and sets the error', async () => {
    const server = createFakeServer({ CurrentUser: { networkError: true } });
    const { store, ready, types } = makeStore({ server, stored: { profile: { profile: member, loading: false, saved: false } } });
    await ready;
    store.dispatch(fetchProfile());
    await until(() => types().includes(fetchProfile.FAILURE));
    expect(getProfile(store.getState())).toEqual(member);
    // A failed fetch stores its payload as it came, not a message text, so only its presence is
    // checked.
    expect(getError(store.getState())).toBeTruthy();
    expect(store.getState().profile.loading).toBe(false);
  });

  it('replaces the profile on a fetch and empties it on sign-out', async () => {
    const server = createFakeServer({ CurrentUser: { data: { currentUser: { ...member, first_name: 'Anna' } } } });
    const { store, ready, types } = makeStore({ server, stored: { profile: { profile: member } } });
    await ready;
    store.dispatch(fetchProfile());
    await until(() => types().includes(fetchProfile.SUCCESS));
    expect(getProfile(store.getState()).first_name).toBe('Anna');
    store.dispatch(deauthenticateUser());
    // The whole slice is compared, so a flag or an error that outlived the sign-out would fail
    // here too.
    expect(store.getState().profile).toEqual({ loading: false, profile: {}, error: undefined, saved: false });
  });

  it('keeps a record without its optional fields, and reads a null answer as no profile', async () => {
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(fetchProfile.success({ id: '9', email: 'x@example.test' }, {}));
    expect(getProfile(store.getState())).toEqual({ id: '9', email: 'x@example.test' });
    // The reducer turns the null into an empty record, so the owner test below reads an undefined
    // id instead of failing on null.
    store.dispatch(fetchProfile.success(null, {}));
    expect(getProfile(store.getState())).toEqual({});
    expect(getIsExpert(store.getState())).toBe(false);
  });

  it('keeps the profile and the message text when a change fails; a reset clears the error', async () => {
    const server = createFakeServer({ UpdateUser: { errors: [{ message: 'Email is invalid' }] } });
    const { store, ready, types } = makeStore({ server, stored: { profile: { profile: member } } });
    await ready;
    store.dispatch(changeProfileSettings({ data: { email: 'bad' } }));
    await until(() => types().includes(changeProfileSettings.FAILURE));
    // The routine's argument becomes the variables as a whole, with the change still wrapped in
    // `data`, the variable that UpdateUser declares.
    expect(server.requests[0].variables).toEqual({ data: { email: 'bad' } });
    expect(getProfile(store.getState())).toEqual(member);
    // A failed change stores text, unlike a failed fetch; matching a part of it keeps the test
    // independent of any wording around the server's message.
    expect(getError(store.getState())).toEqual(expect.stringContaining('Email is invalid'));
    store.dispatch(resetProfileErrors());
    expect(getError(store.getState())).toBeUndefined();
  });

  it.each([
    ['a profile change', changeProfileSettings, 'UpdateUser', 'updateUser'],
    ['a terms acceptance', acceptTermsAndConditions, 'AcceptCommunityTerms', 'acceptCommunityTerms'],
  ] as const)('marks %s as saved, until reset', async (_case, routine, operation, field) => {
    const changed = { ...member, community_terms_accepted: true, first_name: 'Anne' };
    // Computed keys let one body serve both mutations: the operation name picks the fake answer,
    // and the field is the key under which the routine finds the record.
    const server = createFakeServer({ [operation]: { data: { [field]: changed } } });
    const { store, ready, types } = makeStore({ server, stored: { profile: { profile: member } } });
    await ready;
    // The cast only settles the types: accepting the terms takes no data, but both routines are
    // triggered with the same argument here.
    store.dispatch((routine as typeof changeProfileSettings)({ data: { first_name: 'Anne' } }));
    await until(() => types().includes(routine.SUCCESS));
    expect(getSaved(store.getState())).toBe(true);
    expect(getProfile(store.getState())).toEqual(changed);
    store.dispatch(resetProfileSaved());
    expect(getSaved(store.getState())).toBe(false);
  });
});
