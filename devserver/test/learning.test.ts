/*
 * Follows a learner through the GraphQL API: reading the chapter tree, opening lessons with and
 * without access, completing one, and seeing that completion in progress, activities and stats. A
 * second group checks the sales page and the per-app configuration. The expected totals combine
 * the seeded demo data with what a test adds, so they hold only because the server is reset before
 * each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DOCUMENTS } from './documents.ts';
import { setupServer } from './helpers.ts';

const server = setupServer();

type Widget = { id: string; type: string; __typename?: string; url?: string; documents?: { url: string; size: number }[] };
type Participation = { subject_id: string; ended_at: string | null; time: number };

describe('courses and lessons', () => {
  it('lists the chapter tree of every level with drip delays, for signed-out visitors too', async () => {
    // No token is passed, so this is the signed-out view of the course.
    const r = await server.gql<{ courseChapters: { type: string; parent_id: string | null; drip_delay_days: number | null }[] }>(
      DOCUMENTS.CourseChapters,
      { variables: { courseId: '101' } },
    );
    const chapters = r.data!.courseChapters;
    // The Set reduces the list to its distinct types, so this fails if a level is missing or a new
    // one appears.
    assert.deepEqual([...new Set(chapters.map((c) => c.type))].sort(), ['Day', 'Lecture', 'Lesson', 'Week']);
    // A null parent marks a top-level chapter, and a null delay counts as 0. At least one chapter
    // must wait for more than a week.
    assert.ok(chapters.some((c) => c.parent_id === null) && chapters.some((c) => (c.drip_delay_days ?? 0) > 7));
  });

  it('shows a lesson to a member of its course and to the owner only', async () => {
    const member = await server.login();
    const owner = await server.login('creator@demo.test');
    // Returns the whole result and not just the widgets, because the refusals below are read from
    // its errors.
    const widgets = (token: string, chapterId: string) => server.gql<{ chapterWidgets: Widget[] }>(DOCUMENTS.ChapterWidgets, { token, variables: { chapterId } });

    const lesson = (await widgets(member.access_token, '1004')).data!.chapterWidgets;
    // Widgets are compared in the order sent, which is the order of the lesson.
    assert.deepEqual(lesson.map((w) => w.type), ['Text', 'Image', 'Audio', 'Timer', 'DocumentCollection']);
    const docs = lesson.find((w) => w.type === 'DocumentCollection')!.documents!;
    assert.ok(docs.every((d) => d.url.startsWith(`${server.url}/files/`) && d.size > 0));

    // Lesson 1102 is refused to the member but opens for the owner, so the code reports missing
    // access and not a missing lesson.
    assert.equal((await widgets(member.access_token, '1102')).errors?.[0].extensions?.code, 'FORBIDDEN');
    assert.equal((await widgets(owner.access_token, '1102')).errors, undefined);
    // A lesson of another app answers NOT_FOUND and not FORBIDDEN, so the reply does not reveal
    // that the id exists there.
    assert.equal((await widgets(member.access_token, '2002')).errors?.[0].extensions?.code, 'NOT_FOUND', "another app's lesson");
  });

  it('start then end records a completion that progress, activities and stats report', async () => {
    const { access_token: token } = await server.login();
    // The start has to come first, as the end call below completes this participation.
    await server.gql(DOCUMENTS.StartChapterParticipation, { token, variables: { chapterId: '1013' } });
    const ended = await server.gql<{ endChapter: Participation }>(DOCUMENTS.EndChapterParticipation, {
      token,
      variables: { chapterId: '1013', participationTime: 90_000 },
    });
    // The time is in milliseconds and comes back as the client reported it, so 90,000 is a minute
    // and a half.
    assert.equal(ended.data?.endChapter.time, 90_000);
    assert.ok(ended.data?.endChapter.ended_at);

    const progress = await server.gql<{ courseParticipations: Participation[] }>(DOCUMENTS.CourseParticipations, { token, variables: { courseId: '101' } });
    // Participations without ended_at were started but not finished, so they are left out.
    const done = progress.data!.courseParticipations.filter((p) => p.ended_at).map((p) => p.subject_id).sort();
    // 1004 is already complete in the demo data. Only 1013 comes from this test.
    assert.deepEqual(done, ['1004', '1013']);

    const activities = await server.gql<{ lastActivities: { participation: Participation }[] }>(DOCUMENTS.LastActivities, { token });
    // The newest activity comes first, so the lesson just finished is ahead of the seeded one.
    assert.equal(activities.data!.lastActivities[0].participation.subject_id, '1013');

    const stats = await server.gql<{ stats: Record<string, number> }>(DOCUMENTS.Stats, { token });
    assert.equal(stats.data!.stats.activities_completed_total, 2);
    // Stats report whole minutes: 300,000 + 90,000 ms is 6.5 minutes, which is rounded down to 6.
    assert.equal(stats.data!.stats.time_spent_30days, Math.floor((300_000 + 90_000) / 60_000));
    assert.equal(stats.data!.stats.current_streak, 1);
  });
});

describe('sales page and configuration', () => {
  it('sends the six sales-page widget kinds with absolute picture addresses', async () => {
    const r = await server.gql<{ salesPageWidgets: (Widget & { picture?: { url: string } })[] }>(DOCUMENTS.SalesPageWidgets, { variables: { pageId: '10' } });
    const widgets = r.data!.salesPageWidgets;
    assert.deepEqual([...new Set(widgets.map((w) => w.type))].sort(), ['Carousel', 'Countdown', 'Curriculum', 'Faq', 'FeatureList', 'Hero', 'MediaCta']);
    assert.ok(widgets.find((w) => w.type === 'Hero')!.picture!.url.startsWith(`${server.url}/files/`));
  });

  it("gives each app its own branding, tracking codes and an apiUrl whose third label from the right is its subdomain", async () => {
    const config = async (appId: string) =>
      (await server.gql<{ mobileAppConfig: { apiUrl: string; name: string; branding: { colors: Record<string, string> }; trackingCodes: unknown[] } }>(
        DOCUMENTS.MobileAppConfig,
        { variables: { appId, platform: 'web' }, subdomain: null },
      )).data!.mobileAppConfig;
    const demo = await config('1');
    const second = await config('2');
    assert.equal(demo.name, 'Demo Academy');
    assert.equal(second.name, 'Second Studio');
    assert.equal(Object.keys(demo.branding.colors).length, 7);
    // The second app must not simply inherit the primary colour of the first.
    assert.notEqual(demo.branding.colors.primary, second.branding.colors.primary);
    assert.equal(demo.trackingCodes.length, 2);
    // at(-3) counts labels from the right: in a host of the form demo.x.y it picks demo. The port
    // is not part of hostname, so it cannot disturb the count.
    assert.equal(new URL(demo.apiUrl).hostname.split('.').at(-3), 'demo');
    const unknown = await server.gql<{ mobileAppConfig: unknown }>(DOCUMENTS.MobileAppConfig, { variables: { appId: '999' } });
    // An unknown app is a null result that the client has to handle.
    assert.equal(unknown.data?.mobileAppConfig, null);
  });
});
