/*
 * Drives the community side of the dev server, from channels and comments to chats, members and
 * block lists, with the documents in DOCS. A test signs in through as(), which returns a call
 * function; that function looks up a document by name, lets withFragments add the fragments it
 * needs, sends it and insists on HTTP 200. Refusals therefore arrive as error codes in the body
 * and are read with code(). The tests depend on seeded ids such as community 301 and on starting
 * from the seed state: one puts 45 messages into channel 3103, another 22, and both count from an
 * empty channel.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupServer } from './helpers.ts';

const server = setupServer();

// The app's documents, as it sends them.
const F = `fragment userSummary on UserSummary { id avatar fullName }
fragment attachment on Attachment { id original status mime_type lowQualityVideo highQualityVideo thumbnail }
fragment post on Post { id title text position user { ...userSummary } picture { id original } }
fragment message on Message { type message id userId createdAt chatId uploads { url fields } attachments { ...attachment } }
fragment chat on Chat { id creatorId users { id details { ...userSummary } } lastMessage { ...message } }
fragment comment on Comment { id text createdAt reportedCount reported repliesCount respondents { ...userSummary } user { ...userSummary } attachments { ...attachment } }`;

/**
 * Each key must equal the operation name inside its document, because the key is also sent as
 * operationName. The answer, however, is stored under the root field, which can differ: EditPost
 * is read from data.updatePost, ChatMessages from data.messages and CommunityUser from data.user.
 */
const DOCS = {
  Community: `query Community($communityId: ID!) { community(id: $communityId) { id posts { ...post hasUnreadComments } } }`,
  AddPost: `mutation AddPost($communityId: ID!, $post: PostInput!) { addPost(communityId: $communityId, post: $post) { ...post pictureUpload { url fields } } }`,
  EditPost: `mutation EditPost($id: ID!, $communityId: ID!, $post: PostInput!) { updatePost(communityId: $communityId, id: $id, post: $post) { ...post pictureUpload { url fields } } }`,
  DeletePost: `mutation DeletePost($communityId: ID!, $id: ID!) { deletePost(communityId: $communityId, id: $id) }`,
  ReorderPost: `mutation ReorderPost($id: ID!, $communityId: ID!, $position: Int!) { reorderPost(communityId: $communityId, id: $id, position: $position) { ...post } }`,
  Comments: `query Comments($postId: ID!, $commentableId: ID!, $cursor: ID, $commentableType: String = "Post") { comments(postId: $postId, commentableId: $commentableId, commentableType: $commentableType, cursor: $cursor) { ...comment } }`,
  Comment: `query Comment($postId: ID!, $id: ID!) { comment(postId: $postId, id: $id) { ...comment } }`,
  AddComment: `mutation AddComment($postId: ID!, $commentableId: ID!, $commentableType: String = "Post", $comment: String!, $attachments: [FileUpload]) { addComment(postId: $postId, commentableId: $commentableId, commentableType: $commentableType, comment: $comment, attachments: $attachments) { ...comment uploads { url fields } } }`,
  DeleteComment: `mutation DeleteComment($postId: ID!, $id: ID!) { deleteComment(postId: $postId, id: $id) }`,
  ReportComment: `mutation ReportComment($postId: ID!, $id: ID!) { reportComment(postId: $postId, id: $id) { ...comment } }`,
  ApproveComment: `mutation ApproveComment($postId: ID!, $id: ID!) { approveComment(postId: $postId, id: $id) { ...comment } }`,
  UserChats: `query UserChats($communityId: ID!, $cursor: ID) { userChats(communityId: $communityId, cursor: $cursor) { ...chat unreadCount } }`,
  AddChat: `mutation AddChat($communityId: ID!, $recipientId: ID!, $message: MessageInput!) { addChat(communityId: $communityId, recipientId: $recipientId, message: $message) { ...chat } }`,
  UnreadChats: `query UnreadChats($communityId: ID!) { unreadChats(communityId: $communityId) }`,
  ChatByParticipants: `query ChatByParticipants($communityId: ID!, $participants: [ID!]!) { chatByParticipants(communityId: $communityId, participants: $participants) { ...chat unreadCount } }`,
  ChatMessages: `query ChatMessages($communityId: ID!, $chatId: ID!, $cursor: ID) { messages(communityId: $communityId, chatId: $chatId, cursor: $cursor) { ...message } }`,
  AddMessage: `mutation AddMessage($communityId: ID!, $chatId: ID!, $message: MessageInput!) { addMessage(communityId: $communityId, chatId: $chatId, message: $message) { ...message } }`,
  CommunityUsers: `query CommunityUsers($communityId: ID!, $page: Int, $name: String) { communityUsers(id: $communityId, page: $page, name: $name) { id avatar fullName subscribedAt } }`,
  CommunityUser: `query CommunityUser($id: ID!) { user(id: $id) { id avatar fullName } }`,
  BlockList: `query BlockList { blockList { id target { ...userSummary } } }`,
  BlockUser: `mutation BlockUser($userId: ID!) { blockUser(userId: $userId) { id target { ...userSummary } } }`,
  UnblockUser: `mutation UnblockUser($relationId: ID!) { unblockUser(relationId: $relationId) }`,
};
type Name = keyof typeof DOCS;

