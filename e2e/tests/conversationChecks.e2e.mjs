// Conversations in the browser, what the member must be able to rely on: pictures reach the upload sink as a
// signed post, blocked members' messages, the creator's new direct chat, and bad input (markup, unsafe links,
// refused files, a failed send, a thread whose message is gone) that runs nothing and loses nothing.
import assert from 'node:assert/strict';

import { byTestId as byId, CONVERSATION_SIZES, DEMO_CREATOR, DESKTOP, openMessageMenu, openSignedIn, PHONE, until, useE2E } from '../lib/index.mjs';

/**
 * The URL's pathname stands in where the runtime does not provide `import.meta.filename`, so
 * `useE2E` gets a path either way.
 */
const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

/**
 * The sink's record is checked against this buffer's length, so a picture cut short on its way
 * would show as a wrong size.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const MB = 1024 * 1024;
const CHANNEL = '/learn/communities/301/posts/3102';
/**
 * The order counts: the test compares this list with the first four parts of the stored post, so
 * swapping two fields, or putting another one among them, fails it. Parts between these four and
 * the file are left free.
 */
const SIGNED_FIELDS = ['key', 'policy', 'x-devserver-algorithm', 'x-devserver-signature'];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Picks `file` through the composer's menu and the browser's file input. A file without `mimeType` comes as the
 * browser gives a file it cannot tell the type of: with an empty type.
 */
async function attach(page, file) {
  // The wait starts before the clicks and is not awaited here. Awaiting it now would block for
  // ever, since the clicks below are what open the chooser, and starting it after them could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'composer.attach').click();
  await byId(page, 'composer.menu.gallery').click();
  if (file.mimeType) return (await chooser).setFiles(file);
  // The argument has to be serialised to reach the browser, so the buffer travels as a plain array
  // of numbers and is turned back into bytes there. The `File` is built inside the page because
  // that is where its type can be left empty.
  await (await chooser).element().evaluate((input, { name, bytes }) => {
    const files = new globalThis.DataTransfer();
    files.items.add(new File([new Uint8Array(bytes)], name, { type: '' }));
    input.files = files.files;
    // Assigning `files` from script fires no event, so without this line the app would not learn
    // of the file. The event does not bubble, so it is meant for a listener on the input itself.
    input.dispatchEvent(new Event('change'));
  }, { name: file.name, bytes: [...file.buffer] });
}

/**
 * Relies on the log being in order of arrival. With no such call logged it gives undefined, so a
 * caller that reads `.variables` directly must know that the call was made.
 */
const lastSent = async (devserver, operationName) => (await devserver.log({ operationName })).at(-1);

