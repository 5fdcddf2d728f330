/*
 * Exercises the profile operations through GraphQL against a running test server: saving names,
 * password and picture, then reading them back. A test signs in for a token, sends a change
 * through `update`, and checks the outcome with `me` or `signIn`, so what counts is the stored
 * state and not just the reply. The tests rely on the seeded data being back at the start of each
 * one: the second leaves the password at new-password, and the third signs in with demo-password
 * again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DOCUMENTS } from './documents.ts';
import { LOGIN, setupServer } from './helpers.ts';

const server = setupServer();

type User = { id: string; email: string; first_name: string | null; last_name: string | null; profile_picture: string | null };

const update = (token: string, data: Record<string, unknown>) =>
  server.gql<{ updateUser: User }>(DOCUMENTS.UpdateUser, { token, variables: { data } });
/**
 * The `!` has no effect at run time: if the query fails and there is no data, reading
 * `currentUser` throws and the test stops here.
 */
const me = async (token: string) => (await server.gql<{ currentUser: User }>(DOCUMENTS.CurrentUser, { token })).data!.currentUser;
/**
 * Hands back the raw reply, so a refused sign-in can be checked through `errors`.
 */
const signIn = (password: string) =>
  server.gql(LOGIN, { variables: { username: 'member@demo.test', password } });

describe('the profile of the signed-in member', () => {
  it('keeps changed names for the next sign-in; an empty name is removed', async () => {
    const { access_token: token } = await server.login();
    // Two rules in one call: '  Mira ' comes back trimmed as 'Mira', and '' comes back as null,
    // not as an empty string.
    const saved = await update(token, { email: 'member@demo.test', first_name: '  Mira ', last_name: '' });
    assert.equal(saved.errors, undefined);
    assert.deepEqual([saved.data!.updateUser.first_name, saved.data!.updateUser.last_name], ['Mira', null]);
    // A second sign-in reads the names with a new token, which shows they belong to the member and
    // not to the first session.
    const next = await server.login();
    assert.deepEqual([(await me(next.access_token)).first_name, (await me(next.access_token)).last_name], ['Mira', null]);
  });

  it('changes the password only with the right current one', async () => {
    const { access_token: token } = await server.login();
    // The new password and its confirmation agree, so the wrong current password is the only
    // reason left for the 422.
    const change = { current_password: 'wrong-password', password: 'new-password', password_confirmation: 'new-password' };
    const refused = await update(token, change);
    assert.match(refused.errors?.[0].message ?? '', /^422 - .*current_password/);
    assert.equal((await signIn('demo-password')).errors, undefined, 'the old password still works');

    const accepted = await update(token, { ...change, current_password: 'demo-password' });
    assert.equal(accepted.errors, undefined);
    assert.equal((await signIn('demo-password')).errors?.[0].message, '401 - {"error":"Invalid E-Mail and password combination."}');
    assert.equal((await signIn('new-password')).errors, undefined);
  });

  it('refuses a short or unconfirmed new password and keeps the old one', async () => {
    const { access_token: token } = await server.login();
    // Two faults in one request, a password that is too short and a confirmation that differs.
    // Both patterns must match the first error's message, so reporting just one fault fails the
    // test.
    const short = await update(token, { current_password: 'demo-password', password: 'short', password_confirmation: 'other' });
    assert.match(short.errors?.[0].message ?? '', /password.*too short/);
    assert.match(short.errors?.[0].message ?? '', /password_confirmation/);
    assert.equal((await signIn('demo-password')).errors, undefined);
  });

  it('stores a JPEG picture sent as a data URL and answers its address; other data is refused', async () => {
    const { access_token: token } = await server.login();
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const saved = await update(token, { profile_picture: `data:image/jpeg;base64,${jpeg.toString('base64')}` });
    const address = saved.data!.updateUser.profile_picture!;
    const back = await fetch(address);
    assert.equal(back.headers.get('content-type'), 'image/jpeg');
    assert.equal((await me(token)).profile_picture, address);
    // An ordinary web address is not a data URL. The refusal has to name the field, and the
    // address saved above must survive it.
    const refused = await update(token, { profile_picture: 'https://elsewhere.test/p.jpg' });
    assert.match(refused.errors?.[0].message ?? '', /profile_picture/);
    assert.equal((await me(token)).profile_picture, address, 'a refused picture leaves the stored one');
  });

  it('leaves out an activity whose chapter is gone, and counts the statistics', async () => {
    const { access_token: token } = await server.login();
    const stats = await server.gql<{ stats: Record<string, number> }>(DOCUMENTS.Stats, { token });
    // Comparing the keys as a list also fixes their order, which in GraphQL follows the order of
    // the fields in the query.
    assert.deepEqual(Object.keys(stats.data!.stats), ['current_streak', 'activities_completed_total', 'activities_completed_30days', 'time_spent_30days']);
    assert.equal(stats.data!.stats.activities_completed_total, 1);
    const list = async () =>
      (await server.gql<{ lastActivities: { chapter: { id: string } }[] }>(DOCUMENTS.LastActivities, { token })).data!.lastActivities;
    assert.deepEqual((await list()).map((a) => a.chapter.id), ['1004']);
    const { chapters } = server.srv.state.data;
    // Removes the chapter straight from the server's in-memory state. The check above matters: for
    // an id that is not found, `findIndex` gives -1 and `splice` would drop the last chapter
    // instead.
    chapters.splice(chapters.findIndex((c) => c.id === '1004'), 1);
    assert.deepEqual(await list(), []);
  });

  it('answers nothing of the profile without a session', async () => {
    for (const name of ['CurrentUser', 'Stats', 'LastActivities']) {
      const r = await server.gql(DOCUMENTS[name]);
      assert.equal(r.errors?.[0].extensions?.code, 'UNAUTHENTICATED', name);
    }
    // The data is a plain name change, so the missing token is what gets refused.
    const r = await server.gql(DOCUMENTS.UpdateUser, { variables: { data: { first_name: 'X' } } });
    assert.equal(r.errors?.[0].extensions?.code, 'UNAUTHENTICATED');
  });
});