/**
 * Adds exactly the fragments a document needs, directly or through other fragments. Appending all
 * of F would not do, since GraphQL validation rejects unused fragments as well as unknown ones.
 * For AddChat the search finds chat, then userSummary and message through it, then attachment
 * through message; post and comment stay out.
 */
const withFragments = (doc: string) => {
  const used = new Set<string>();
  const add = (text: string) => {
    // Matches a name that directly follows the three dots. An inline fragment written as "... on
    // Type" has a space there and is passed over.
    for (const m of text.matchAll(/\.\.\.(\w+)/g)) {
      // A fragment is expanded once, however often it is spread; this would also stop the
      // recursion if two fragments referred to each other.
      if (used.has(m[1])) continue;
      used.add(m[1]);
      // Each fragment must stay on a single line of F, because the lookup works line by line. The
      // space after the name keeps a short name from matching a longer one that starts the same
      // way. A spread with no matching fragment makes the next matchAll call throw on undefined.
      add(F.split('\n').find((l) => l.startsWith(`fragment ${m[1]} `))!);
    }
  };
  add(doc);
  // The second word of a fragment line is its name. The fragments come out in the order of F and
  // not in the order they were found, which makes no difference to GraphQL.
  return [doc, ...F.split('\n').filter((l) => used.has(l.split(' ')[1]))].join('\n');
};

/**
 * Signs in once and keeps the token in the returned function, so a test can hold a member and the
 * creator side by side without mixing up their sessions. Only the address is passed on, so the
 * account has to fit the other defaults of login.
 */
async function as(email: string) {
  const { access_token: token } = await server.login(email);
  return async <T = any>(name: Name, variables: Record<string, unknown> = {}) => {
    const r = await server.gql<Record<string, T>>(withFragments(DOCS[name]), { token, variables, operationName: name });
    // Refusals such as FORBIDDEN must also come on HTTP 200 to get past this line. Any other
    // status fails here, with the errors as the failure text.
    assert.equal(r.status, 200, JSON.stringify(r.errors));
    return r;
  };
}
const member = () => as('member@demo.test');
const creator = () => as('creator@demo.test');
/**
 * Gives undefined when there is no error, so comparing the result with an expected code fails if
 * the server wrongly allowed the operation.
 */
const code = (r: { errors?: { extensions?: { code?: string } }[] }) => r.errors?.[0]?.extensions?.code;

