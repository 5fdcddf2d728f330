// A channel feed in Chromium at 390 px: 2,000 messages with a picture each, beside the same feed of 50. The
// member opens the channel (time to the first drawn message), then scrolls from the newest message to the
// oldest, pulling at the top for each older page of 20, as a member would. Long tasks (the browser's own
// "longtask" entries, 50 ms or more) are counted from the opening to the end of the scroll, and for the scroll
// alone (the app's start is the most of the rest); the JS heap is
// read after a garbage collection at the end.
import { persistDocument, sessionSlice } from '../../../e2e/lib/index.mjs';

const LOGIN = `mutation LoginWithCredentials($username: String!, $password: String!) {
  loginWithCredentials(username: $username, password: $password) { access_token refresh_token expires_in created_at } }`;
const ACCEPT_TERMS = 'mutation AcceptCommunityTerms { acceptCommunityTerms { id } }';
const MEMBERSHIPS = {
  loading: false,
  isInitialized: true,
  data: [{ id: '501', course_ids: [], community_ids: ['301'], state: 'active', created_at: '2026-01-01T00:00:00.000Z', ended_at: null }],
};
// The two feeds: "Beginners" (empty in the seed) and "Zen corner" (one message of a blocked member).
const FEEDS = [
  { postId: '3103', count: 2000 },
  { postId: '3101', count: 50 },
];

async function gql(devserverUrl, query, operationName, variables, token) {
  const res = await fetch(`${devserverUrl}/vesko/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-instructor-subdomain': 'demo', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, operationName, variables }),
  });
  return (await res.json()).data;
}

async function fill(devserverUrl, postId, count) {
  const res = await fetch(`${devserverUrl}/__control/community/comments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ postId, count, pictures: true }),
  });
  if (!res.ok) throw new Error(`devserver did not fill channel ${postId}: ${res.status}`);
}

