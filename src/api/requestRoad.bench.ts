import { gql } from '@apollo/client';

import { createAPIRoutine } from '@/api/createAPIRoutine';
import { apiSagas } from '@/api/sagas';
import { reportBench } from '@/test/bench';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';

const COURSE = gql`
  query CourseCard($id: ID!) {
    course(id: $id) {
      id
      title
      progress
    }
  }
`;
const course = createAPIRoutine<{ id: string }, { id: string }, 'bench/COURSE'>('bench/COURSE', { query: COURSE, key: 'course' });

// One call after another: a thousand at once would measure the client's handling of a thousand queries in
// flight, the same on both sides, rather than what the road adds to each call.
const CALLS = Number(process.env.BENCH_CALLS ?? 1000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const answer = (request: { variables: Record<string, unknown> }) => ({
  data: { course: { id: String(request.variables.id), title: 'A course', progress: 0.5, __typename: 'Course' } },
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// A signed-in session far from expiry: the token check lets every call straight through.
const stored = {
  user: { authenticated: true, access_token: 'access', refresh_token: 'refresh', expires_in: 7200 * 1000, created_at: Date.now() },
};

async function throughTheRoad() {
  const server = createFakeServer({ CourseCard: answer });
  const { store, ready, actions } = makeStore({ server, stored, rootSaga: apiSagas });
  await ready;
  let settled: () => void = () => {};
  store.subscribe(() => {
    const type = actions[actions.length - 1]?.type;
    if (type === course.SUCCESS || type === course.FAILURE) settled();
  });
  const t0 = performance.now();
  for (let i = 0; i < CALLS; i += 1) {
    const done = new Promise<void>((resolve) => (settled = resolve));
    store.dispatch(course({ id: String(i) }));
    await done;
  }
  return performance.now() - t0;
}

async function direct() {
  const server = createFakeServer({ CourseCard: answer });
  const context = { headers: { authorization: 'bearer access', 'x-instructor-subdomain': 'demo' } };
  const t0 = performance.now();
  for (let i = 0; i < CALLS; i += 1) {
    await server.client.query({ query: COURSE, variables: { id: String(i) }, fetchPolicy: 'network-only', context });
  }
  return performance.now() - t0;
}

test('1,000 routine calls against 1,000 direct client calls over the same fake link', async () => {
  await throughTheRoad();
  await direct();
  const road: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    road.push(await throughTheRoad());
    plain.push(await direct());
  }
  const value = median(road);
  const baseline = median(plain);
  reportBench([
    {
      group: 'Request road',
      metric: '1,000 routine calls (baseline: direct client calls)',
      value: Math.round(value),
      unit: 'ms',
      baseline: Math.round(baseline),
      ratio: value / baseline,
      goal: '≤ 1.3×',
    },
  ]);
}, 300000);