for (const [label, size] of CONVERSATION_SIZES) {
  // The test is registered once for each size, with the label in its name, so a failure tells
  // which layout broke.
  e2e.test(`${label}: a picture goes to the sink as a signed post, the signed fields before the file`, async (ctx) => {
    const { page, devserver } = ctx;
    await openSignedIn(ctx, size, CHANNEL);
    await byId(page, 'message.20001.row').waitFor();
    await attach(page, { name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    await byId(page, 'composer.file.image').waitFor();
    await byId(page, 'composer.input').fill('A picture for you');
    await byId(page, 'composer.send').click();
    // `until` reads the sink again and again and hands back the value that passed, which is why
    // the single upload can be unpacked here. The test must have a sink of its own: a picture left
    // by another test would make the count 2.
    const [stored] = await until(() => devserver.control('GET', '/uploads'), (u) => u.length === 1, { what: 'the picture in the sink' });
    assert.equal(stored.size, PNG.length);
    assert.equal(stored.contentType, 'image/png');
    assert.deepEqual(stored.parts.slice(0, SIGNED_FIELDS.length), SIGNED_FIELDS);
    // Together with the line above this fixes both ends of the post: the four signed fields open
    // it and the file closes it.
    assert.equal(stored.parts.at(-1), 'file');
    // The log is read without a wait. The failed-send test below expects an empty sink after a
    // refused `AddComment`, so a stored picture means that the mutation has already been logged.
    const sent = await lastSent(devserver, 'AddComment');
    assert.deepEqual(sent.variables.attachments.map((a) => a.type), ['image']);
    // The picked name `shot.png` must not be passed on: the app gives the picture a name of its
    // own and keeps just the extension.
    assert.match(sent.variables.attachments[0].name, /^image-.+\.png$/);
    // The new message, with its picture and today's time in lower-case am/pm.
    const text = page.getByText('A picture for you', { exact: true });
    await text.waitFor();
    // Test ids have the form `message.<id>.<part>`, so `message.20002.text` split at the dots
    // gives `20002` at index 1. The server chooses the new message's id, so it has to be read from
    // the page.
    const rowId = (await text.getAttribute('data-testid')).split('.')[1];
    await byId(page, `message.${rowId}.row`).locator('[data-testid^="message.attachment."]').first().waitFor();
    // Hours run from 1 to 12 without a leading zero: `9:05 am` passes, while `09:05 am`, `13:05
    // pm` and `9:05 AM` do not.
    assert.match(await byId(page, `message.${rowId}.time`).innerText(), /^([1-9]|1[0-2]):[0-5]\d (am|pm)$/);
    // Messages of earlier days show their date.
    assert.match(await byId(page, 'message.20001.time').innerText(), /^[A-Z][a-z]+ \d{2}, \d{4}$/);
  });
}

e2e.test('390 px: from the long-press menu the member reports (a failure says so), blocks the author, taps a hidden message open, and finds the Blocked tab', async (ctx) => {
  const { page, devserver } = ctx;
  await openSignedIn(ctx, PHONE, CHANNEL);
  await byId(page, 'message.20002.row').waitFor();
  // With `times: 1` the refusal is used up by the first report, so the two rounds of the loop meet
  // a failure and then a success. The toasts are listed in that same order.
  await devserver.fault({ operationName: 'ReportComment', graphQLError: 'Try later', times: 1 });
  for (const toast of ['Message could not be reported.', 'Message reported.']) {
    // Each round goes through the menu and the confirmation again, which also shows that a failed
    // report can be repeated.
    await openMessageMenu(page, PHONE, '20002');
    await byId(page, 'message.20002.action.report').click();
    await page.getByText('Report message?').waitFor();
    await page.getByText('Are you sure you want to report this message? This cannot be undone.').waitFor();
    await page.getByText('Yes, report message').click();
    await page.getByText(toast).waitFor();
  }
  await openMessageMenu(page, PHONE, '20002');
  await byId(page, 'message.20002.action.block').click();
  await page.getByText('Block member?').waitFor();
  await page.getByText('Are you sure you want to block this member? You will not be able to see their messages anymore.').waitFor();
  await page.getByText('Yes, block member').click();
  await byId(page, 'message.20002.hidden').waitFor();
  // The optional chaining turns a missing `BlockUser` call into a failed comparison with '13'
  // instead of a TypeError.
  assert.equal((await lastSent(devserver, 'BlockUser'))?.variables.userId, '13');
  assert.equal(await byId(page, 'message.20002.author').innerText(), 'Blocked member');
  // `count()` reads once and does not wait. It can be trusted to mean "hidden" because the
  // placeholder was awaited above; asked earlier, it could still find the text of the row not yet
  // hidden.
  assert.equal(await page.getByText('Walked 10k steps.').count(), 0);
  await byId(page, 'message.20002.hidden').click();
  await page.getByText('Walked 10k steps.').waitFor();
  // The reveal is a toggle: a tap on the shown text hides the message again.
  await byId(page, 'message.20002.text').click();
  await byId(page, 'message.20002.hidden').waitFor();
  // A full page load, not a step inside the app, so the block has to outlive what the page held in
  // memory. The address is built from the current one to stay on the same origin.
  await page.goto(new URL('/learn/communities', page.url()).href);
  await byId(page, 'community.tab.Blocked').click();
  await page.getByText('Ben Brook').first().waitFor();
});

e2e.test('1280 px: a member blocked before shows as "Blocked member" until a click shows the message', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, DESKTOP, '/learn/communities/301/posts/3101');
  // Nothing is blocked in this test, so the relation has to come from the devserver's own data.
  // The locator is narrowed with `first()` below because Playwright's strict mode refuses an
  // action on several matches.
  const hidden = page.getByText('Message from a member you blocked.');
  await hidden.first().waitFor();
  assert.equal(await page.getByText('Anyone up for a morning session?').count(), 0);
  await hidden.first().click();
  await page.getByText('Anyone up for a morning session?').waitFor();
  // The author's name comes back together with the text; before the click the row must not give
  // the text away.
  await page.getByText('Bob Blocked').first().waitFor();
});

