// The community in the browser: the terms gate, the channels, the chats with their badges, the blocked members,
// the creator's channels and members, the unread dot of the Community tab and its poll.
import assert from 'node:assert/strict';

import { DEMO_CREATOR, readStoredState, sessionSlice, until, useE2E } from '../lib/index.mjs';

/**
 * Tests registered through this object get one context each, from which they take the page,
 * devserver, openApp and sent. The second way of finding the file's path serves runtimes where
 * import.meta.filename is undefined.
 */
const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * The two widths lie on either side of 450, the width at which pickPicture and openMenu below
 * switch between the phone and the desktop way of doing the same step. A size added here must suit
 * one of those branches.
 */
const SIZES = [
  ['390 px', PHONE],
  ['1280 px', DESKTOP],
];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * Besides being the file handed to the chooser, this buffer gives the expected upload size: the
 * channel test compares its length with the size devserver recorded.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sent straight to devserver with the member's token, outside the page, so that tests not
 * concerned with the terms start with them already accepted.
 */
const ACCEPT_TERMS = 'mutation AcceptCommunityTerms { acceptCommunityTerms { id } }';

/**
 * Signs in by a stored session and opens the community home; the terms are accepted first unless told, and the
 * personal details prompt (the demo member has no picture) counts as answered just now unless told.
 */
async function openCommunity({ page, devserver, openApp }, size, { who, acceptTerms = true, askDetails = false, path = '/learn/communities' } = {}) {
  const tokens = await devserver.loginTokens(who);
  if (acceptTerms) await devserver.gql(ACCEPT_TERMS, { token: tokens.access_token });
  // With askDetails the app slice is left out of the seeded storage altogether, so no earlier
  // answer holds the prompt back. Otherwise the current time is stored as the last answer.
  const app = askDetails ? {} : { app: { userDetailsLastAsked: new Date().toISOString() } };
  // The community tab exists once the memberships are known: open the app, then the address.
  await openApp('/', { ...size, storage: { user: sessionSlice(tokens), ...app } });
  // An empty or missing list does not count, so polling goes on until at least one membership is
  // stored. The navigation below is a full load that starts again from storage; going earlier
  // would start the app without the memberships.
  await until(
    () => readStoredState(page),
    (state) => Array.isArray(state?.subscriptions?.data) && state.subscriptions.data.length > 0,
    { what: 'the memberships to be stored' },
  );
  await page.goto(new URL(path, page.url()).href, { waitUntil: 'domcontentloaded' });
  await byId(page, 'community.home').waitFor();
  return tokens;
}

const texts = (locator) => locator.allInnerTexts();
/**
 * Counts what devserver has logged, so a clearLog before it restarts the count from zero.
 */
const countOf = async (devserver, name) => (await devserver.log({ operationName: name })).length;

