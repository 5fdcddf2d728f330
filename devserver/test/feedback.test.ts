/*
 * Sends two kinds of user feedback through the GraphQL endpoint of a dev server, then reads back
 * from /__feedback what the server stored. The server starts before the test and closes after it,
 * and its address comes from the running instance because port 0 leaves the choice of port open.
 * The steps build on each other: the final checks look at the records left by the earlier
 * mutations.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startDevServer, type RunningDevServer } from '../index.ts';

let server: RunningDevServer;
before(async () => {
  server = await startDevServer({ port: 0 });
});
after(() => server.close());

const gql = async (query: string, variables: object) => {
  const res = await fetch(`${server.url}/vesko/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-instructor-subdomain': 'demo' },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
};

test('problem reports and crash feedback are kept as they arrived; an empty report is refused', async () => {
  const platform = await gql('mutation addUserPlatformFeedback($data: PlatformUserFeedback!) { addUserPlatformFeedback(feedback: $data) }', {
    data: { name: 'Mia', feedback: 'The timer froze', appId: '1', lesson: '1003', product: '101' },
  });
  assert.equal(platform.data?.addUserPlatformFeedback, true);
  const sentry = await gql('mutation addUserSentryFeedback($data: SentryUserFeedback!) { addUserSentryFeedback(feedback: $data) }', {
    data: { name: '', feedback: 'It crashed', eventId: 'abc', project: 'react-native' },
  });
  assert.equal(sentry.data?.addUserSentryFeedback, true);
  // Two spaces count as an empty report, and the appId alone does not make it acceptable.
  const empty = await gql('mutation addUserPlatformFeedback($data: PlatformUserFeedback!) { addUserPlatformFeedback(feedback: $data) }', {
    data: { feedback: '  ', appId: '1' },
  });
  assert.match(empty.errors?.[0]?.message ?? '', /required/);
  const kept = (await (await fetch(`${server.url}/__feedback`)).json()) as { kind: string; feedback: Record<string, unknown> }[];
  // Comparing the full list in order also proves that the refused report left no entry behind.
  assert.deepEqual(kept.map((k) => [k.kind, k.feedback.feedback]), [
    ['platform', 'The timer froze'],
    ['sentry', 'It crashed'],
  ]);
  // The first mutation sent no platform field, and the stored record must not gain one.
  assert.equal(kept[0].feedback.platform, undefined);
});