for (const [label, size] of CONVERSATION_SIZES) {
  e2e.test(`${label}: the creator starts a direct chat with a member once, and finds it again`, async (ctx) => {
    const { page, devserver } = ctx;
    await openSignedIn(ctx, size, '/learn/communities', DEMO_CREATOR);
    // Run twice: once while the pair has no chat, and once after a page load when it has one. The
    // title is polled, as it may be filled in later than the chat screen appears.
    const openFromMembers = async () => {
      await byId(page, 'community.tab.Members').click();
      await byId(page, 'community.member.13.message').click();
      await byId(page, 'community.chat').waitFor();
      await until(() => byId(page, 'community.chat.title').innerText(), (t) => t === 'Ben Brook', { what: 'the chat title' });
    };
    await openFromMembers();
    await page.getByText('No messages yet. Send the first message!').waitFor();
    await byId(page, 'composer.input').fill('Hello Ben');
    await byId(page, 'composer.send').click();
    await page.getByText('Hello Ben', { exact: true }).waitFor();
    // The first message is what creates the chat: it is sent as `AddChat` with the recipient's id,
    // since there is no chat id to send it to yet.
    const created = await until(() => devserver.log({ operationName: 'AddChat' }), (log) => log.length === 1, { what: 'the new chat' });
    assert.equal(created[0].variables.recipientId, '13');

    await byId(page, 'composer.input').fill('A second one');
    await byId(page, 'composer.send').click();
    await page.getByText('A second one', { exact: true }).waitFor();
    // A count of exactly 1 after two messages shows that the first one was not sent a second time
    // through `AddMessage`.
    const added = await until(() => devserver.log({ operationName: 'AddMessage' }), (log) => log.length === 1, { what: 'the second message' });
    const chatId = added[0].variables.chatId;
    // The listed ids belong to chats that exist beforehand; landing in one of them would mean that
    // the text went to the wrong people. `String` makes the comparison work for a numeric id too.
    assert.ok(chatId && !['4001', '4002', '4003'].includes(String(chatId)), `a new chat, not ${chatId}`);

    // Opened again from the members list, the chat is found by its two people.
    await page.goto(new URL('/learn/communities', page.url()).href);
    await openFromMembers();
    await page.getByText('A second one', { exact: true }).waitFor();
    await byId(page, 'composer.input').fill('And a third');
    await byId(page, 'composer.send').click();
    await until(() => devserver.log({ operationName: 'AddMessage' }), (log) => log.length === 2, { what: 'the third message' });
    // The chat id must equal the one from before the page load. The `AddChat` count below covers
    // the other way to go wrong, a second chat for the same two people.
    assert.equal((await lastSent(devserver, 'AddMessage')).variables.chatId, chatId);
    assert.equal((await devserver.log({ operationName: 'AddChat' })).length, 1, 'never a second chat for the pair');

    // The creator shares a video call in it.
    await byId(page, 'composer.attach').click();
    await page.getByText('Share video call link').click();
    await page.locator('[placeholder="Paste video call link here"]').fill('https://meet.example.test/ben');
    await byId(page, 'composer.send').click();
    // The log now holds the second text, the third text and the call, so the call is at index 2.
    const call = await until(() => devserver.log({ operationName: 'AddMessage' }), (log) => log.length === 3, { what: 'the video call' });
    assert.deepEqual([call[2].variables.chatId, call[2].variables.message.type], [chatId, 'videoCall']);
    await page.getByText('Video call started').waitFor();
    await page.getByText('Join', { exact: true }).waitFor();
    // The usual placeholder coming back shows that the composer has left its link mode after the
    // send.
    await page.locator('[placeholder="Type a message..."]').waitFor();
  });
}