for (const [label, size] of SIZES) {
  e2e.test(`${label}: the member accepts the terms once, and after a reload the gate stays away`, async (ctx) => {
    const { page, sent } = ctx;
    await openCommunity(ctx, size, { acceptTerms: false });
    const gate = byId(page, 'community.terms');
    await gate.waitFor();
    await byId(page, 'community.terms.view').click();
    await byId(page, 'community.terms.text').waitFor();
    // The [\s\S]* part also crosses line breaks, which a plain dot would not, so the two rules may
    // stand in separate paragraphs but must keep their order.
    assert.match(await byId(page, 'community.terms.text').innerText(), /1\. Be respectful[\s\S]*2\. Be honest/);
    await byId(page, 'community.terms.back').click();
    await byId(page, 'community.terms.accept').click();
    await gate.waitFor({ state: 'detached' });
    // openCommunity was told not to accept the terms, so the one request counted here comes from
    // the click in the page.
    assert.equal(sent.filter((r) => r.operationName === 'AcceptCommunityTerms').length, 1);
    await page.reload();
    await byId(page, 'community.home').waitFor();
    await byId(page, 'community.channels').waitFor();
    // An absence cannot be waited for. The half second gives a late gate time to appear; counting
    // at once could pass before it is drawn.
    await sleep(500);
    assert.equal(await gate.count(), 0);
  });

  e2e.test(`${label}: the member sees the channels in order and the chats with their badges and cut previews`, async (ctx) => {
    const { page } = ctx;
    await openCommunity(ctx, size);
    await byId(page, 'community.channels').waitFor();
    // The prefix and suffix together pick out only the titles inside the channel cards. Polling
    // until there are three keeps a half-drawn list from being compared.
    const titles = await until(
      () => texts(page.locator('[data-testid$=".title"][data-testid^="community.channel."]')),
      (t) => t.length === 3,
      { what: 'three channels' },
    );
    // The expected order is not that of a plain string sort, which puts capitals first and would
    // give Beginners, Zen corner, accountability.
    assert.deepEqual(titles, ['accountability', 'Beginners', 'Zen corner']);

    await byId(page, 'community.tab.Messages').click();
    await byId(page, 'community.chat.4001').waitFor();
    assert.equal(await byId(page, 'community.chat.4001.badge').innerText(), '+99');
    assert.equal(await byId(page, 'community.chat.4002.badge').innerText(), '98');
    // count() does not wait, so a zero means something only because the badges of the other two
    // chats have been read first and the list is therefore drawn.
    assert.equal(await byId(page, 'community.chat.4003.badge').count(), 0);
    const cut = await byId(page, 'community.chat.4001.preview').innerText();
    // The kept text is 60 letters, a space and the 11 characters of "seventy-fiv", 72 in all; the
    // four of " ..." make 76. The preview of chat 4002 has 60 + 1 + 13 = 74 characters and is
    // shown whole.
    assert.equal(cut, `${'y'.repeat(60)} seventy-fiv ...`);
    assert.equal(cut.length, 76);
    assert.equal(await byId(page, 'community.chat.4002.preview').innerText(), `${'x'.repeat(60)} seventy-four.`);
    assert.equal(await byId(page, 'community.chat.4001.name').innerText(), 'Dana Demo');
  });

  e2e.test(`${label}: the member finds the blocked member by a search and unblocks them`, async (ctx) => {
    const { page, devserver } = ctx;
    await openCommunity(ctx, size);
    await byId(page, 'community.tab.Blocked').click();
    await byId(page, 'community.blocked.search').fill('zz');
    // The row has to disappear first. Otherwise finding it after the next search would prove
    // nothing, as it could still be there from the unfiltered list.
    await until(() => page.locator('[data-testid^="community.blocked.9001"]').count(), (n) => n === 0, { what: 'no match' });
    await byId(page, 'community.blocked.search').fill('BOB');
    await byId(page, 'community.blocked.9001').waitFor();
    await byId(page, 'community.blocked.9001.unblock').click();
    await page.getByText('Member unblocked').waitFor();
    // The last one gone: the home opens on its first tab, without a Blocked tab.
    await until(() => byId(page, 'community.tab.Blocked').count(), (n) => n === 0, { what: 'the Blocked tab to go' });
    await byId(page, 'community.channels').waitFor();
    assert.equal(await countOf(devserver, 'UnblockUser'), 1);
  });
}

e2e.test('1280 px: a failed unblock says so and brings the member back to the blocked tab', async (ctx) => {
  const { page, devserver } = ctx;
  await openCommunity(ctx, DESKTOP);
  // Set before the click so that it meets the unblock request, and limited to one use so that
  // later requests are answered normally.
  await devserver.fault({ operationName: 'UnblockUser', graphQLError: 'Try later', times: 1 });
  await byId(page, 'community.tab.Blocked').click();
  await byId(page, 'community.blocked.9001.unblock').click();
  await page.getByText('Member could not be unblocked.').waitFor();
  // The row and its tab must both be there after the failure message; in the successful case
  // above, the tab goes away with the last blocked member.
  await byId(page, 'community.blocked.9001').waitFor();
  assert.equal(await byId(page, 'community.tab.Blocked').count(), 1);
});

e2e.test('a member’s crafted request for a creator operation is refused by devserver', async ({ devserver }) => {
  const { access_token: token } = await devserver.loginTokens();
  // Goes directly to devserver with the default member's token and opens no page, so the refusal
  // is checked on the server side, whatever the interface offers.
  const r = await devserver.gql('mutation AddPost($communityId: ID!, $post: PostInput!) { addPost(communityId: $communityId, post: $post) { id } }', {
    token,
    variables: { communityId: '301', post: { title: 'Mine' } },
  });
  assert.equal(r.errors?.[0]?.extensions?.code, 'FORBIDDEN');
});

async function pickPicture(page, size) {
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // a chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'community.channel_form.picture').click();
  if (size.width <= 450) await page.getByText('Select from library').click();
  await (await chooser).setFiles({ name: 'channel.png', mimeType: 'image/png', buffer: PNG });
  // Callers submit the form next, so the function returns only when the preview shows that the
  // picture was taken in.
  await byId(page, 'community.channel_form.preview').waitFor();
}

