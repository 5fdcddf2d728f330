// Conversations in the browser: a channel feed with its composer and attachments, a reply thread, the message
// menu (report, block), and the direct chat with its poll and the creator's video-call link.
import assert from 'node:assert/strict';

import {
  byTestId,
  CONVERSATION_SIZES,
  DEMO_CREATOR,
  DESKTOP,
  openMessageMenu,
  openSignedIn,
  persistDocument,
  PHONE,
  readStoredState,
  sessionSlice,
  until,
  useE2E,
} from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
/**
 * The short name is used by the helpers further down as well as by the tests.
 */
const byId = byTestId;

for (const [label, size] of CONVERSATION_SIZES) {
  e2e.test(`${label}: the member writes in a channel, with a picture, and replies in a thread`, async (ctx) => {
    const { page, devserver } = ctx;
    // The explicit `undefined` picks the same default account as leaving the argument out.
    await openSignedIn(ctx, size, '/learn/communities/301/posts/3102', undefined);
    await byId(page, 'community.feed').waitFor();
    await byId(page, 'message.20001.row').waitFor();
    await byId(page, 'composer.input').fill('Hello world');
    await byId(page, 'composer.send').click();
    await page.getByText('Hello world', { exact: true }).waitFor();
    const sent = (await devserver.log({ operationName: 'AddComment' })).at(-1);
    assert.equal(sent.variables.comment, 'Hello world');

    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'composer.attach').click();
    await byId(page, 'composer.menu.gallery').click();
    // The chooser promise was started before the two clicks, so the event is caught even when the
    // menu opens it at once.
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    await byId(page, 'composer.file.image').waitFor();
    // Nothing is typed before this send, so it also shows that a picture can go out without a
    // text.
    await byId(page, 'composer.send').click();
    // Type and size are checked on the same upload. `some` is enough here, since this test is not
    // about how many uploads there are.
    await until(() => devserver.control('GET', '/uploads'), (u) => u.some((f) => f.size === PNG.length && f.contentType === 'image/png'), { what: 'the picture in the sink' });
    const withFile = (await devserver.log({ operationName: 'AddComment' })).at(-1);
    assert.equal(withFile.variables.attachments.length, 1);
    assert.equal(withFile.variables.attachments[0].type, 'image');

    await byId(page, 'message.20001.replies').click();
    const thread = byId(page, 'community.thread');
    await thread.waitFor();
    await thread.getByText('Great idea!').waitFor();
    // The feed stays mounted under the thread: the thread's own composer is the one to use.
    await thread.locator('[data-testid="composer.input"]').fill('Thanks for asking');
    await thread.locator('[data-testid="composer.send"]').click();
    await thread.getByText('Thanks for asking', { exact: true }).waitFor();
    const reply = (await devserver.log({ operationName: 'AddComment' })).at(-1);
    // A reply uses the same `AddComment` operation as a channel message. What makes it a reply is
    // its target: the id of the message with the type `Comment`.
    assert.deepEqual([reply.variables.commentableId, reply.variables.commentableType], ['20001', 'Comment']);
  });
}

e2e.test('1280 px: the member reports a message, sees the failure toast once, then blocks its author', async (ctx) => {
  const { page, devserver } = ctx;
  await openSignedIn(ctx, DESKTOP, '/learn/communities/301/posts/3102');
  await byId(page, 'message.20002.row').waitFor();
  // Used up by the first report, so the second one, made the same way, gets through.
  await devserver.fault({ operationName: 'ReportComment', graphQLError: 'Try later', times: 1 });
  await openMessageMenu(page, DESKTOP, '20002');
  await byId(page, 'message.20002.action.report').click();
  await page.getByText('Yes, report message').click();
  await page.getByText('Message could not be reported.').waitFor();
  // The menu is opened anew for the second try, after the failure toast has been seen; the success
  // toast then belongs to this try alone.
  await openMessageMenu(page, DESKTOP, '20002');
  await byId(page, 'message.20002.action.report').click();
  await page.getByText('Yes, report message').click();
  await page.getByText('Message reported.').waitFor();

  await openMessageMenu(page, DESKTOP, '20002');
  await byId(page, 'message.20002.action.block').click();
  await page.getByText('Yes, block member').click();
  await page.getByText('Member blocked.').waitFor();
  // The toast and the hidden row are awaited separately: one reports the block, the other shows
  // that the feed already open has taken it in.
  await byId(page, 'message.20002.hidden').waitFor();
  // A tap shows the hidden message.
  await byId(page, 'message.20002.hidden').click();
  await page.getByText('Walked 10k steps.').waitFor();
  await page.goto(new URL('/learn/communities', page.url()).href);
  await byId(page, 'community.tab.Blocked').waitFor();
});