e2e.test('1280 px: markup shows as text and runs nothing; javascript:, data: and intent: texts open nothing; a plain link opens without an opener', async (ctx) => {
  const { page, context } = ctx;
  // Replies of a thread: their texts are not pressable, so a click reaches only what is drawn as a link.
  await openSignedIn(ctx, DESKTOP, `${CHANNEL}/message/20001`);
  const thread = byId(page, 'community.thread');
  await thread.getByText('Great idea!').waitFor();
  const popups = [];
  // Both listeners collect into one array and must be in place before any text is sent, or an
  // early popup would go unnoticed.
  context.on('page', (p) => popups.push(p.url()));
  page.on('dialog', (d) => {
    popups.push(d.message());
    // Once a dialog listener exists, Playwright leaves the dialog to it, and the page would hang
    // until it is answered.
    void d.dismiss();
  });
  // Set on the context, not the page, so that it also answers for the new tab opened at the end;
  // the test needs no network for it.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  const send = async (text) => {
    await thread.locator('[data-testid="composer.input"]').fill(text);
    await thread.locator('[data-testid="composer.send"]').click();
    // The exact match is a check in itself: markup that was parsed as HTML would no longer be
    // found as this literal text, and the wait would time out.
    const shown = thread.getByText(text, { exact: true });
    await shown.waitFor();
    return shown;
  };

  // The snippets set `__ran` to different numbers, 1 to 4, so the value in a failed assertion
  // names the one that ran.
  const markup = '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script><b>bold</b>';
  const shown = await send(markup);
  assert.equal(await shown.locator('img, script, b').count(), 0);
  for (const text of ['javascript:window.__ran=3', 'data:text/html,<script>window.__ran=4</script>', 'intent://scan#Intent;scheme=javascript;end']) {
    const message = await send(text);
    assert.equal(await message.locator('[data-testid$=".link"]').count(), 0, `${text} is no link`);
    await message.click();
  }
  // Nothing happening cannot be waited for, so script, image errors and popups get half a second
  // to show up before the checks.
  await sleep(500);
  assert.equal(await page.evaluate(() => globalThis.__ran), undefined);
  // Has to come before the web link below, whose tab is pushed into the same array.
  assert.deepEqual(popups, []);
  assert.match(page.url(), /\/message\/20001$/);

  // A link of the web opens in a new tab that cannot reach back into the app.
  const message = await send('see example.com/page');
  const link = message.locator('[data-testid$=".link"]');
  const opened = context.waitForEvent('page');
  await link.click();
  const tab = await opened;
  // A new tab can still be at its blank start address when the event arrives, so the address is
  // read after loading.
  await tab.waitForLoadState('domcontentloaded');
  assert.equal(tab.url(), 'https://example.com/page');
  assert.equal(await tab.evaluate(() => globalThis.opener), null);
});

e2e.test('390 px: a video call whose link has another scheme shows its text and no "Join"', async (ctx) => {
  const { page, devserver } = ctx;
  const creator = await devserver.loginTokens(DEMO_CREATOR);
  // The messages are added through the API instead of the composer, so the test depends on how a
  // stored message is drawn and not on what the composer accepts.
  const ADD = 'mutation AddMessage($m: MessageInput!) { addMessage(communityId: "301", chatId: "4001", message: $m) { id } }';
  const bad = await devserver.gql(ADD, { token: creator.access_token, variables: { m: { message: 'javascript:window.__ran=1', type: 'videoCall' } } });
  const good = await devserver.gql(ADD, { token: creator.access_token, variables: { m: { message: 'https://meet.example.test/room-2', type: 'videoCall' } } });
  const badId = bad.data.addMessage.id;
  const goodId = good.data.addMessage.id;
  await openSignedIn(ctx, PHONE, '/learn/communities/301/chats/4001');
  // Waiting for the good message's "Join" first proves that the list is drawn and that the button
  // can appear. Without it, the count of 0 below could just mean that the page was read too early.
  await byId(page, `message.${goodId}.video_call.join`).waitFor();
  await byId(page, `message.${badId}.video_call`).getByText('Video call started').waitFor();
  assert.equal(await byId(page, `message.${badId}.video_call.text`).innerText(), 'javascript:window.__ran=1');
  assert.equal(await byId(page, `message.${badId}.video_call.join`).count(), 0);
  await byId(page, `message.${badId}.video_call.text`).click();
  assert.equal(await page.evaluate(() => globalThis.__ran), undefined);
});

