// The check-in graph card with 365 points in Chromium: the demo member's goal page, whose graph answers are
// replaced by a year of daily points (a new set for each range), drawn at first and drawn again on each switch
// of the range. "Drawn": every point's hit target of the new set is in the page. The longest task is the
// longest gap between animation frames from the switch to the drawn chart.
import { persistDocument, sessionSlice } from '../../../e2e/lib/index.mjs';

const POINTS = 365;
const RUNS = 5;
const LOGIN = `mutation LoginWithCredentials($username: String!, $password: String!) {
  loginWithCredentials(username: $username, password: $password) { access_token refresh_token expires_in created_at } }`;
const MEMBERSHIPS = {
  loading: false,
  isInitialized: true,
  data: [{ id: '503', course_ids: [], tracking_ids: ['401'], state: 'active', created_at: '2026-01-01T00:00:00.000Z', ended_at: null }],
};

const points = (shift) =>
  Array.from({ length: POINTS }, (_, i) => {
    const day = new Date(Date.UTC(2025, 0, 1 + i + shift));
    return { __typename: 'CheckInGraphPoint', date: day.toISOString().slice(0, 10), average: ((i * 7 + shift) % 100) / 10, count: i };
  });

async function login(devserverUrl) {
  const res = await fetch(`${devserverUrl}/vesko/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-instructor-subdomain': 'demo' },
    body: JSON.stringify({ query: LOGIN, operationName: 'LoginWithCredentials', variables: { username: 'member@demo.test', password: 'demo-password' } }),
  });
  return (await res.json()).data.loginWithCredentials;
}

// In the page: from now until the chart holds a new set of 365 hit targets; the longest frame gap meanwhile.
const WAIT_FOR_DRAWN = `(previous) => new Promise((resolve) => {
  const started = performance.now();
  let last = started;
  let longest = 0;
  const tick = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    const hits = document.querySelectorAll('[data-testid^="tracking.graph.chart.point."]');
    const labels = [...document.querySelectorAll('[data-testid="tracking.graph.chart.label"]')].map((n) => n.textContent).join();
    if (hits.length === ${POINTS} && labels !== previous) resolve({ ms: performance.now() - started, longest, labels });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

async function once(ctx, tokens) {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let answered = 0;
    await page.route('**/vesko/graphql', async (route) => {
      const body = route.request().postDataJSON();
      if (body?.operationName !== 'UserCheckInGraph') return route.continue();
      answered += 1;
      const shift = { week: 0, month: 40, year: 80 }[body.variables.range] ?? 0;
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: { userCheckInGraph: points(shift) } }) });
    });
    await page.addInitScript((text) => {
      if (!globalThis.sessionStorage.getItem('bench-seeded')) {
        globalThis.localStorage.setItem('persist', text);
        globalThis.sessionStorage.setItem('bench-seeded', '1');
      }
    }, persistDocument({ user: sessionSlice(tokens), subscriptions: MEMBERSHIPS }));
    await page.goto(`${ctx.appUrl}/learn/user-tracking/goals/4101`, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="tracking.graph.range.month"]', { timeout: 30000 });
    const first = await page.evaluate(`(${WAIT_FOR_DRAWN})('')`);
    const switches = [];
    let labels = first.labels;
    for (const range of ['month', 'year']) {
      const drawn = page.evaluate(`(${WAIT_FOR_DRAWN})(${JSON.stringify(labels)})`);
      await page.click(`[data-testid="tracking.graph.range.${range}"]`);
      const result = await drawn;
      labels = result.labels;
      switches.push(result);
    }
    if (answered < 3) throw new Error(`the graph was asked for ${answered} times, not once per range`);
    return switches;
  } finally {
    await context.close();
  }
}

export default {
  title: 'Check-in graph, 365 points',
  async run(ctx) {
    const tokens = await login(ctx.devserverUrl);
    const drawn = [];
    const longest = [];
    for (let i = 0; i < RUNS; i++) {
      for (const result of await once(ctx, tokens)) {
        drawn.push(result.ms);
        longest.push(result.longest);
      }
    }
    const group = `Check-in graph, ${POINTS} points, 390 px (median of ${drawn.length} range switches)`;
    return [
      { group, metric: 'range switch to the drawn chart', value: Math.round(ctx.median(drawn)), unit: 'ms', goal: '≤ 50 ms' },
      { group, metric: 'longest task (frame gap) meanwhile', value: Math.round(ctx.median(longest)), unit: 'ms', goal: '≤ 50 ms' },
    ];
  },
};