for (const [label, size] of SIZES) {
  e2e.test(`${label}: the creator creates a channel with a picture, edits it and removes it`, async (ctx) => {
    const { page, devserver } = ctx;
    await openCommunity(ctx, size, { who: DEMO_CREATOR });
    await byId(page, 'community.tab.Members').waitFor();
    await byId(page, 'community.new_channel').click();
    await byId(page, 'community.new_channel_screen').waitFor();
    await pickPicture(page, size);
    await page.locator('[data-testid="form.title.input"]').fill('Photo club');
    await page.locator('[data-testid="form.text.input"]').fill('Your best shots');
    await byId(page, 'community.channel_form.submit').click();
    // The feed opens once the picture is in the sink.
    await until(() => page.evaluate(() => globalThis.location.pathname), (p) => /\/learn\/communities\/301\/posts\/\d+$/.test(p), { what: 'the feed' });
    const uploads = await devserver.control('GET', '/uploads');
    assert.ok(
      uploads.some((u) => /\/image-[^/]+\.png$/.test(u.key) && u.contentType === 'image/png' && u.size === PNG.length),
      `the picture in the sink: ${JSON.stringify(uploads)}`,
    );
    // The new channel's id is the last segment of the feed's address:
    // /learn/communities/301/posts/77 would give "77". It must be read after the wait above, and
    // the later selectors are built from it.
    const channelId = (await page.evaluate(() => globalThis.location.pathname)).split('/').pop();

    await page.goto(new URL('/learn/communities', page.url()).href);
    await byId(page, `community.channel.${channelId}`).waitFor();
    // Opens the channel's menu for both the edit and the removal. Wide screens have a button for
    // it; narrow ones need a long press, made here with the raw mouse 20 px inside the card's
    // corner and held for 900 ms.
    const openMenu = async () => {
      if (size.width > 450) await byId(page, `community.channel.${channelId}.menu.dots`).click();
      else {
        const card = byId(page, `community.channel.${channelId}.open`);
        const box = await card.boundingBox();
        await page.mouse.move(box.x + 20, box.y + 20);
        await page.mouse.down();
        await sleep(900);
        await page.mouse.up();
      }
    };
    await openMenu();
    await byId(page, `community.channel.${channelId}.edit`).click();
    await byId(page, 'community.edit_channel_screen').waitFor();
    await page.locator('[data-testid="form.title.input"]').fill('Photo club 2');
    await byId(page, 'community.channel_form.submit').click();
    await until(() => page.evaluate(() => globalThis.location.pathname), (p) => p.endsWith(`/posts/${channelId}`), { what: 'the feed again' });
    const edited = (await devserver.log({ operationName: 'EditPost' })).at(-1);
    assert.equal(edited.variables.post.title, 'Photo club 2');
    // Tests for the key itself, so a picture sent as null would fail too.
    assert.ok(!('picture' in edited.variables.post), 'a kept picture is not sent');

    await page.goto(new URL('/learn/communities', page.url()).href);
    await byId(page, `community.channel.${channelId}.title`).waitFor();
    assert.equal(await byId(page, `community.channel.${channelId}.title`).innerText(), 'Photo club 2');
    await openMenu();
    await byId(page, `community.channel.${channelId}.remove`).click();
    await page.getByText('Remove channel?').waitFor();
    await page.getByText('Yes, remove channel').click();
    await until(() => byId(page, `community.channel.${channelId}`).count(), (n) => n === 0, { what: 'the channel to go' });
  });
}

e2e.test('1280 px: the creator searches the members', async (ctx) => {
  const { page, devserver } = ctx;
  await openCommunity(ctx, DESKTOP, { who: DEMO_CREATOR });
  await byId(page, 'community.tab.Members').click();
  await until(() => page.locator('[data-testid^="community.member."][data-testid$=".name"]').count(), (n) => n >= 20, { what: 'a first page' });
  // Clears away the requests that loaded the full list, so that the check below sees what the
  // search sent.
  await devserver.clearLog();
  await byId(page, 'community.members.search').fill('cleo');
  // Joining the names makes the comparison true only when a single row is left; a second name
  // would add a comma and more text.
  await until(() => texts(page.locator('[data-testid^="community.member."][data-testid$=".name"]')), (t) => t.join() === 'Cleo Carter', { what: 'the search' });
  // One first-page request for the pause in typing (further pages of the full list may come before it).
  const firstPages = (await devserver.log({ operationName: 'CommunityUsers' })).filter((e) => !e.variables.page);
  // Comparing the whole list catches a repeated request as well as one with a different name.
  assert.deepEqual(firstPages.map((e) => e.variables.name), ['cleo']);
  await byId(page, 'community.members.search').fill('nobody here');
  await page.getByText('Nothing here yet').waitFor();
});