e2e.test('390 px: files without a known type or over the size are refused with their alerts; a failed send keeps text and file and says so', async (ctx) => {
  const { page, devserver } = ctx;
  await openSignedIn(ctx, PHONE, CHANNEL);
  await byId(page, 'message.20001.row').waitFor();
  const formats = 'Please select a video or image file of one of the following formats: image/jpeg, image/jpg, image/png, image/heic, image/heif, video/mp4, video/quicktime';
  // Each entry pairs a file with its exact alert. An empty type is reported as "unknown"; the
  // sizes lie 1 MB over the limits, 11 against 10 for pictures and 31 against 30 for videos.
  const refusals = [
    [{ name: 'notes.bin', buffer: Buffer.from('plain bytes') }, `Invalid file type: unknown. ${formats}`],
    [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain bytes') }, `Invalid file type: text/plain. ${formats}`],
    [{ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(11 * MB, 1) }, 'Selected image is too big. Please select an image smaller than 10MB'],
    [{ name: 'big.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(31 * MB, 1) }, 'Selected video is too big. Please select a video smaller than 30MB'],
  ];
  for (const [file, text] of refusals) {
    await attach(page, file);
    await byId(page, 'alert').getByText(text, { exact: true }).waitFor();
    await byId(page, 'alert.button.0').click();
    // The old alert has to be gone before the next round, or the next wait might look at the wrong
    // one.
    await byId(page, 'alert').waitFor({ state: 'detached' });
    assert.equal(await byId(page, 'composer.files').count(), 0, `${file.name} is not attached`);
  }
  // A file without a type but with a picture's name is judged by its name.
  await attach(page, { name: 'typeless.png', buffer: PNG });
  await byId(page, 'composer.file.image').waitFor();

  await devserver.fault({ operationName: 'AddComment', graphQLError: 'Try later', times: 1 });
  await byId(page, 'composer.input').fill('Keep this with its picture');
  await byId(page, 'composer.send').click();
  await page.getByText('Message could not be sent.').waitFor();
  assert.equal(await byId(page, 'composer.input').inputValue(), 'Keep this with its picture');
  await byId(page, 'composer.file.image').waitFor();
  // The sink stays empty because the server refused the comment, so a failed send leaves no stray
  // picture behind.
  assert.deepEqual(await devserver.control('GET', '/uploads'), []);

  // Nothing is typed or picked again: this send succeeds only if the composer really kept both
  // parts.
  await byId(page, 'composer.send').click();
  await page.getByText('Keep this with its picture', { exact: true }).waitFor();
  await until(() => devserver.control('GET', '/uploads'), (u) => u.length === 1 && u[0].contentType === 'image/png', { what: 'the picture in the sink' });
  await until(() => byId(page, 'composer.input').inputValue(), (v) => v === '', { what: 'a fresh composer' });
  assert.equal(await byId(page, 'composer.files').count(), 0);
});

e2e.test('1280 px: a thread whose message was removed says so instead of an empty screen', async (ctx) => {
  const { page, devserver } = ctx;
  const member = await devserver.loginTokens();
  // The comment is made and deleted before the browser opens, so the address carries an id that
  // was real but is gone by the time the app asks for it.
  const added = await devserver.gql('mutation { addComment(postId: "3102", commentableId: "3102", comment: "Soon gone") { id } }', { token: member.access_token });
  const id = added.data.addComment.id;
  await devserver.gql(`mutation { deleteComment(postId: "3102", id: "${id}") }`, { token: member.access_token });
  await openSignedIn(ctx, DESKTOP, `${CHANNEL}/message/${id}`);
  await byId(page, 'community.thread').waitFor();
  await byId(page, 'community.thread.missing').getByText('This message is no longer available.').waitFor();
});

for (const [label, size] of CONVERSATION_SIZES) {
  e2e.test(`${label}: the "New" divider stands above the first unread message of a chat, and a new one comes within a poll`, async (ctx) => {
    const { page, devserver } = ctx;
    // Cleo's chat is read; two messages come in from her.
    await devserver.control('POST', '/community/message', { chatId: '4003', text: 'Unread one' });
    await devserver.control('POST', '/community/message', { chatId: '4003', text: 'Unread two' });
    await openSignedIn(ctx, size, '/learn/communities/301/chats/4003');
    await page.getByText('Unread two', { exact: true }).waitFor();
    const divider = byId(page, 'message.new_divider');
    await divider.waitFor();
    // Two unread messages share one divider; one for each message would give 2 here.
    assert.equal(await divider.count(), 1);
    assert.equal(await divider.innerText(), 'New');
    const first = await page.getByText('Unread one', { exact: true }).boundingBox();
    const read = await page.getByText('See you at the session tomorrow!', { exact: true }).boundingBox();
    const line = await divider.boundingBox();
    // Screen coordinates grow downwards, so the smaller `y` is higher up: read message, divider,
    // then first unread message.
    assert.ok(read.y < line.y && line.y < first.y, 'between the last read message and the first unread one');

    await devserver.control('POST', '/community/message', { chatId: '4003', text: 'Within one poll' });
    // No reload and no click comes before this wait, so the app's own polling has to bring the
    // message within 12 seconds.
    await page.getByText('Within one poll', { exact: true }).waitFor({ timeout: 12000 });
  });
}
