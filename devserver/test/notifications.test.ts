/*
 * Reads the notification rules of several apps from a dev server and checks that they stay
 * separate. It manages its own server and needs no reset, since it only runs queries.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startDevServer, type RunningDevServer } from '../index.ts';

let server: RunningDevServer;
before(async () => {
  server = await startDevServer({ port: 0 });
});
after(() => server.close());

const QUERY = `query Notifications($appId: ID!) {
  notifications(appId: $appId) { id trigger onUpgrade cancel version delay title message filters { id type op value } }
}`;

/**
 * Sends no subdomain header, so the appId variable alone selects the rules.
 */
async function rules(appId: string) {
  const res = await fetch(`${server.url}/vesko/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: QUERY, variables: { appId }, operationName: 'Notifications' }),
  });
  return (await res.json()) as { data: { notifications: { id: string; trigger: string; delay: number }[] } };
}

test('each app has its own rules, with delays in seconds', async () => {
  const demo = await rules('1');
  // Delays are in seconds: 86400 is one day and 172800 is two.
  assert.deepEqual(
    demo.data.notifications.map((r) => [r.id, r.trigger, r.delay]),
    [
      ['701', 'APP_OPENED', 86400],
      ['702', 'LESSON_COMPLETE', 172800],
    ],
  );
  assert.deepEqual((await rules('2')).data.notifications.map((r) => r.id), ['703']);
  // An unknown app gets an empty list, so a client can loop over it without a special case.
  assert.deepEqual((await rules('999')).data.notifications, []);
});