e2e.test('390 px: the unread dot comes with a new message, goes when the chats are opened, and no poll follows sign-out', async (ctx) => {
  const { page, devserver } = ctx;
  // Installed before the app opens, so that the app's timers run on the clock which runFor moves
  // forward below.
  await page.clock.install();
  const tokens = await devserver.loginTokens();
  await devserver.gql(ACCEPT_TERMS, { token: tokens.access_token });
  // Starts on the products page rather than through openCommunity, as the dot has to be seen while
  // the community is not open.
  await ctx.openApp('/learn/products', { ...PHONE, storage: { user: sessionSlice(tokens), app: { userDetailsLastAsked: new Date().toISOString() } } });
  await byId(page, 'nav.tab.community').waitFor();
  await devserver.waitForLog((log) => log.some((e) => e.operationName === 'UnreadChats'), { what: 'the first check' });
  assert.equal(await byId(page, 'nav.tab.community.dot').count(), 0);

  await devserver.control('POST', '/community/message', { text: 'Are you coming tomorrow?' });
  // Counted after the message is posted, so the check awaited below is a later one and can already
  // report it.
  const before = await countOf(devserver, 'UnreadChats');
  // Moves the page's clock on by 30 seconds, firing the timers due in that span without a real
  // wait of that length.
  await page.clock.runFor(30000);
  await devserver.waitForLog((log) => log.filter((e) => e.operationName === 'UnreadChats').length > before, { what: 'the next check' });
  await byId(page, 'nav.tab.community.dot').waitFor();

  await byId(page, 'nav.tab.community').click();
  await byId(page, 'community.tab.Messages.dot').waitFor();
  await byId(page, 'community.tab.Messages').click();
  await byId(page, 'community.chat.4001').waitFor();
  // Opening the chats is what clears the dot, and it may take a moment, hence polling instead of a
  // single count.
  await until(() => byId(page, 'community.tab.Messages.dot').count(), (n) => n === 0, { what: 'the dot to go' });
  assert.equal(await byId(page, 'community.chat.4001.preview').innerText(), 'Are you coming tomorrow?');

});

e2e.test('1440 px: after sign-out no poll request is sent', async (ctx) => {
  const { page, devserver } = ctx;
  await page.clock.install();
  await openCommunity(ctx, { width: 1440, height: 900 });
  await devserver.waitForLog((log) => log.some((e) => e.operationName === 'UnreadChats'), { what: 'the first check' });
  await byId(page, 'nav.sidebar.logout').click();
  await devserver.waitForLog((log) => log.some((e) => e.operationName === 'MobileAppConfig' && e.seq > 0), { what: 'the signed-out start' });
  await devserver.clearLog();
  // Long enough for three 30-second periods, the span in which the previous test expects a new
  // check.
  await page.clock.runFor(95000);
  // Real time, not the page's clock: a request fired by the timers gets half a second to reach
  // devserver's log before the count.
  await sleep(500);
  assert.equal(await countOf(devserver, 'UnreadChats'), 0);
});

e2e.test('1280 px: a member without a picture is asked for their details under the terms, and "Remind me later" keeps the prompt away', async (ctx) => {
  const { page, devserver } = ctx;
  await openCommunity(ctx, DESKTOP, { acceptTerms: false, askDetails: true });
  const prompt = byId(page, 'personal_details_prompt');
  await prompt.waitFor();
  await page.getByText('Edit your personal details for a better experience').waitFor();
  assert.equal(await page.locator('[placeholder="Add your first name"]').inputValue(), 'Mia');
  // The terms stand above the prompt: they are answered first.
  await byId(page, 'community.terms.accept').click();
  await devserver.waitForLog((log) => log.some((e) => e.operationName === 'AcceptCommunityTerms'), { what: 'the terms accepted' });
  await byId(page, 'community.terms').waitFor({ state: 'detached' });
  // Save needs a picture; the member has none.
  assert.equal(await byId(page, 'personal_details_prompt.save').getAttribute('aria-disabled'), 'true');
  await byId(page, 'personal_details_prompt.later').click();
  await prompt.waitFor({ state: 'detached' });
  await byId(page, 'community.tab.Messages').click();
  await byId(page, 'community.chat.4001').waitFor();
  // The answer must be stored before the reload, or the prompt could come back. An unparsable date
  // gives NaN, for which the comparison is false, so polling continues.
  await until(
    () => readStoredState(page),
    (state) => Date.now() - Date.parse(state?.app?.userDetailsLastAsked ?? '') < 60000,
    { what: 'the answer to be stored' },
  );
  await page.reload();
  await byId(page, 'community.home').waitFor();
  // The tabs show that the home is drawn; only then does a count of zero say anything about the
  // prompt.
  await byId(page, 'community.tabs').waitFor();
  assert.equal(await prompt.count(), 0);
});
