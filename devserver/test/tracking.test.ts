/*
 * Covers check-in tracking on three levels: the app's GraphQL documents against the server's
 * schema, the date arithmetic behind the graphs, and the operations over HTTP. The date tests call
 * the pure functions with a fixed `now` and zone, so they don't depend on the clock. The operation
 * tests go through `ask` with a token from `member` or `creator`, because most of them are about
 * who may see or change what. They share the seeded tracking 401, where goal 4101 is public with a
 * maximum of 10 and goal 4102 is private.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parse, validate } from 'graphql';

import { TRACKING_DOCUMENTS as D } from '../../src/store/tracking/documents.ts';
import { buckets, graph, zoneDay, zoneTime, type CheckInRecord } from '../features/tracking.ts';
import { schema } from '../http.ts';
import { setupServer } from './helpers.ts';

const server = setupServer();

/**
 * `count` is the sum of the values in a bucket, not the number of check-ins: values 2 and 5 on one
 * day give 7. `average` is null where there is nothing to average.
 */
type Point = { date: string; average: number | null; count: number };
/**
 * `pictureUpload` carries the signed post for sending the picture's bytes. The tests expect it
 * after a write that names a new picture, and null once the picture is removed.
 */
type CheckIn = { id: string; userId: string; value: number; checkedInAt: string; note: string; picture: { original: string } | null; user: { email: string }; pictureUpload: { url: string; fields: Record<string, string> } | null };

const member = async () => (await server.login()).access_token;
const creator = async () => (await server.login('creator@demo.test')).access_token;
/**
 * The same name picks the document and goes out as `operationName`, so a key of `D` used here must
 * equal the name of an operation inside its document.
 */
const ask = <T>(name: keyof typeof D, token: string, variables: Record<string, unknown>) =>
  server.gql<T>(D[name], { token, variables, operationName: name });

describe('tracking documents', () => {
  // The loop runs while the suite is being built and makes one test per document, so a newly added
  // document is covered without further work. Comparing messages with an empty list prints the
  // schema errors on failure.
  for (const [name, source] of Object.entries(D)) {
    it(`${name} validates against the schema`, () => assert.deepEqual(validate(schema, parse(source)).map((e) => e.message), []));
  }
});

describe('graph buckets in the creator time zone', () => {
  const tz = 'Europe/Berlin';
  // 30 March 2026, 10:00 UTC: the day after the spring change in Berlin.
  const now = Date.UTC(2026, 2, 30, 10, 0);

  it('counts days by the calendar across a daylight-saving change', () => {
    // 29 March has just 23 hours in Berlin. Going back 24 hours from midnight on the 30th lands at
    // 23:00 on the 28th and would skip the 29th, so the days have to be counted by date.
    assert.deepEqual(buckets('week', now, tz), ['2026-03-24', '2026-03-25', '2026-03-26', '2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30']);
    assert.equal(buckets('month', now, tz).length, 30);
    const year = buckets('year', now, tz);
    // A year is twelve month buckets, each named by its first day, with the current month last:
    // March 2026 at index 11 puts April 2025 at index 0.
    assert.deepEqual([year.length, year[0], year[11]], [12, '2025-04-01', '2026-03-01']);
  });

  it('puts half past midnight in Berlin on the Berlin day, though it is the day before in UTC', () => {
    // The clocks change later that night, so 00:30 still has an offset of one hour and falls at
    // 23:30 UTC on the 28th.
    const at = zoneTime(2026, 3, 29, 0, 30, tz);
    assert.equal(new Date(at).toISOString(), '2026-03-28T23:30:00.000Z');
    assert.equal(zoneDay(at, tz), '2026-03-29');
    // After the change the offset is two hours.
    assert.equal(new Date(zoneTime(2026, 3, 30, 0, 30, tz)).toISOString(), '2026-03-29T22:30:00.000Z');
  });

  it('averages and sums each bucket; an empty bucket has no average', () => {
    const entry = (value: number, at: number): CheckInRecord => ({ id: String(value), goalId: 'g', userId: 'u', value, checkedInAt: new Date(at).toISOString(), note: '', picture: null });
    // In UTC these two lie on different days, 28 March 23:30 and 29 March 21:00, but both are 29
    // March in Berlin. They share one bucket: (2 + 5) / 2 = 3.5, and the sum is 7.
    const points = graph([entry(2, zoneTime(2026, 3, 29, 0, 30, tz)), entry(5, zoneTime(2026, 3, 29, 23, 0, tz))], 'week', now, tz);
    assert.deepEqual(points.at(-2), { date: '2026-03-29', average: 3.5, count: 7 });
    // Null and not 0, so that a day without check-ins can be told from a day whose values were 0.
    assert.deepEqual(points.at(-1), { date: '2026-03-30', average: null, count: 0 });
    // Ten past midnight on 1 March in Berlin is 23:10 UTC on 28 February. Grouping by the UTC
    // month would put this entry in February.
    const months = graph([entry(4, zoneTime(2026, 3, 1, 0, 10, tz))], 'year', now, tz);
    assert.deepEqual(months.at(-1), { date: '2026-03-01', average: 4, count: 4 });
  });
});

