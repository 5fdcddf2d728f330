import { gql } from 'graphql-tag';
import { type Middleware } from 'redux';

import { createAPIRoutine } from '@/api/createAPIRoutine';
import { apiSagas } from '@/api/sagas';
import { configureStore } from '@/store/configureStore';
import { nowMs, reportBench } from '@/test/bench';
import { createFakeServer } from '@/test/fakeServer';
import { createMemoryStorage } from '@/test/memoryStorage';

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
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const WARMUP = 2;
// Calls per block; the two sides' blocks take turns.
const BLOCK = Number(process.env.BENCH_BLOCK ?? 50);

const answer = (request: { variables: Record<string, unknown> }) => ({
  data: { course: { id: String(request.variables.id), title: 'A course', progress: 0.5, __typename: 'Course' } },
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// A signed-in session far from expiry: the token check lets every call straight through.
const stored = () => ({
  user: { authenticated: true, access_token: 'access', refresh_token: 'refresh', expires_in: 7200 * 1000, created_at: Date.now() },
});

/**
 * The app's own store (every slice, persistence, the crash-report enhancer) with the request road as its
 * workflows. The tests' store records every action it sees; a thousand calls' worth of kept actions would be
 * the harness's cost, not the road's, so only the end of each call is watched here.
 */
async function roadStore(server: ReturnType<typeof createFakeServer>) {
  let settled: () => void = () => {};
  const watchEnd: Middleware = () => (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: string }).type;
    if (type === course.SUCCESS || type === course.FAILURE) settled();
    return result;
  };
  let rehydrated!: () => void;
  const ready = new Promise<void>((resolve) => (rehydrated = resolve));
  const { store, persistor, startWorkflows } = configureStore({
    storage: createMemoryStorage({ persist: JSON.stringify(stored()) }),
    client: server.client,
    rootSaga: apiSagas,
    onRehydrated: () => rehydrated(),
    middleware: [watchEnd],
  });
  await ready;
  const call = (id: string) => {
    const done = new Promise<void>((resolve) => (settled = resolve));
    store.dispatch(course({ id }));
    return done;
  };
  const stop = () => {
    startWorkflows().cancel();
    persistor.pause();
  };
  return { call, stop };
}

type Side = { call: (id: string) => Promise<unknown>; stop: () => void; server: ReturnType<typeof createFakeServer> };

async function throughTheRoad(): Promise<Side> {
  const server = createFakeServer({ CourseCard: answer });
  return { ...(await roadStore(server)), server };
}

function direct(): Side {
  const server = createFakeServer({ CourseCard: answer });
  // The headers the road sends for this session, the road's fetch policy for a query routine without one.
  const context = { headers: { authorization: 'bearer access', 'x-instructor-subdomain': 'demo' } };
  const call = (id: string) => server.client.query({ query: COURSE, variables: { id }, fetchPolicy: 'network-only', context });
  return { call, stop: () => {}, server };
}

/** Counts the client cache's reads, writes and watches, to show that the road asks no more of it. */
function countCacheWork({ client }: Side['server']) {
  const counts: Record<string, number> = {};
  const cache = client.cache as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['write', 'diff', 'watch', 'evict']) {
    const original = cache[name].bind(cache);
    cache[name] = (...args) => {
      counts[name] = (counts[name] ?? 0) + 1;
      return original(...args);
    };
  }
  return counts;
}

/**
 * One round: a thousand calls on each side, each side on its own client. The calls go in blocks, the two
 * sides' blocks in turns, so that a load that comes and goes on the machine falls on both alike.
 */
async function round(first: 'road' | 'direct', { count = false } = {}) {
  const road = await throughTheRoad();
  const plain = direct();
  const cacheWork = count ? [countCacheWork(road.server), countCacheWork(plain.server)] : [];
  const spent = { road: 0, direct: 0 };
  const block = async (side: Side, from: number) => {
    const t0 = nowMs();
    for (let i = from; i < Math.min(from + BLOCK, CALLS); i += 1) await side.call(String(i));
    return nowMs() - t0;
  };
  for (let from = 0; from < CALLS; from += BLOCK) {
    if (first === 'road') {
      spent.road += await block(road, from);
      spent.direct += await block(plain, from);
    } else {
      spent.direct += await block(plain, from);
      spent.road += await block(road, from);
    }
  }
  road.stop();
  for (const side of [road, plain]) {
    if (side.server.requests.length !== CALLS) throw new Error(`${side.server.requests.length} requests for ${CALLS} calls`);
  }
  return { ...spent, requests: [road.server.requests[0], plain.server.requests[0]], cacheWork };
}

test('1,000 routine calls against 1,000 direct client calls over the same fake link', async () => {
  for (let i = 0; i < WARMUP; i += 1) {
    const { requests, cacheWork } = await round('road', { count: i === 0 });
    // A fair comparison: both sides send the same request and ask the same of the client's cache.
    expect(requests[0]).toEqual(requests[1]);
    if (i === 0) {
      expect(cacheWork[0]).toEqual(cacheWork[1]);
      expect(cacheWork[0].write).toBe(CALLS);
    }
  }
  const road: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const spent = await round(r % 2 === 0 ? 'road' : 'direct');
    road.push(spent.road);
    plain.push(spent.direct);
    ratios.push(spent.road / spent.direct);
  }
  if (process.env.BENCH_VERBOSE) process.stderr.write(`${ratios.map((x) => x.toFixed(3)).join(' ')}\n`);
  // The figure is the median of the rounds' own ratios: each compares two sides timed under the same load.
  reportBench([
    {
      group: 'Request road',
      metric: '1,000 routine calls (baseline: direct client calls)',
      value: Math.round(median(road)),
      unit: 'ms',
      baseline: Math.round(median(plain)),
      ratio: median(ratios),
      goal: '≤ 1.3×',
    },
  ]);
}, 600000);