e2e.test('390 px: a message devserver adds for the other member shows within one poll of the chat', async (ctx) => {
  const { page, devserver } = ctx;
  await openSignedIn(ctx, PHONE, '/learn/communities/301/chats/4001');
  await byId(page, 'community.chat').waitFor();
  assert.equal(await byId(page, 'community.chat.title').innerText(), 'Dana Demo');
  await byId(page, 'messages.list').waitFor();
  // Sent only after the chat is on screen, so the message cannot come with the first load and has
  // to arrive by the poll.
  await devserver.control('POST', '/community/message', { text: 'New from Dana' });
  await page.getByText('New from Dana').waitFor({ timeout: 12000 });
});

e2e.test('1280 px: the creator shares a video-call link and the member sees "Video call started" with "Join"', async (ctx) => {
  const { page, devserver, context } = ctx;
  await openSignedIn(ctx, DESKTOP, '/learn/communities', DEMO_CREATOR);
  await byId(page, 'community.tab.Members').click();
  await byId(page, 'community.member.11.message').click();
  await byId(page, 'community.chat').waitFor();
  await byId(page, 'composer.attach').click();
  await page.getByText('Share video call link').click();
  await page.locator('[placeholder="Paste video call link here"]').fill('https://meet.example.test/room-1');
  await byId(page, 'composer.send').click();
  // Waits for a message of the right type rather than for a count, then the line below takes the
  // last entry to read its chat.
  await until(() => devserver.log({ operationName: 'AddMessage' }), (log) => log.some((e) => e.variables.message.type === 'videoCall'), { what: 'the video call' });
  const call = (await devserver.log({ operationName: 'AddMessage' })).at(-1);
  assert.equal(call.variables.chatId, '4001', 'the existing chat is found by its two participants');
  // Member 11 already has a chat with the creator, so opening it from the members list must not
  // make another.
  assert.equal((await devserver.log({ operationName: 'AddChat' })).length, 0);

  // A page of the same context shares `localStorage` with the creator's tab, so the member's
  // session has to replace the creator's there.
  const member = await context.newPage();
  const tokens = await devserver.loginTokens();
  await member.setViewportSize(DESKTOP);
  // Storage belongs to an origin, so the tab must be on the app's address before the next step can
  // write to it.
  await member.goto(page.url());
  // Clearing comes first so that nothing of the creator's state is left beside the member's
  // session.
  await member.evaluate((text) => {
    localStorage.clear();
    localStorage.setItem('persist', text);
  }, persistDocument({ user: sessionSlice(tokens) }));
  // This load makes the app start from the state just written; the page loaded before it had begun
  // with the creator's.
  await member.goto(new URL('/', page.url()).href);
  // The memberships must be in the stored state before the chat's address is opened, because the
  // next load starts from that state.
  await until(() => readStoredState(member), (s) => Array.isArray(s?.subscriptions?.data) && s.subscriptions.data.length > 0, { what: 'memberships' });
  await member.goto(new URL('/learn/communities/301/chats/4001', page.url()).href);
  await member.getByText('Video call started').waitFor();
  await member.getByText('Join', { exact: true }).waitFor();
});