describe('tracking operations', () => {
  it('gives the demo member the seeded goals: public, private and one with a maximum', async () => {
    const r = await ask<{ tracking: { goals: { id: string; isPublic: boolean; maxValue: number | null; usersCount: number }[] } }>('FetchTracking', await member(), { trackingId: '401' });
    const goals = r.data!.tracking.goals;
    assert.deepEqual(goals.map((g) => [g.id, g.isPublic, g.maxValue]), [['4101', true, 10], ['4102', false, null], ['4103', true, null]]);
    // The three are the users 11, 81 and 82 that the creator's `GoalUsers` test lists.
    assert.equal(goals[0].usersCount, 3);
  });

  it('refuses a tracking that no membership names', async () => {
    const token = (await server.login('owner@second.test', 'demo-password', 'second')).access_token;
    // Calls `server.gql` directly because `ask` has no way to pass a subdomain. The expected code
    // is NOT_FOUND, unlike the FORBIDDEN for a private goal inside a tracking the member belongs
    // to.
    const r = await server.gql(D.FetchTracking, { token, subdomain: 'second', variables: { trackingId: '401' } });
    assert.equal(r.errors?.[0].extensions?.code, 'NOT_FOUND');
  });

  it('pages a member check-ins newest first, over more than a year, with a cursor', async () => {
    const token = await member();
    // User 11 is the signed-in demo member, as the `userId` of an added check-in shows further
    // down.
    const ids = { trackingId: '401', goalId: '4101', userId: '11' };
    const first = (await ask<{ userCheckIns: CheckIn[] }>('UserCheckIns', token, ids)).data!.userCheckIns;
    assert.equal(first.length, 20);
    const times = first.map((c) => c.checkedInAt);
    // ISO times in one UTC format sort as text in time order. The copy matters because `sort`
    // changes its array in place, and the original order is what is being tested.
    assert.deepEqual([...times].sort().reverse(), times);
    const last = first.at(-1)!;
    // The cursor is the last row of the page before, given by time and id together, since several
    // check-ins may share one time.
    const next = (await ask<{ userCheckIns: CheckIn[] }>('UserCheckIns', token, { ...ids, cursor: { id: last.id, checkedInAt: last.checkedInAt } })).data!.userCheckIns;
    // `<=` allows rows with the same time as the cursor, while the id check makes sure the cursor
    // row itself is not repeated. The length check is needed because `every` is true for an empty
    // list.
    assert.ok(next.length > 0 && next.every((c) => c.checkedInAt <= last.checkedInAt && c.id !== last.id));
    const year = (await ask<{ userCheckInGraph: Point[] }>('UserCheckInGraph', token, { ...ids, range: 'year' })).data!.userCheckInGraph;
    assert.equal(year.length, 12);
    assert.ok(year.every((p) => typeof p.average === 'number'), 'every month of the last year has check-ins');
  });

  it('shows another member check-ins on a public goal only', async () => {
    const token = await member();
    const open = await ask<{ userCheckIns: CheckIn[] }>('UserCheckIns', token, { trackingId: '401', goalId: '4101', userId: '81' });
    assert.ok(open.data!.userCheckIns.length > 0);
    const closed = await ask('UserCheckIns', token, { trackingId: '401', goalId: '4102', userId: '81' });
    assert.equal(closed.errors?.[0].extensions?.code, 'FORBIDDEN');
    const panel = await ask('GoalUsers', token, { trackingId: '401', goalId: '4102' });
    assert.equal(panel.errors?.[0].extensions?.code, 'FORBIDDEN');
    // The creator gets rows for the very query the member was refused, so the refusal above came
    // from the goal being private and not from a lack of data.
    const byCreator = await ask<{ userCheckIns: CheckIn[] }>('UserCheckIns', await creator(), { trackingId: '401', goalId: '4102', userId: '81' });
    assert.ok(byCreator.data!.userCheckIns.length > 0);
  });

  it('lists the members of a goal with their counts for the creator, and their e-mail on the check-ins', async () => {
    const token = await creator();
    const users = (await ask<{ goalUsers: { id: string; checkInsCount: number }[] }>('GoalUsers', token, { trackingId: '401', goalId: '4101' })).data!.goalUsers;
    assert.deepEqual(users.map((u) => u.id), ['11', '81', '82']);
    assert.ok(users.every((u) => u.checkInsCount > 0));
    // The cursor is a user id and the page starts after it: of 11, 81 and 82, only 82 is left.
    assert.deepEqual((await ask<{ goalUsers: unknown[] }>('GoalUsers', token, { trackingId: '401', goalId: '4101', cursor: '81' })).data!.goalUsers.length, 1);
    const pat = (await ask<{ userCheckIns: CheckIn[] }>('UserCheckIns', token, { trackingId: '401', goalId: '4101', userId: '82' })).data!.userCheckIns;
    // The ampersand in this address must arrive as it is, not as an HTML entity.
    assert.equal(pat[0].user.email, 'pat&fit@demo.test');
    const sum = (await ask<{ goalCheckInGraph: Point[] }>('GoalCheckInGraph', token, { trackingId: '401', goalId: '4101', range: 'month' })).data!.goalCheckInGraph;
    assert.equal(sum.length, 30);
  });

  it('adds a check-in with a picture: a signed post whose key is in the picture address, and the upload lands', async () => {
    const token = await member();
    // The check-in carries only the picture's file name. The bytes travel separately, in the
    // signed post that the reply brings.
    const r = await ask<{ addCheckIn: CheckIn }>('AddCheckIn', token, {
      goalId: '4101',
      trackingId: '401',
      checkIn: { value: 2.5, checkedInAt: '2026-03-29', note: 'calm', picture: 'image-x.png' },
    });
    const added = r.data!.addCheckIn;
    assert.equal(added.userId, '11');
    // A calendar day is noon of that day in the creator's zone.
    assert.equal(added.checkedInAt, '2026-03-29T10:00:00.000Z');
    const post = added.pictureUpload!;
    // The picture address is known before a byte is uploaded. It ends in the signed key, which is
    // what makes the later upload appear at that address.
    assert.ok(added.picture!.original.endsWith(post.fields.key));
    const form = new FormData();
    // The signed fields have to go back unchanged, since the upload is checked against the
    // signature. They are added before the file.
    for (const [k, v] of Object.entries(post.fields)) form.append(k, v);
    form.append('Content-Type', 'image/png');
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'image-x.png');
    // 204 is the upload sink's answer for a stored file; the fetch after it shows that the
    // check-in's address now leads to that file.
    assert.equal((await fetch(post.url, { method: 'POST', body: form })).status, 204);
    assert.equal((await fetch(added.picture!.original)).status, 200);
    const again = await ask<{ checkIn: CheckIn }>('CheckInById', token, { goalId: '4101', trackingId: '401', id: added.id });
    assert.equal(again.data!.checkIn.picture!.original, added.picture!.original);
  });

  // The cases all go to goal 4101, whose maximum of 10 makes 10.5 too high. Each message becomes a
  // regular expression, so special characters in a new case would need escaping.
  for (const [label, checkIn, message] of [
    ['above the maximum', { value: 10.5, checkedInAt: '2026-03-29T10:00:00+02:00' }, 'less than or equal to 10'],
    ['negative', { value: -1, checkedInAt: '2026-03-29T10:00:00+02:00' }, "can't be negative"],
    ['with a date that is no date', { value: 1, checkedInAt: 'yesterday' }, 'must be a date-time'],
  ] as const) {
    it(`refuses a check-in ${label}`, async () => {
      const r = await ask('AddCheckIn', await member(), { goalId: '4101', trackingId: '401', checkIn: checkIn });
      assert.match(r.errors?.[0].message ?? '', new RegExp(message));
    });
  }

  it('lets the member replace and remove their own picture, and refuses another member check-in', async () => {
    const token = await member();
    const own = (await ask<{ userCheckIns: CheckIn[] }>('UserCheckIns', token, { trackingId: '401', goalId: '4101', userId: '11' })).data!.userCheckIns[0];
    // A new file name brings a new signed post, and the picture address must already contain that
    // post's key.
    const replaced = (await ask<{ updateCheckIn: CheckIn }>('UpdateCheckIn', token, { goalId: '4101', id: own.id, update: { picture: 'new.png' } })).data!.updateCheckIn;
    assert.ok(replaced.pictureUpload && replaced.picture!.original.includes(replaced.pictureUpload.fields.key));
    // An explicit null removes the picture. Nothing is left to upload, so `pictureUpload` is null
    // too.
    const removed = (await ask<{ updateCheckIn: CheckIn }>('UpdateCheckIn', token, { goalId: '4101', id: own.id, update: { picture: null } })).data!.updateCheckIn;
    assert.deepEqual([removed.picture, removed.pictureUpload], [null, null]);
    const other = (await ask<{ userCheckIns: CheckIn[] }>('UserCheckIns', token, { trackingId: '401', goalId: '4101', userId: '81' })).data!.userCheckIns[0];
    // Goal 4101 is public, so the member can read this check-in of user 81, yet may neither change
    // nor delete it. The creator then deletes the same row, which also shows that the refused
    // calls left it in place.
    assert.equal((await ask('UpdateCheckIn', token, { goalId: '4101', id: other.id, update: { picture: null } })).errors?.[0].extensions?.code, 'FORBIDDEN');
    assert.equal((await ask('DeleteCheckIn', token, { goalId: '4101', id: other.id })).errors?.[0].extensions?.code, 'FORBIDDEN');
    assert.equal((await ask<{ deleteCheckIn: string }>('DeleteCheckIn', await creator(), { goalId: '4101', id: other.id })).data!.deleteCheckIn, other.id);
  });

  it('lets the creator alone add and delete goals', async () => {
    const goal = { title: 'Steps', instructions: '', icon: 'Activity', isPublic: false, maxValue: 20000 };
    assert.equal((await ask('AddGoal', await member(), { trackingId: '401', goal })).errors?.[0].extensions?.code, 'FORBIDDEN');
    const token = await creator();
    // A title of spaces counts as empty and is refused, even from the creator, with a message that
    // names the field.
    assert.match((await ask('AddGoal', token, { trackingId: '401', goal: { ...goal, title: '   ' } })).errors?.[0].message ?? '', /title/);
    const added = (await ask<{ addGoal: { id: string; maxValue: number; usersCount: number } }>('AddGoal', token, { trackingId: '401', goal })).data!.addGoal;
    assert.deepEqual([added.maxValue, added.usersCount], [20000, 0]);
    const goals = (await ask<{ tracking: { goals: { id: string }[] } }>('FetchTracking', token, { trackingId: '401' })).data!.tracking.goals;
    // The new goal comes first in the list, ahead of the seeded ones.
    assert.equal(goals[0].id, added.id);
    assert.equal((await ask<{ deleteGoal: string }>('DeleteGoal', token, { trackingId: '401', id: added.id })).data!.deleteGoal, added.id);
  });
});