// Before the app runs: long tasks and the moment the first message text is in the page.
const PROBES = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => {
    if (window.__firstMessageAt === undefined && document.querySelector('[data-testid^="message."][data-testid$=".text"]')) {
      window.__firstMessageAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})()`;

/** Scrolls the list up to its top, a frame at a time, the way a flick does. */
const SCROLL_TO_TOP = `new Promise((resolve) => {
  const el = document.querySelector('[data-testid="messages.list"]');
  const step = () => {
    const top = el.scrollHeight - el.clientHeight;
    if (el.scrollTop >= top - 1) return resolve(el.scrollTop);
    el.scrollTop = Math.min(top, el.scrollTop + 400);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const WHERE = `(() => {
  const el = document.querySelector('[data-testid="messages.list"]');
  return el.scrollTop + ' of ' + (el.scrollHeight - el.clientHeight) + ' px, ' + el.clientHeight + ' px high';
})()`;

const ROWS = `document.querySelectorAll('[data-testid^="message."][data-testid$=".row"]').length`;

async function pull(page) {
  const box = await page.locator('[data-testid="messages.list"]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 10; dy <= 100; dy += 10) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

async function feed(ctx, tokens, { postId, count }) {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let olderPages = 0;
    let answered = 0;
    const isOlderPage = (request) => {
      if (request.method() !== 'POST') return false;
      try {
        const body = request.postDataJSON();
        return body?.operationName === 'Comments' && body.variables?.cursor != null;
      } catch {
        return false;
      }
    };
    page.on('request', (request) => {
      if (isOlderPage(request)) olderPages += 1;
    });
    page.on('requestfinished', (request) => {
      if (isOlderPage(request)) answered += 1;
    });
    await page.addInitScript(
      ([persist, probes]) => {
        globalThis.localStorage.setItem('persist', persist);
        new Function(probes)();
      },
      [persistDocument({ user: sessionSlice(tokens), subscriptions: MEMBERSHIPS }), PROBES],
    );
    await page.goto(`${ctx.appUrl}/learn/communities/301/posts/${postId}`, { waitUntil: 'commit' });
    await page.getByText(`Message ${count}`, { exact: true }).waitFor({ timeout: 30000 });
    const firstMessageMs = await page.evaluate('window.__firstMessageAt');
    const scrollFrom = await page.evaluate('performance.now()');
    const started = Date.now();

    // Newest to oldest: scroll to the top, pull for the page before it, until "Message 1" is drawn.
    for (let guard = 0; guard < count; guard++) {
      await page.evaluate(SCROLL_TO_TOP);
      if (await page.getByText('Message 1', { exact: true }).count()) break;
      const before = answered;
      // The list reports where it stopped a moment after the last scroll, as it does for a member's flick.
      await page.waitForTimeout(200);
      await pull(page);
      const end = Date.now() + 10000;
      while (answered === before && Date.now() < end) await page.waitForTimeout(20);
      if (answered === before) {
        const where = await page.evaluate(WHERE);
        throw new Error(`a pull at the top of ${postId} asked for no older page (after ${olderPages} pages; the list at ${where})`);
      }
      await page.waitForTimeout(350);
    }
    await page.getByText('Message 1', { exact: true }).waitFor({ state: 'attached', timeout: 10000 });
    const scrollMs = Date.now() - started;
    const tasks = await page.evaluate('window.__longTasks');
    const longTasks = tasks.map(([, duration]) => duration);
    const scrollTasks = tasks.filter(([at]) => at >= scrollFrom).map(([, duration]) => duration);
    const rows = await page.evaluate(ROWS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstMessageMs, longTasks, scrollTasks, heapMB: usedSize / 1024 / 1024, olderPages, scrollMs, rows };
  } finally {
    await context.close();
  }
}

export default {
  title: 'Channel feed, 2,000 messages with pictures',
  async run(ctx) {
    for (const { postId, count } of FEEDS) await fill(ctx.devserverUrl, postId, count);
    const { loginWithCredentials: tokens } = await gql(ctx.devserverUrl, LOGIN, 'LoginWithCredentials', { username: 'member@demo.test', password: 'demo-password' });
    await gql(ctx.devserverUrl, ACCEPT_TERMS, 'AcceptCommunityTerms', {}, tokens.access_token);
    const [large, small] = [await feed(ctx, tokens, FEEDS[0]), await feed(ctx, tokens, FEEDS[1])];
    const figures = (r) => ({
      first: ['time to the first drawn message', Math.round(r.firstMessageMs), 'ms'],
      longest: ['longest task, opening and scroll to the oldest', Math.round(Math.max(0, ...r.longTasks)), 'ms', '≤ 50 ms'],
      over: ['tasks over 50 ms', r.longTasks.filter((d) => d > 50).length, 'tasks', '≤ 0 tasks'],
      scrollLongest: ['longest task, the scroll alone', Math.round(Math.max(0, ...r.scrollTasks)), 'ms', '≤ 50 ms'],
      scrollOver: ['tasks over 50 ms, the scroll alone', r.scrollTasks.filter((d) => d > 50).length, 'tasks', '≤ 0 tasks'],
      heap: ['JS heap after the scroll', Math.round(r.heapMB * 10) / 10, 'MB'],
      pages: ['older pages pulled', r.olderPages, 'pages'],
      rows: ['rows in the page at the oldest', r.rows, 'rows'],
    });
    const [big, base] = [figures(large), figures(small)];
    // Each figure of the long feed beside the same figure of the short one.
    return Object.keys(big).map((key) => {
      const [metric, value, unit, goal] = big[key];
      const baseline = base[key][1];
      return {
        group: 'Channel feed, 2,000 messages with pictures, 390 px (baseline: the same feed of 50)',
        metric,
        value,
        unit,
        baseline,
        ...(baseline > 0 ? { ratio: Math.round((value / baseline) * 100) / 100 } : {}),
        ...(goal ? { goal } : {}),
      };
    });
  },
};
