// The navigation shell in the browser: web addresses, the tab bar, the desktop sidebar, the creator's tracking
// codes and addresses that name nothing the app can open.
import assert from 'node:assert/strict';

import { DEMO_MEMBER, readStoredState, sessionSlice, until, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shownAddress = (page) => page.evaluate(() => globalThis.location.pathname + globalThis.location.search);
const enc = (value) => encodeURIComponent(JSON.stringify(value));

/**
 * The routes of the screen the member sees, root first, each {name, params}: the element in the middle of the
 * content area (right of the sidebar, above the tab bar) and the `route` props of the React components that
 * hold it, read from the fibers react-dom keeps on its nodes. Nothing in the app is exposed for it.
 */
const shownRoutes = (page) =>
  page.evaluate(() => {
    const doc = globalThis.document;
    const sidebar = doc.querySelector('[data-testid="nav.sidebar"]')?.getBoundingClientRect();
    const left = sidebar ? sidebar.right : 0;
    const el = doc.elementFromPoint(left + (globalThis.innerWidth - left) / 2, globalThis.innerHeight / 3);
    const fiberKey = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    const chain = [];
    for (let fiber = fiberKey ? el[fiberKey] : null; fiber; fiber = fiber.return) {
      const route = fiber.memoizedProps?.route;
      if (!route || typeof route.name !== 'string' || typeof route.key !== 'string') continue;
      if (chain.at(-1)?.key === route.key) continue;
      // An optional param left out of the address is held as undefined: the same as absent.
      const params = Object.fromEntries(Object.entries(route.params ?? {}).filter(([, v]) => v !== undefined));
      chain.push({ key: route.key, name: route.name, params });
    }
    return chain.reverse().map(({ name, params }) => ({ name, params }));
  });

const namesOf = (routes) => routes.map((r) => r.name).join(' > ');

/** Waits until the screen shown is the one the route names lead to (root first); returns its routes. */
const waitForRoutes = (page, names, options = {}) =>
  until(() => shownRoutes(page), (routes) => namesOf(routes) === names.join(' > '), {
    what: `the screen ${names.join(' > ')}`,
    ...options,
  });

const waitForAddress = (page, address, options = {}) =>
  until(() => shownAddress(page), (shown) => shown === address, { what: `the address ${address}`, ...options });

/** Page errors and dialogs (an alert() that ran) seen while the test runs; dialogs are dismissed. */
function watchPage(page) {
  const seen = { errors: [], dialogs: [] };
  page.on('pageerror', (e) => seen.errors.push(e.message));
  page.on('dialog', (d) => {
    seen.dialogs.push(`${d.type()}: ${d.message()}`);
    d.dismiss().catch(() => {});
  });
  seen.assertClean = () => {
    assert.deepEqual(seen.errors, [], 'page errors');
    assert.deepEqual(seen.dialogs, [], 'dialogs opened by the page');
  };
  return seen;
}

/** The stored memberships name the demo member's community and tracking programme. */
const membershipsStored = (stored) => {
  const data = stored?.subscriptions?.data;
  return (
    Array.isArray(data) &&
    data.some((m) => m?.community_ids?.length > 0) &&
    data.some((m) => m?.tracking_ids?.length > 0)
  );
};

/**
 * Signs the demo member in through a stored session, waits until the app has stored the memberships from
 * devserver, then loads `path` as a returning member would (a reload keeps what the app stored).
 */
async function openAsReturningMember({ page, devserver, openApp, appUrl }, path, size = PHONE) {
  const tokens = await devserver.loginTokens();
  await openApp('/', { ...size, storage: { user: sessionSlice(tokens) } });
  await until(() => readStoredState(page), membershipsStored, { what: 'the memberships to be stored' });
  if (path !== '/') await page.goto(new URL(path, appUrl).href, { waitUntil: 'domcontentloaded' });
}

// ---------------------------------------------------------------------------------------------------------
// Every web path opens its screen, with its params as text.

// `routes`: the route names from the root to the screen shown; `params`: the shown screen's params; `address`:
// what the address bar shows once the app has loaded (the path itself unless given).
const PATHS = [
  { path: '/', routes: ['learn', 'discoverStack', 'discover'] },
  { path: '/login', routes: ['login'] },
  { path: '/login?redirectTo=' + enc(['faq', {}]), routes: ['login'], params: { redirectTo: '["faq",{}]' } },
  { path: '/register/' + enc(['faq', {}]), routes: ['register'], params: { redirectTo: '["faq",{}]' } },
  { path: '/forgot', routes: ['forgot'] },
  { path: '/resetpassword?token=tok-123', routes: ['resetPassword'], params: { token: 'tok-123' } },
  { path: '/learn/products', routes: ['learn', 'products', 'products'] },
  { path: '/learn/products/101', routes: ['learn', 'products', 'course'], params: { courseId: '101' } },
  {
    path: '/learn/products/101/lessons/1004',
    routes: ['learn', 'products', 'lessons'],
    params: { courseId: '101', chapterId: '1004' },
  },
  { path: '/learn/profile', routes: ['learn', 'profile', 'profile'] },
  { path: '/report-a-problem', routes: ['errorSettings', 'errorSettings'] },
  { path: '/faq', routes: ['faq'] },
  // "/oauth_finalize" without a return this page started ends on the login screen: signin.e2e.mjs.
  // The member area of a returning member, whose memberships are stored.
  { member: true, path: '/learn/user-tracking', routes: ['learn', 'tracking', 'tracking'] },
  { member: true, path: '/learn/user-tracking/new', routes: ['learn', 'tracking', 'newTrackingGoal'] },
  {
    member: true,
    path: '/learn/user-tracking/goals/7',
    routes: ['learn', 'tracking', 'goalDetails'],
    params: { goalId: '7' },
  },
  {
    member: true,
    path: '/learn/user-tracking/goals/7/check-ins/new',
    routes: ['learn', 'tracking', 'addCheckin'],
    params: { goalId: '7' },
  },
  {
    member: true,
    path: '/learn/user-tracking/goals/7/users/11/check-ins',
    routes: ['learn', 'tracking', 'goalUserDetails'],
    params: { goalId: '7', userId: '11' },
  },
  {
    member: true,
    path: '/learn/user-tracking/goals/7/users/11/check-ins/9',
    routes: ['learn', 'tracking', 'checkInDetails'],
    params: { goalId: '7', userId: '11', id: '9' },
  },
  {
    member: true,
    path: '/learn/user-tracking/goals/7/check-ins/9',
    routes: ['learn', 'tracking', 'userCheckInDetails'],
    params: { goalId: '7', id: '9' },
  },
  // The community home carries its `tab`, and community addresses keep their query part.
  {
    member: true,
    path: '/learn/communities',
    routes: ['learn', 'community', 'community'],
    params: { tab: 'Channels' },
    address: '/learn/communities?tab=Channels',
  },
  {
    member: true,
    path: '/learn/communities?tab=Members',
    routes: ['learn', 'community', 'community'],
    params: { tab: 'Members' },
  },
  {
    member: true,
    path: '/learn/communities/301/posts/5',
    routes: ['learn', 'community', 'postDetails'],
    params: { communityId: '301', channelId: '5' },
  },
  {
    member: true,
    path: '/learn/communities/301/posts/5/message/8',
    routes: ['learn', 'community', 'commentDetails'],
    params: { communityId: '301', channelId: '5', commentId: '8' },
  },
  {
    member: true,
    path: '/learn/communities/301/chats/4',
    routes: ['learn', 'community', 'chat'],
    params: { communityId: '301', chatId: '4' },
  },
  {
    member: true,
    path: '/learn/communities/301/chats',
    routes: ['learn', 'community', 'chat'],
    params: { communityId: '301' },
  },
  {
    member: true,
    path: '/learn/communities/301/chats?recipientId=12',
    routes: ['learn', 'community', 'chat'],
    params: { communityId: '301', recipientId: '12' },
  },
  // The creator's forms send a member back to the community home.
  {
    member: true,
    path: '/learn/communities/301/new-channel',
    routes: ['learn', 'community', 'community'],
    params: { tab: 'Channels' },
    address: '/learn/communities?tab=Channels',
  },
  {
    member: true,
    path: '/learn/communities/301/posts/5/edit',
    routes: ['learn', 'community', 'community'],
    params: { tab: 'Channels' },
    address: '/learn/communities?tab=Channels',
  },
  { member: true, path: '/learn/profile/settings', routes: ['learn', 'profile', 'settings'] },
  { member: true, path: '/learn/profile/last-activities', routes: ['learn', 'profile', 'lastActivities'] },
];

for (const { path, routes, params = {}, address = path, member = false } of PATHS) {
  e2e.test(`${member ? 'signed in' : 'signed out'}: ${path} opens ${routes.at(-1)}`, async (ctx) => {
    const { page, openApp } = ctx;
    const watch = watchPage(page);
    if (member) await openAsReturningMember(ctx, path);
    else await openApp(path, PHONE);

    const shown = await waitForRoutes(page, routes);
    assert.deepEqual(shown.at(-1).params, params, 'the params of the screen shown');
    await waitForAddress(page, address);
    watch.assertClean();
  });
}

// ---------------------------------------------------------------------------------------------------------
// The tab bar at 390 px.

/** The labels of the tab bar's buttons, in bar order, with the test ids of their buttons. */
const tabBar = (page) =>
  page.evaluate(() => {
    const bar = globalThis.document.querySelector('[data-testid="nav.tabbar"]');
    if (!bar || bar.getClientRects().length === 0) return { visible: false, tabs: [] };
    const buttons = [...bar.querySelectorAll('[data-testid^="nav.tab."]')].filter((el) =>
      /^nav\.tab\.[^.]+$/.test(el.getAttribute('data-testid')),
    );
    return {
      visible: globalThis.getComputedStyle(bar).display !== 'none',
      tabs: buttons.map((el) => ({
        id: el.getAttribute('data-testid'),
        label: el.querySelector('[data-testid$=".label"]')?.textContent ?? null,
        selected: el.getAttribute('aria-selected') === 'true',
      })),
    };
  });

const labelsOf = (bar) => bar.tabs.map((t) => t.label);
const selectedOf = (bar) => bar.tabs.filter((t) => t.selected).map((t) => t.id);

/** Where the notch's centre sits on screen: the shape is 2w wide, its notch at w + w/(2n), moved by offset - w. */
const notchCentre = (page, count) =>
  page.evaluate((n) => {
    const shape = globalThis.document.querySelector('[data-testid="nav.tabbar.shape"]');
    const w = globalThis.innerWidth;
    return shape ? shape.getBoundingClientRect().left + w + w / n / 2 : null;
  }, count);

const waitForNotch = (page, count, centre) =>
  until(() => notchCentre(page, count), (x) => x !== null && Math.abs(x - centre) < 1, {
    what: `the notch centred at ${centre}`,
  });

const pressTab = (page, name) => byId(page, `nav.tab.${name}`).click();

e2e.test('390 px, signed out: the bar shows Discover, Learn and Login, and its buttons open their tabs', async ({ page, openApp, appUrl }) => {
  const watch = watchPage(page);
  await openApp('/', PHONE);
  await waitForRoutes(page, ['learn', 'discoverStack', 'discover']);
  const bar = await until(() => tabBar(page), (b) => b.visible && b.tabs.length > 0, { what: 'the tab bar' });
  assert.deepEqual(labelsOf(bar), ['Discover', 'Learn', 'Login']);
  assert.deepEqual(selectedOf(bar), ['nav.tab.discoverStack']);
  assert.equal(await byId(page, 'nav.sidebar').count(), 0, 'a sidebar on a phone');
  // Three buttons of 130: the notch sits under the middle of the first, then of the second.
  await waitForNotch(page, 3, 65);

  await pressTab(page, 'products');
  await waitForRoutes(page, ['learn', 'products', 'products']);
  await waitForAddress(page, '/learn/products');
  assert.deepEqual(selectedOf(await tabBar(page)), ['nav.tab.products']);
  await waitForNotch(page, 3, 195);

  await pressTab(page, 'profile');
  await waitForRoutes(page, ['learn', 'profile', 'profile']);
  await waitForAddress(page, '/learn/profile');
  assert.deepEqual(selectedOf(await tabBar(page)), ['nav.tab.profile']);

  // Only the first screen of a tab shows the bar.
  await page.goto(new URL('/learn/products/101', appUrl).href, { waitUntil: 'domcontentloaded' });
  await waitForRoutes(page, ['learn', 'products', 'course']);
  await until(() => tabBar(page), (b) => !b.visible, { what: 'the bar to be hidden on the course page' });
  watch.assertClean();
});

e2e.test('390 px, signed in: the memberships from devserver add Community and Tracking, at the same positions as the tabs', async ({ page, devserver, openApp }) => {
  const watch = watchPage(page);
  const tokens = await devserver.loginTokens();
  await devserver.fault({ operationName: 'Subscriptions', delayMs: 2000, times: 1 });
  await openApp('/learn/products', { ...PHONE, storage: { user: sessionSlice(tokens) } });
  await until(() => tabBar(page), (b) => labelsOf(b).join() === 'Discover,Learn,Profile', {
    what: 'the bar without memberships',
  });
  await waitForNotch(page, 3, 195);

  const full = ['Discover', 'Learn', 'Community', 'Tracking', 'Profile'];
  const bar = await until(() => tabBar(page), (b) => labelsOf(b).join() === full.join(), {
    what: `the bar to read ${full.join(', ')}`,
  });
  assert.equal(bar.visible, true);
  assert.deepEqual(selectedOf(bar), ['nav.tab.products']);
  // Five buttons of 78: button i is centred at 78 i + 39, and the notch follows Learn to its new width.
  await waitForNotch(page, 5, 117);
  await waitForRoutes(page, ['learn', 'products', 'products']);

  const presses = [
    { tab: 'community', routes: ['learn', 'community', 'community'], address: '/learn/communities?tab=Channels', centre: 195 },
    { tab: 'tracking', routes: ['learn', 'tracking', 'tracking'], address: '/learn/user-tracking', centre: 273 },
    { tab: 'profile', routes: ['learn', 'profile', 'profile'], address: '/learn/profile', centre: 351 },
    { tab: 'discoverStack', routes: ['learn', 'discoverStack', 'discover'], address: '/', centre: 39 },
  ];
  for (const { tab, routes, address, centre } of presses) {
    await pressTab(page, tab);
    await waitForRoutes(page, routes);
    await waitForAddress(page, address);
    assert.deepEqual(selectedOf(await tabBar(page)), [`nav.tab.${tab}`], `the button lit after pressing ${tab}`);
    await waitForNotch(page, 5, centre);
  }
  watch.assertClean();
});

// ---------------------------------------------------------------------------------------------------------
// The sidebar at 1440 px.

/** The sidebar's options in order: test id, label (only drawn while expanded) and whether it is highlighted. */
const sidebar = (page) =>
  page.evaluate(() => {
    const doc = globalThis.document;
    const root = doc.querySelector('[data-testid="nav.sidebar"]');
    if (!root) return null;
    const options = [...root.querySelectorAll('[data-testid^="nav.sidebar.option."]')].filter((el) =>
      /^nav\.sidebar\.option\.[^.]+$/.test(el.getAttribute('data-testid')),
    );
    const logout = root.querySelector('[data-testid="nav.sidebar.logout"]');
    return {
      width: Math.round(root.getBoundingClientRect().width),
      avatar: !!root.querySelector('[data-testid="nav.sidebar.avatar"]'),
      // Without the icon font's glyph.
      logout: logout ? logout.textContent.replace(/[\uE000-\uF8FF]/g, '').trim() : null,
      options: options.map((el) => ({
        id: el.getAttribute('data-testid'),
        label: el.querySelector('[data-testid$=".label"]')?.textContent ?? null,
        selected: el.getAttribute('aria-selected') === 'true',
      })),
    };
  });

const optionLabels = (bar) => bar?.options.map((o) => o.label) ?? [];
const optionIds = (bar) => bar?.options.map((o) => o.id.replace('nav.sidebar.option.', '')) ?? [];
const highlighted = (bar) => bar?.options.filter((o) => o.selected).map((o) => o.id) ?? [];

e2e.test('1440 px: the sidebar replaces the bar, expands, and its Logout signs out to the discover page', async ({ page, devserver, openApp }) => {
  const watch = watchPage(page);
  const tokens = await devserver.loginTokens();
  await openApp('/', { ...DESKTOP, storage: { user: sessionSlice(tokens) } });
  await waitForRoutes(page, ['learn', 'discoverStack', 'discover']);

  let side = await until(
    () => sidebar(page),
    (s) => optionIds(s).join() === 'discoverStack,products,community,tracking,profile',
    { what: 'the member’s five sidebar options' },
  );
  assert.equal((await tabBar(page)).visible, false, 'the tab bar is drawn beside the sidebar');
  assert.equal(side.width, 100, 'collapsed width');
  assert.equal(side.avatar, true, 'no avatar for a signed-in member');
  assert.notEqual(side.logout, null, 'no logout button for a signed-in member');
  assert.deepEqual(optionLabels(side), [null, null, null, null, null], 'labels while collapsed');

  await byId(page, 'nav.sidebar.toggle').click();
  side = await until(() => sidebar(page), (s) => s.width === 180, { what: 'the sidebar to widen to 180' });
  assert.deepEqual(optionLabels(side), ['Discover', 'Learn', 'Community', 'Tracking', 'Profile']);
  assert.equal(side.logout, 'Logout');

  await byId(page, 'nav.sidebar.option.products').click();
  await waitForRoutes(page, ['learn', 'products', 'products']);
  await waitForAddress(page, '/learn/products');
  assert.deepEqual(highlighted(await sidebar(page)), ['nav.sidebar.option.products'], 'highlighted at once');

  await byId(page, 'nav.sidebar.logout').click();
  await waitForRoutes(page, ['learn', 'discoverStack', 'discover']);
  await waitForAddress(page, '/');
  side = await until(
    () => sidebar(page),
    (s) => optionLabels(s).join() === 'Discover,Learn,Login' && highlighted(s).join() === 'nav.sidebar.option.discoverStack',
    { what: 'the signed-out options, Discover highlighted' },
  );
  assert.equal(side.width, 180, 'the sidebar stays expanded');
  assert.equal(side.avatar, false, 'an avatar after signing out');
  assert.equal(side.logout, null, 'a logout button after signing out');
  const stored = await until(() => readStoredState(page), (s) => s?.user && !s.user.authenticated, {
    what: 'the signed-out session to be stored',
  });
  assert.ok(!stored.user.access_token, 'the access token is still stored');
  watch.assertClean();
});

// ---------------------------------------------------------------------------------------------------------
// The demo creator's tracking codes: each snippet counts its runs into a window global.

const trackingRuns = (page) =>
  page.evaluate(() => ({ a: globalThis.__trackingA ?? 0, b: globalThis.__trackingB ?? 0 }));
const ONCE = { a: 1, b: 1 };
const SETTLE_MS = 1500;

const waitForTrackingCodes = (page) =>
  until(() => trackingRuns(page), (runs) => runs.a > 0 && runs.b > 0, { what: 'the tracking codes to run' });

e2e.test('tracking codes run once each, also after navigating between tabs', async ({ page, openApp }) => {
  const watch = watchPage(page);
  await openApp('/', PHONE);
  await waitForTrackingCodes(page);
  await sleep(SETTLE_MS);
  assert.deepEqual(await trackingRuns(page), ONCE, 'after the configuration was applied');

  for (const [tab, leaf] of [['products', 'products'], ['profile', 'profile'], ['discoverStack', 'discover']]) {
    await pressTab(page, tab);
    await until(() => shownRoutes(page), (routes) => routes.at(-1)?.name === leaf, { what: `the ${leaf} screen` });
    await sleep(300);
    assert.deepEqual(await trackingRuns(page), ONCE, `after opening ${tab}`);
  }
  watch.assertClean();
});

e2e.test('a reload runs the stored tracking codes before the fresh configuration arrives, and the same codes not again', async ({ page, devserver, openApp }) => {
  const delayMs = 3000;
  const watch = watchPage(page);
  await openApp('/', PHONE);
  await waitForTrackingCodes(page);
  await until(() => readStoredState(page), (s) => s?.config?.trackingCodes?.length === 2, {
    what: 'the configuration to be stored',
  });
  await devserver.clearLog();
  await devserver.fault({ operationName: 'MobileAppConfig', delayMs, times: 1 });

  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitForTrackingCodes(page);
  const ranAt = Date.now();
  const [config] = await devserver.waitForLog((log) => log.some((e) => e.operationName === 'MobileAppConfig'), {
    what: 'the configuration request',
  }).then((log) => log.filter((e) => e.operationName === 'MobileAppConfig'));
  assert.ok(ranAt < config.time + delayMs, 'the codes waited for the fresh configuration');
  assert.deepEqual(await trackingRuns(page), ONCE, 'from the stored configuration');

  await sleep(Math.max(0, config.time + delayMs + SETTLE_MS - Date.now()));
  assert.deepEqual(await trackingRuns(page), ONCE, 'after the fresh configuration with the same codes');
  watch.assertClean();
});

e2e.test('signing out fetches the configuration again without running the tracking codes again', async ({ page, devserver, openApp }) => {
  const watch = watchPage(page);
  const tokens = await devserver.loginTokens();
  await devserver.clearLog();
  await openApp('/', { ...DESKTOP, storage: { user: sessionSlice(tokens) } });
  await waitForTrackingCodes(page);
  await byId(page, 'nav.sidebar.logout').click();
  await devserver.waitForLog((log) => log.filter((e) => e.operationName === 'MobileAppConfig').length >= 2, {
    what: 'the configuration fetched again after signing out',
  });
  await sleep(SETTLE_MS);
  assert.deepEqual(await trackingRuns(page), ONCE);
  watch.assertClean();
});

// ---------------------------------------------------------------------------------------------------------
// Addresses that name nothing the app can open.

// No entry of the path table matches: the navigators' first routes (on the web "learn" with "products").
const UNKNOWN = [
  '/nowhere',
  '/learn/nowhere/at/all',
  '/learn/products/101/lessons',
  '/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
];

for (const path of UNKNOWN) {
  e2e.test(`unknown address ${path} opens the first routes`, async ({ page, openApp }) => {
    const watch = watchPage(page);
    await openApp(path, PHONE);
    await waitForRoutes(page, ['learn', 'products', 'products']);
    await waitForAddress(page, '/learn/products');
    watch.assertClean();
  });
}

e2e.test('markup in a path param stays text', async ({ page, openApp }) => {
  const watch = watchPage(page);
  const courseId = '<img src=x onerror=alert(1)>';
  await openApp(`/learn/products/${encodeURIComponent(courseId)}`, PHONE);
  const shown = await waitForRoutes(page, ['learn', 'products', 'course']);
  assert.deepEqual(shown.at(-1).params, { courseId });
  await sleep(SETTLE_MS);
  watch.assertClean();
});

// Addresses of routes that are not registered right now: the app opens a screen it has instead, and the
// address follows it.
const TAB_HOMES = { discover: '/', products: '/learn/products', profile: '/learn/profile' };
const UNREGISTERED = [
  { member: true, path: '/login' },
  { member: true, path: '/forgot' },
  { member: true, path: '/register/' + enc(['faq', {}]) },
  { member: true, path: '/resetpassword?token=tok-123' },
  { member: false, path: '/learn/communities' },
  { member: false, path: '/learn/user-tracking/goals/7' },
  { member: false, path: '/learn/profile/settings' },
];

for (const { member, path } of UNREGISTERED) {
  e2e.test(`${member ? 'signed in' : 'signed out'}: ${path} is not open now and opens a tab's first screen`, async (ctx) => {
    const { page, openApp } = ctx;
    const watch = watchPage(page);
    if (member) await openAsReturningMember(ctx, path);
    else await openApp(path, PHONE);

    const routes = await until(
      () => shownRoutes(page),
      (shown) => shown.length === 3 && shown[0].name === 'learn' && shown[2].name in TAB_HOMES,
      { what: 'the first screen of a tab' },
    );
    await waitForAddress(page, TAB_HOMES[routes[2].name]);
    await sleep(SETTLE_MS);
    assert.equal(namesOf(await shownRoutes(page)), namesOf(routes), 'the screen changed again');
    watch.assertClean();
  });
}

// A return route from the address is only followed when it names a screen of the app with plain params;
// anything else signs in to the discover page.
const REDIRECTS = [
  { name: 'the provider page with a script address', value: enc(['oauth', { uri: 'javascript:alert(1)' }]) },
  {
    name: 'the provider page nested in a tab',
    value: enc(['learn', { screen: 'oauth', params: { uri: 'javascript:alert(1)' } }]),
  },
  { name: 'a script address', value: encodeURIComponent('javascript:alert(1)') },
  { name: 'a prototype key', value: enc(['__proto__', { polluted: true }]) },
  { name: 'broken JSON', value: encodeURIComponent('["learn",{') },
  // Followed; the param outside the path is kept by the screen and cut from the address the app writes.
  {
    name: 'a course page',
    value: enc(['learn', { screen: 'products', params: { screen: 'course', params: { courseId: '101', from: 'mail' } } }]),
    routes: ['learn', 'products', 'course'],
    params: { courseId: '101', from: 'mail' },
    address: '/learn/products/101',
  },
];

for (const { name, value, routes = ['learn', 'discoverStack', 'discover'], params = {}, address = '/' } of REDIRECTS) {
  e2e.test(`/login?redirectTo= ${name}: signs in to ${address}`, async ({ page, openApp }) => {
    const watch = watchPage(page);
    await openApp(`/login?redirectTo=${value}`, PHONE);
    await waitForRoutes(page, ['login']);
    await byId(page, 'auth.login.email.input').fill(DEMO_MEMBER.email, { timeout: 10000 });
    await byId(page, 'auth.login.password.input').fill(DEMO_MEMBER.password);
    await byId(page, 'auth.login.submit').click();

    await until(() => readStoredState(page), (s) => s?.user?.authenticated === true, { what: 'a signed-in session' });
    const shown = await waitForRoutes(page, routes);
    assert.deepEqual(shown.at(-1).params, params, 'the params of the screen shown');
    await waitForAddress(page, address);
    await sleep(SETTLE_MS);
    assert.equal(namesOf(await shownRoutes(page)), routes.join(' > '), 'the screen changed again');
    assert.equal(await page.evaluate(() => Object.prototype.polluted), undefined, 'Object.prototype was changed');
    watch.assertClean();
  });
}