/** The conversation's scroll box, moved to its top (the oldest message held). */
async function scrollToOldest(page) {
  // The box counts from the newest end: `scrollTop` is 0 at the latest message and grows towards
  // older ones. The value set is beyond the real maximum, and the browser cuts it down to the
  // furthest position.
  await byId(page, 'messages.list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** A mouse pull of `px` down, from the middle of the element, in small steps. */
async function pullDown(page, locator, px) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For 120 px this makes 24 moves, to 5, 10 and so on up to 120, so the app sees a drag and not
  // one jump. A distance that is no multiple of 5 stops short: 122 ends at 120.
  for (let dy = 5; dy <= px; dy += 5) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

/**
 * Takes the id out of a test id such as `message.<id>.text`. The text must occur once on the page,
 * since Playwright refuses to read an attribute from several matches.
 */
const idOfText = async (page, text) => (await page.getByText(text, { exact: true }).getAttribute('data-testid')).split('.')[1];

/** Where the page and the message list stand: only the list may scroll. */
const scrollState = (page) =>
  byId(page, 'messages.list').evaluate((el) => {
    // Page and list are measured in the same call, so the two sets of numbers describe one moment.
    const doc = globalThis.document.scrollingElement;
    return { doc: { top: doc.scrollTop, height: doc.scrollHeight, client: doc.clientHeight }, list: { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight } };
  });

/** A pull at the top that brings one older page; the message `held` stays where it was on the screen. */
async function pullOlderPage(page, olderPages, { count, held }) {
  await scrollToOldest(page);
  const shown = page.getByText(held, { exact: true });
  await shown.waitFor();
  // Lets the jump to the top settle, since the position read next is what the later one is
  // compared with.
  await sleep(300);
  const before = await shown.boundingBox();
  await pullDown(page, shown, 120);
  const log = await until(olderPages, (l) => l.length === count, { what: `older page ${count}` });
  // Once the page has come in and the spinner's area has gone back.
  await until(() => byId(page, 'messages.fetching').count(), (n) => n === 0, { what: 'the fetch to end' });
  await sleep(700);
  const after = await shown.boundingBox();
  // Older messages are added above the held one and would push it down by their whole height if
  // the list did not make up for them. Three pixels are allowed for rounding.
  assert.ok(Math.abs(after.y - before.y) <= 3, `"${held}" moved from ${before.y} to ${after.y}`);
  return log.at(-1);
}

for (const [label, size] of CONVERSATION_SIZES) {
  e2e.test(`${label}: the list, not the page, scrolls a long channel; pulls bring the pages before the oldest, the messages in view stay, and a short page ends them`, async (ctx) => {
    const { page, devserver } = ctx;
    // With 45 messages the pages work out as 26 to 45, then 6 to 25, then 1 to 5. The first two
    // hold twenty each and the last only five, which is how the end is recognised.
    await devserver.control('POST', '/community/comments', { postId: '3103', count: 45 });
    await openSignedIn(ctx, size, '/learn/communities/301/posts/3103');
    await page.getByText('Message 45', { exact: true }).waitFor();
    // The first load and any refresh of the newest page carry no cursor, so the filter leaves just
    // the requests for older pages.
    const olderPages = async () => (await devserver.log({ operationName: 'Comments' })).filter((e) => e.variables.cursor != null);

    // The column is the window's height: the page has nothing to scroll, the list has.
    const list = await byId(page, 'messages.list').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // A negative wheel step scrolls up, towards older messages, which raises the list's
    // `scrollTop` above 0.
    await page.mouse.wheel(0, -400);
    const scrolled = await until(() => scrollState(page), (s) => s.list.top > 0, { what: 'the list to scroll' });
    assert.ok(scrolled.list.height > scrolled.list.client, 'the list holds more than it shows');
    assert.equal(scrolled.doc.top, 0);
    assert.ok(scrolled.doc.height <= scrolled.doc.client, `the page grew to ${scrolled.doc.height} px`);

    // Reaching the top by scrolling asks for nothing.
    await scrollToOldest(page);
    await page.getByText('Message 26', { exact: true }).waitFor();
    await sleep(400);
    // The 400 ms before this give an unwanted request time to reach the log; reading at once would
    // pass too easily.
    assert.equal((await olderPages()).length, 0);

    const first = await pullOlderPage(page, olderPages, { count: 1, held: 'Message 26' });
    // The cursor is the id of the oldest message held, so pages join without a gap or an overlap.
    assert.equal(first.variables.cursor, await idOfText(page, 'Message 26'));
    await page.getByText('Message 25', { exact: true }).waitFor({ state: 'attached' });
    // The page before Message 6 holds five messages: the channel's beginning is held, and a further pull asks no more.
    const second = await pullOlderPage(page, olderPages, { count: 2, held: 'Message 6' });
    assert.equal(second.variables.cursor, await idOfText(page, 'Message 6'));
    await page.getByText('Message 1', { exact: true }).waitFor({ state: 'attached' });
    await scrollToOldest(page);
    await pullDown(page, page.getByText('Message 1', { exact: true }), 120);
    await sleep(700);
    // Still 2 after a real pull at the very top: the short page has told the app that nothing
    // older exists.
    assert.equal((await olderPages()).length, 2);
    assert.equal((await scrollState(page)).doc.top, 0);
  });

  e2e.test(`${label}: after a send in a long channel the newest message is at the bottom and in view`, async (ctx) => {
    const { page, devserver } = ctx;
    await devserver.control('POST', '/community/comments', { postId: '3103', count: 45 });
    await openSignedIn(ctx, size, '/learn/communities/301/posts/3103');
    await page.getByText('Message 45', { exact: true }).waitFor();
    // Read further up first: the send brings the view back to the newest.
    await byId(page, 'messages.list').evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    await byId(page, 'composer.input').fill('Hello world');
    await byId(page, 'composer.send').click();
    const sent = byId(page, 'messages.list').getByText('Hello world', { exact: true });
    await sent.waitFor();
    // The three boxes are read together, as the list may still be moving and boxes from different
    // moments would not compare.
    const inView = async () => {
      const [message, box, previous] = await Promise.all([sent.boundingBox(), byId(page, 'messages.list').boundingBox(), page.getByText('Message 45', { exact: true }).boundingBox()]);
      return { message, box, previous };
    };
    // The message must lie wholly inside the list, with 1 px for rounding. For a list from y 100
    // to 700, its lower edge may be at 701 at most, and the last distance check below asks for
    // more than 580.
    const { message, box, previous } = await until(inView, ({ message: m, box: b }) => m && m.y >= b.y && m.y + m.height <= b.y + b.height + 1, {
      what: 'the sent message in view',
    });
    // `previous` is null when "Message 45" is not visible, which is no failure; when it is there,
    // it must stand higher.
    assert.ok(previous == null || previous.y < message.y, 'the sent message is below the one before it');
    assert.ok(box.y + box.height - (message.y + message.height) < 120, 'the sent message is at the bottom of the list');
    assert.equal((await scrollState(page)).doc.top, 0);
  });
}
