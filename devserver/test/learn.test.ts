/*
 * Pins down the demo data that the learning screens depend on: the order and kinds of sales page
 * widgets, the media files they point to, and the drip delays of one course. The tests read this
 * data through GraphQL and plain file requests and change nothing apart from signing in. The ids
 * and delays are literal, so editing the demo data means editing the expectations here too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DOCUMENTS } from './documents.ts';
import { setupServer } from './helpers.ts';

const server = setupServer();

type Widget = { id: string; type: string; row_order: number; video?: { url: string | null } };

describe('the demo sales page', () => {
  it('sends every kind, a kind the app does not know, and ties in row_order in a fixed server order', async () => {
    const r = await server.gql<{ salesPageWidgets: Widget[] }>(DOCUMENTS.SalesPageWidgets, { variables: { pageId: '10' } });
    const widgets = r.data!.salesPageWidgets;
    assert.ok(widgets.some((w) => w.type === 'Countdown'), 'an unknown kind');
    // Filtering keeps the order of arrival. 4007 comes before 4002 although both have row_order 2,
    // so a client that breaks ties by id would show them the wrong way round.
    const second = widgets.filter((w) => w.row_order === 2).map((w) => w.id);
    assert.deepEqual(second, ['4007', '4002']);
    const third = widgets.filter((w) => w.row_order === 3).map((w) => w.type);
    assert.deepEqual(third, ['Countdown', 'FeatureList']);
    const video = widgets.find((w) => w.type === 'MediaCta')!.video!.url!;
    // The address must be absolute and on this server, whose port changes from run to run.
    assert.ok(video.startsWith(`${server.url}/files/`) && video.endsWith('.webm'));
  });

  it('serves the background video and pictures with range requests', async () => {
    const whole = await fetch(`${server.url}/files/sales-intro.webm`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/webm');
    const body = Buffer.from(await whole.arrayBuffer());
    assert.deepEqual([...body.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3], 'an EBML (WebM) header');
    // Both ends of a range count, so 0-99 is 100 bytes.
    const part = await fetch(`${server.url}/files/sales-intro.webm`, { headers: { range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
    const picture = await fetch(`${server.url}/files/carousel-1.png`, { headers: { range: 'bytes=8-' } });
    assert.equal(picture.status, 206);
    // The 404 is deliberate demo data, giving the app a picture whose loading fails.
    assert.equal((await fetch(`${server.url}/files/missing-picture.png`)).status, 404, 'a picture that fails to load');
  });
});

describe('the demo course', () => {
  it('holds a locked lesson behind a locked sibling, counted from the member’s membership', async () => {
    const token = (await server.login()).access_token;
    const chapters = (await server.gql<{ courseChapters: { id: string; parent_id: string | null; drip_delay_days: number | null }[] }>(DOCUMENTS.CourseChapters, { variables: { courseId: '101' } })).data!.courseChapters;
    // Both lessons share the parent 1011, and the list order is checked along with the delays.
    const bonus = chapters.filter((c) => c.parent_id === '1011').map((c) => [c.id, c.drip_delay_days]);
    assert.deepEqual(bonus, [['1012', 30], ['1014', 60]]);
    const memberships = (await server.gql<{ subscriptions: { course_ids: string[]; created_at: string }[] }>(DOCUMENTS.Subscriptions, { token })).data!.subscriptions;
    const start = Date.parse(memberships.find((m) => m.course_ids.includes('101'))!.created_at);
    // created_at is relative to now, so the window runs from 9 to 11 days, at 86,400,000 ms a day.
    // Ten days in, a 30-day delay has about 20 days left and a 60-day delay about 50, so both
    // lessons are still locked.
    assert.ok(Date.now() - start > 9 * 86_400_000 && Date.now() - start < 11 * 86_400_000, 'started ten days ago');
  });
});