describe('community', () => {
  it('validates every document the app sends', async () => {
    const call = await member();
    for (const name of Object.keys(DOCS) as Name[]) {
      // The variables are left empty on purpose, since the document and not its result is being
      // tested. The request goes straight to server.gql because call() would insist on status 200;
      // here anything but 400 will do, including errors about missing variables.
      const r = await server.gql(withFragments(DOCS[name]), { operationName: name, variables: {} });
      assert.notEqual(r.status, 400, `${name}: ${JSON.stringify(r.errors)}`);
    }
    assert.ok(call);
  });

  it('lists the channels, with titles that sort differently by case and one with unread messages', async () => {
    const call = await member();
    const r = await call('Community', { communityId: '301' });
    const posts = r.data!.community.posts as { id: string; title: string; hasUnreadComments: boolean; picture: { original: string } | null }[];
    // This is neither of the usual alphabetical orders, so sorting by title would show. By
    // character code it would be Beginners, Zen corner, accountability; ignoring case it would be
    // accountability, Beginners, Zen corner.
    assert.deepEqual(posts.map((p) => p.title), ['Zen corner', 'accountability', 'Beginners']);
    assert.deepEqual(posts.map((p) => p.hasUnreadComments), [false, true, false]);
    assert.match(posts[1].picture!.original, /^http:\/\/.*\/files\//);
    // Reading the feed clears the mark.
    const feed = await call('Comments', { postId: '3102', commentableId: '3102' });
    assert.ok((feed.data!.comments as { reportedCount: number }[]).some((c) => c.reportedCount >= 3));
    assert.ok((feed.data!.comments as { repliesCount: number }[]).some((c) => c.repliesCount === 2));
    // Asked again after the feed of 3102 was read. The Comments query changes server state, which
    // is why the unread marks had to be checked before it.
    const again = await call('Community', { communityId: '301' });
    assert.equal(again.data!.community.posts[1].hasUnreadComments, false);
  });

  it('refuses the creator operations to a member', async () => {
    const call = await member();
    for (const [name, variables] of [
      ['AddPost', { communityId: '301', post: { title: 'Mine' } }],
      ['EditPost', { communityId: '301', id: '3101', post: { title: 'Mine' } }],
      ['DeletePost', { communityId: '301', id: '3101' }],
      ['ReorderPost', { communityId: '301', id: '3101', position: 0 }],
      ['ApproveComment', { postId: '3102', id: '20003' }],
      ['CommunityUsers', { communityId: '301' }],
    ] as [Name, Record<string, unknown>][]) {
      // The operation name is passed as the failure message, because all rows share this one
      // assertion.
      const r = await call(name, variables);
      assert.equal(code(r), 'FORBIDDEN', name);
    }
    // Someone else's message may be removed by the creator only; the member's own by the member.
    const feed = await call('Comments', { postId: '3102', commentableId: '3102' });
    // The member signed in here has id 11, so this picks a comment written by someone else.
    const others = (feed.data!.comments as { id: string; user: { id: string } }[]).find((c) => c.user.id !== '11')!;
    assert.equal(code(await call('DeleteComment', { postId: '3102', id: others.id })), 'FORBIDDEN');
    const own = await call('AddComment', { postId: '3102', commentableId: '3102', comment: 'mine' });
    assert.equal((await call('DeleteComment', { postId: '3102', id: own.data!.addComment.id })).data!.deleteComment, true);
    const boss = await creator();
    // Deletes the same comment the member was refused, which also shows that the refused attempt
    // left it in place.
    assert.equal((await boss('DeleteComment', { postId: '3102', id: others.id })).data!.deleteComment, true);
  });

  it('lets the creator create a channel with a picture through the upload sink, edit it and remove it', async () => {
    const call = await creator();
    // Only a file name is sent as the picture. The answer holds the address and form fields for
    // uploading the content in a separate request.
    const created = (await call('AddPost', { communityId: '301', post: { title: 'Photos', text: 'Share', picture: 'pic.png' } })).data!.addPost;
    assert.ok(created.pictureUpload.fields.key.endsWith('/pic.png'));
    const fd = new FormData();
    // FormData keeps the order of the append calls, so the fields handed out by the server come
    // before the file in the request body.
    for (const [k, v] of Object.entries(created.pictureUpload.fields as Record<string, string>)) fd.append(k, v);
    fd.append('Content-Type', 'image/png');
    fd.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'pic.png');
    assert.equal((await fetch(created.pictureUpload.url, { method: 'POST', body: fd })).status, 204);
    // The picture address was already given when the channel was created; it is fetched after the
    // upload to show that the content ended up there.
    assert.equal((await fetch(created.picture.original)).status, 200);

    // Leaving picture out and sending null mean different things. Left out, the picture stays and
    // no upload is offered; the edit below sends null, and that removes it.
    const kept = (await call('EditPost', { communityId: '301', id: created.id, post: { title: 'Photos 2', text: null } })).data!.updatePost;
    assert.equal(kept.picture.original, created.picture.original);
    assert.equal(kept.pictureUpload, null);
    const removed = (await call('EditPost', { communityId: '301', id: created.id, post: { title: 'Photos 2', picture: null } })).data!.updatePost;
    assert.equal(removed.picture, null);
    // A title of spaces alone does not count as a title.
    assert.equal(code(await call('AddPost', { communityId: '301', post: { title: '   ' } })), 'UNPROCESSABLE');
    // Positions start at 0, so this moves the newest channel to the front, where the next request
    // looks for it.
    await call('ReorderPost', { communityId: '301', id: created.id, position: 0 });
    assert.equal((await call('Community', { communityId: '301' })).data!.community.posts[0].id, created.id);
    await call('DeletePost', { communityId: '301', id: created.id });
    assert.ok(!(await call('Community', { communityId: '301' })).data!.community.posts.some((p: { id: string }) => p.id === created.id));
  });

  it('answers the chats with their unread counts and last messages, and the unread flag only for new messages', async () => {
    const call = await member();
    const chats = (await call('UserChats', { communityId: '301' })).data!.userChats as { id: string; unreadCount: number; lastMessage: { message: string } }[];
    // The length of the last message is compared instead of its text, which keeps the expected
    // rows short.
    assert.deepEqual(chats.map((c) => [c.id, c.unreadCount, c.lastMessage.message.length]), [
      ['4001', 99, 75],
      ['4002', 98, 74],
      ['4003', 0, 32],
    ]);
    // The flag is false although two chats have 99 and 98 unread messages, so it is not derived
    // from those counts. It turns true when a new message arrives and false again once the chats
    // have been listed, as the next steps show.
    assert.equal((await call('UnreadChats', { communityId: '301' })).data!.unreadChats, false);
    // Neither a chat nor a sender is given, so the control API falls back to chat 4001 and user
    // 12, who is the creator.
    const added = await server.control<{ chatId: string; userId: string }>('POST', '/__control/community/message', { text: 'Hello from Dana' });
    assert.deepEqual([added.chatId, added.userId], ['4001', '12']);
    assert.equal((await call('UnreadChats', { communityId: '301' })).data!.unreadChats, true);
    // Called for its side effect alone: listing the chats clears the flag.
    await call('UserChats', { communityId: '301' });
    assert.equal((await call('UnreadChats', { communityId: '301' })).data!.unreadChats, false);
    const messages = (await call('ChatMessages', { communityId: '301', chatId: '4001' })).data!.messages as { id: string; message: string }[];
    assert.equal(messages.length, 20);
    assert.equal(messages[0].message, 'Hello from Dana');
    // Messages come newest first, 20 to a page, and the cursor is the id of the last message
    // already held. Index 19 is therefore the oldest of the first page.
    const older = (await call('ChatMessages', { communityId: '301', chatId: '4001', cursor: messages[19].id })).data!.messages as { id: string }[];
    // Converted to numbers because ids are strings, and strings compare character by character:
    // '999' would rank above '1000'.
    assert.ok(Number(older[0].id) < Number(messages[19].id));
    assert.equal((await call('UserChats', { communityId: '301' })).data!.userChats[0].unreadCount, 0);
    // The read chat counts what comes after it was read.
    await server.control('POST', '/__control/community/message', { chatId: '4003', text: 'One more' });
    await server.control('POST', '/__control/community/message', { chatId: '4003', text: 'And another' });
    const cleo = ((await call('UserChats', { communityId: '301' })).data!.userChats as { id: string; unreadCount: number }[]).find((c) => c.id === '4003');
    // Chat 4003 started at 0 unread, so the two messages just added make 2.
    assert.equal(cleo?.unreadCount, 2);
  });

  it('fills a channel with a long feed for the browser tests, in pages of 20 with the last one short', async () => {
    const filled = await server.control<{ count: number }>('POST', '/__control/community/comments', { postId: '3103', count: 45, pictures: true });
    assert.equal(filled.count, 45);
    const m = await member();
    const pages: { id: string; text: string; attachments: { mime_type: string }[] }[][] = [];
    let cursor: string | undefined;
    // Three rounds are enough for 45 messages: 20, 20 and 5. The cursor is undefined in the first
    // round, which asks for the newest page. An empty page would set it back to undefined and
    // start over from the top, so the loop has a fixed count.
    for (let i = 0; i < 3; i++) {
      const page = (await m('Comments', { postId: '3103', commentableId: '3103', cursor })).data!.comments as (typeof pages)[number];
      pages.push(page);
      cursor = page.at(-1)?.id;
    }
    assert.deepEqual(pages.map((p) => p.length), [20, 20, 5]);
    // The newest message comes first. Message 45 opens the first page, and the fifth entry of the
    // third page is the 45th overall, which is Message 1.
    assert.deepEqual([pages[0][0].text, pages[2][4].text], ['Message 45', 'Message 1']);
    assert.equal(pages[0][0].attachments[0].mime_type, 'image/png');
  });

  it('starts one chat per pair, never with oneself, and announces attachments as signed posts', async () => {
    const call = await creator();
    // A pair without a chat gives null and not an error. The list names only the other person,
    // since the caller is known from the token.
    assert.equal((await call('ChatByParticipants', { communityId: '301', participants: ['17'] })).data!.chatByParticipants, null);
    const first = (await call('AddChat', { communityId: '301', recipientId: '17', message: { message: 'Hi', type: 'text', attachments: [{ name: 'a.png', type: 'image' }] } })).data!.addChat;
    assert.equal(first.lastMessage.uploads.length, 1);
    // The attachment has its final address, ending in the file name, before any content has been
    // uploaded.
    assert.match(first.lastMessage.attachments[0].original, /\/uploads\/.*a\.png$/);
    const again = (await call('AddChat', { communityId: '301', recipientId: '17', message: { message: 'Again', type: 'text' } })).data!.addChat;
    // A second AddChat for the same two people must return the existing chat instead of opening
    // another.
    assert.equal(again.id, first.id);
    // User 12 is the creator who makes this call, so this is an attempt to chat with oneself.
    assert.equal(code(await call('AddChat', { communityId: '301', recipientId: '12', message: { message: 'me', type: 'text' } })), 'UNPROCESSABLE');
    const found = (await call('ChatByParticipants', { communityId: '301', participants: ['17'] })).data!.chatByParticipants;
    assert.equal(found.id, first.id);
    const m = await member();
    assert.equal(code(await m('AddMessage', { communityId: '301', chatId: '4001', message: { message: 'call', type: 'videoCall' } })), 'FORBIDDEN');
    // This chat is between users 12 and 17. The member is told NOT_FOUND and not FORBIDDEN, so the
    // answer does not confirm that the chat exists.
    assert.equal(code(await m('ChatMessages', { communityId: '301', chatId: first.id })), 'NOT_FOUND');
  });

  it('shows a person only within the same community, pages and searches the members', async () => {
    const call = await member();
    assert.equal((await call('CommunityUser', { id: '13' })).data!.user.fullName, 'Ben Brook');
    assert.equal((await call('CommunityUser', { id: '12' })).data!.user.fullName, 'Dana Demo');
    // Max of the second app, and an unknown id, are not of this community.
    assert.equal(code(await call('CommunityUser', { id: '22' })), 'NOT_FOUND');
    assert.equal(code(await call('CommunityUser', { id: '99999' })), 'NOT_FOUND');
    const boss = await creator();
    const first = (await boss('CommunityUsers', { communityId: '301' })).data!.communityUsers as { id: string; fullName: string }[];
    assert.equal(first.length, 20);
    assert.ok(first.some((m) => m.fullName === ''));
    // Pages count from 1, and leaving page out gives the first. With a full first page and 1 to 19
    // people on the second, the seed must hold between 21 and 39 members.
    const second = (await boss('CommunityUsers', { communityId: '301', page: 2 })).data!.communityUsers as { id: string }[];
    assert.ok(second.length > 0 && second.length < 20);
    // Nobody may appear on both pages, which would happen if the order changed between requests or
    // the page offset were wrong.
    assert.ok(!second.some((m) => first.some((f) => f.id === m.id)));
    // The search is given in lower case and must still find Cleo Carter, so it ignores case.
    const found = (await boss('CommunityUsers', { communityId: '301', name: 'cleo' })).data!.communityUsers as { fullName: string }[];
    assert.deepEqual(found.map((m) => m.fullName), ['Cleo Carter']);
  });

  it('keeps the member’s block list', async () => {
    const call = await member();
    const list = (await call('BlockList')).data!.blockList as { id: string; target: { fullName: string } }[];
    assert.deepEqual(list.map((b) => b.target.fullName), ['Bob Blocked']);
    // Blocking returns a relation with an id of its own. UnblockUser takes that relation id and
    // not the id of the blocked person.
    const added = (await call('BlockUser', { userId: '15' })).data!.blockUser;
    assert.equal(added.target.fullName, 'Cleo Carter');
    // User 11 is the member making the call; blocking oneself is refused.
    assert.equal(code(await call('BlockUser', { userId: '11' })), 'UNPROCESSABLE');
    await call('UnblockUser', { relationId: list[0].id });
    assert.deepEqual(((await call('BlockList')).data!.blockList as { id: string }[]).map((b) => b.id), [added.id]);
    const boss = await creator();
    // The relation exists but belongs to the member, so for the creator it counts as not found.
    assert.equal(code(await boss('UnblockUser', { relationId: added.id })), 'NOT_FOUND');
  });

  it('pages a feed and reports and approves a message', async () => {
    const call = await member();
    // Each call is awaited before the next starts, which fixes the order n0 to n21 that the page
    // checks depend on.
    for (let i = 0; i < 22; i++) await call('AddComment', { postId: '3103', commentableId: '3103', comment: `n${i}` });
    const first = (await call('Comments', { postId: '3103', commentableId: '3103' })).data!.comments as { id: string; text: string }[];
    assert.equal(first.length, 20);
    assert.equal(first[0].text, 'n21');
    const rest = (await call('Comments', { postId: '3103', commentableId: '3103', cursor: first[19].id })).data!.comments as { text: string }[];
    // The first page holds the 20 newest, n21 down to n2, which leaves n1 and n0 after the cursor.
    assert.deepEqual(rest.map((c) => c.text), ['n1', 'n0']);
    const reported = (await call('ReportComment', { postId: '3103', id: first[0].id })).data!.reportComment;
    assert.deepEqual([reported.reported, reported.reportedCount], [true, 1]);
    const boss = await creator();
    // Approving sets the count of reports back from 1 to 0, and it takes the creator to do it.
    assert.equal((await boss('ApproveComment', { postId: '3103', id: first[0].id })).data!.approveComment.reportedCount, 0);
  });
});
