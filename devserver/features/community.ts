// The creator's community: channels, their feeds and threads, direct chats, members, blocking and moderation.
// The server enforces what the app only hides: the creator's operations are refused to members, and a person
// is shown only to someone of the same community.
import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type DevState } from '../http.ts';
import { type Args, type Ctx, fail, requireUser, summary } from '../resolvers.ts';
import { type Data, DAY_MS, type UserRecord } from '../seed.ts';
import { type DevFeature } from './types.ts';

// ---------- records ----------

type AttachmentRecord = {
  id: string;
  /**
   * A path that starts with a slash is stored as it is and made absolute by attachmentOut when it
   * is answered, so records do not depend on the server's address.
   */
  original: string;
  /**
   * Records made by announce start as 'pending'; the pictures that fillChannel adds are 'done'
   * from the start.
   */
  status: string;
  mime_type: string;
  lowQualityVideo: string | null;
  highQualityVideo: string | null;
  thumbnail: string | null;
};

/**
 * A channel. The feed and its threads are not nested here: they are CommentRecords that point back
 * through postId.
 */
type PostRecord = {
  id: string;
  communityId: string;
  title: string;
  text: string | null;
  /**
   * Channels are shown in ascending position. Gaps are harmless, since only the order is read and
   * reorderPost numbers the list again from 1.
   */
  position: number;
  userId: string;
  picture: { id: string; original: string } | null;
  /** The newest feed comment each member has seen, by user id. */
  seen: Record<string, number>;
};

/**
 * Holds both feed messages and thread replies. Replies carry the channel's postId as well, so one
 * filter on postId finds everything in a channel.
 */
type CommentRecord = {
  id: string;
  postId: string;
  commentableType: 'Post' | 'Comment';
  /**
   * For a feed message this equals postId; for a reply it is the id of the comment being answered.
   */
  commentableId: string;
  text: string;
  createdAt: string;
  userId: string;
  attachments: AttachmentRecord[];
  /**
   * User ids, each at most once. Answers give only the count and whether the caller is among them,
   * not who reported.
   */
  reportedBy: string[];
};

/**
 * A chat between exactly two people. creatorId is whoever opened the chat, which need not be the
 * app's owner. lastRead holds, by user id, the highest message id that person has read, not a
 * time; a missing entry counts as 0, so everything from the other person is unread.
 */
type ChatRecord = { id: string; communityId: string; creatorId: string; userIds: [string, string]; lastRead: Record<string, number> };

type MessageRecord = {
  id: string;
  chatId: string;
  userId: string;
  type: string;
  message: string;
  createdAt: string;
  attachments: AttachmentRecord[];
};

/**
 * Blocking goes one way: userId has blocked targetId, and the reverse needs a record of its own.
 */
type BlockRecord = { id: string; userId: string; targetId: string };

/**
 * All state of this feature, kept under data.features.community. Resolvers change it in place, so
 * a change is visible to the next request without any saving step.
 */
export type CommunityData = {
  communities: { id: string; appId: string }[];
  posts: PostRecord[];
  comments: CommentRecord[];
  chats: ChatRecord[];
  messages: MessageRecord[];
  blocks: BlockRecord[];
  /** When each member last looked at the chat list: `unreadChats` tells of messages that came since. */
  chatsSeenAt: Record<string, number>;
  /** Members' join dates by community and user id (the seeded members beside the memberships). */
  joined: Record<string, Record<string, string>>;
  /**
   * The last id handed out, shared by every kind of record. Because it only grows, a higher id
   * means created later, and sorting, cursors and read marks all rely on that.
   */
  nextId: number;
};

/**
 * Shared by feeds, threads, chat messages, the chat list and the member list.
 */
export const PAGE_SIZE = 20;

/**
 * Returns the live object, not a copy. seed has to run first, since it is what puts the object
 * there.
 */
const store = (data: Data) => data.features.community as CommunityData;
/**
 * Increments before reading: with the seed's start of 20,000 the first id is '20001'. Fixed seed
 * ids such as '3101' or '9001' lie below that, so the two ranges cannot collide.
 */
const nextId = (c: CommunityData) => String(++c.nextId);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Ids are strings but must be compared as numbers: as text '9999' would sort after '20001'.
 */
const num = (id: string) => Number(id);

// ---------- seed ----------

const EXTRA_MEMBERS: [string, string | null, string | null][] = [
  ['13', 'Ben', 'Brook'],
  ['14', 'Bob', 'Blocked'],
  ['15', 'Cleo', 'Carter'],
  ['16', null, null],
  ['17', 'Dara', 'Dunn'],
  ['18', 'Eli', 'Ellis'],
  ['19', 'Fay', 'Frost'],
  ['20', null, ''],
  ...Array.from({ length: 16 }, (_, i): [string, string | null, string | null] => [String(60 + i), `Member${String(i + 1).padStart(2, '0')}`, 'Test']),
];

/**
 * Fills the demo community. The order of the calls matters, because each generated id comes from
 * the shared counter and newer is judged by id rather than by createdAt.
 */
function seed(data: Data, now: number) {
  const c: CommunityData = {
    communities: [{ id: '301', appId: '1' }],
    posts: [],
    comments: [],
    chats: [],
    messages: [],
    blocks: [],
    chatsSeenAt: { '11': now, '12': now },
    joined: { '301': {} },
    nextId: 20_000,
  };
  // Stored before it is filled; this works because c stays the same object and the code below only
  // adds to it.
  data.features.community = c;
  // The creator takes part in the community too.
  data.memberships.push({ id: '504', userId: '12', created_at: iso(now - 60 * DAY_MS), course_ids: [], community_ids: ['301'], state: 'active', ended_at: null });

  // These people get no membership record, so their entry in joined is what makes them members of
  // the community.
  for (const [id, first, last] of EXTRA_MEMBERS) {
    const user: UserRecord = {
      id,
      appId: '1',
      email: `member${id}@demo.test`,
      passwordHash: null,
      first_name: first,
      last_name: last,
      country: null,
      phone: null,
      phone_prefix: null,
      profile_picture: null,
      community_terms_accepted: true,
      feature_toggles: [],
    };
    data.users.push(user);
    // Spreads the join dates by id: '13' joined 13 days ago, and '60' joined 60 % 40 = 20 days
    // ago.
    c.joined['301'][id] = iso(now - (Number(id) % 40) * DAY_MS);
  }

  // Titles whose order differs with and without letter case.
  const post = (id: string, title: string, text: string | null, position: number, picture = false): PostRecord => ({
    id,
    communityId: '301',
    title,
    text,
    position,
    userId: '12',
    picture: picture ? { id: `pic${id}`, original: '/files/exercise-thumbnail.png' } : null,
    seen: { '11': Number.MAX_SAFE_INTEGER, '12': Number.MAX_SAFE_INTEGER },
  });
  // A seen mark of MAX_SAFE_INTEGER lies above any generated id, so for users 11 and 12 these
  // channels start with nothing unread, apart from the one changed below.
  c.posts.push(
    post('3101', 'Zen corner', 'Slow down and breathe together.', 1),
    post('3102', 'accountability', 'Share your daily wins.', 2, true),
    post('3103', 'Beginners', null, 3),
  );
  // "accountability" has comments the member has not seen.
  c.posts[1].seen['11'] = 0;

  // Takes its id when called, so the calls below must stay in the order in which the messages
  // should appear. The extra fields are spread last and can turn a feed message into a reply or
  // add reports.
  const comment = (postId: string, userId: string, text: string, ago: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
    id: nextId(c),
    postId,
    commentableType: 'Post',
    commentableId: postId,
    text,
    createdAt: iso(now - ago),
    userId,
    attachments: [],
    reportedBy: [],
    ...extra,
  });
  // The ids run from 20001 for this message to 20004 for the blocked member's; the two replies
  // further down get 20005 and 20006.
  const first = comment('3102', '12', 'Welcome! Tell us one win from today.', 3 * DAY_MS);
  const second = comment('3102', '13', 'Walked 10k steps.', 2 * DAY_MS);
  const reported = comment('3102', '14', 'Buy cheap followers at example.test', DAY_MS, { reportedBy: ['13', '15', '17'] });
  const fromBlocked = comment('3101', '14', 'Anyone up for a morning session?', DAY_MS);
  c.comments.push(first, second, reported, fromBlocked);
  // Both replies hang under the welcome message, so it is answered with repliesCount 2 and two
  // respondents.
  c.comments.push(
    comment('3102', '11', 'Great idea!', 2 * DAY_MS - 1000, { commentableType: 'Comment', commentableId: first.id }),
    comment('3102', '13', 'Same here', 2 * DAY_MS - 500, { commentableType: 'Comment', commentableId: first.id }),
  );

  // Gives the demo member one block from the start, against the author of two of the messages
  // above.
  c.blocks.push({ id: '9001', userId: '11', targetId: '14' });

  // Chats of the demo member: 99 unread with the creator (a 75-character last message), 98 with Ben
  // (74 characters), none with Cleo.
  const chat = (id: string, other: string): ChatRecord => ({
    id,
    communityId: '301',
    creatorId: other,
    userIds: [other, '11'],
    lastRead: { '11': 0, [other]: Number.MAX_SAFE_INTEGER },
  });
  // Writes count messages one minute apart, the first startAgo before now. Only the final one
  // carries the given text; the others are numbered from 1.
  const addMessages = (chatId: string, from: string, count: number, last: string, startAgo: number) => {
    for (let i = 0; i < count; i++) {
      c.messages.push({
        id: nextId(c),
        chatId,
        userId: from,
        type: 'text',
        message: i === count - 1 ? last : `Message ${i + 1}`,
        createdAt: iso(now - startAgo + i * 60_000),
        attachments: [],
      });
    }
  };
  const withCreator = chat('4001', '12');
  const withBen = chat('4002', '13');
  const withCleo = chat('4003', '15');
  c.chats.push(withCreator, withBen, withCleo);
  // The chats are filled from the least to the most recent, as the chat list sorts by last message
  // id: Cleo's get 20007 to 20009, Ben's 20010 to 20107 and the creator's 20108 to 20206. Another
  // order here would reorder the list whatever the dates say.
  addMessages('4003', '15', 3, 'See you at the session tomorrow!', 3 * DAY_MS);
  addMessages('4002', '13', 98, 'x'.repeat(60) + ' seventy-four.', 2 * DAY_MS);
  addMessages('4001', '12', 99, 'y'.repeat(60) + ' seventy-five..', DAY_MS);
  // Read up to her last message: what she writes next is unread.
  withCleo.lastRead['11'] = num(messagesOf(c, '4003')[0].id);
}

// ---------- access ----------

type Caller = { user: UserRecord; appId: string; ownerId: string; c: CommunityData };

/**
 * Each resolver starts here. It gathers the signed-in user, the app, the app's owner and the live
 * community data, which the access checks and answer builders then take as one value.
 */
async function caller(ctx: Ctx): Promise<Caller> {
  const { app, user } = await requireUser(ctx);
  return { user, appId: app.id, ownerId: app.ownerId, c: store(ctx.state.data) };
}

/**
 * Ownership is a matter of the app, not of a membership: one owner holds for all communities of
 * the app.
 */
const isOwner = (who: Caller) => who.user.id === who.ownerId;

/**
 * Joins two sources, the seeded join dates and the memberships that list this community. The Set
 * removes people found in both, and it is built anew on each call, so a caller may add to it
 * without changing stored data.
 */
function memberIdsOf(ctx: Ctx, communityId: string, c: CommunityData): Set<string> {
  const ids = new Set<string>(Object.keys(c.joined[communityId] ?? {}));
  for (const m of ctx.state.data.memberships) if (m.community_ids?.includes(communityId)) ids.add(m.userId);
  return ids;
}

/** The community, when the caller belongs to it (a member or the app's owner); refused otherwise. */
function community(ctx: Ctx, who: Caller, communityId: unknown) {
  // The app must match too, so a community of another app is answered as not found rather than as
  // forbidden. String() allows for an id that arrives as a number.
  const found = who.c.communities.find((x) => x.id === String(communityId) && x.appId === who.appId);
  if (!found) throw fail('Community not found', 'NOT_FOUND');
  // The owner passes without being listed as a member.
  if (!isOwner(who) && !memberIdsOf(ctx, found.id, who.c).has(who.user.id)) throw fail('Forbidden', 'FORBIDDEN');
  return found;
}

/**
 * Checks the role only. Callers pair it with community or postOf, which tie the request to the
 * caller's own app.
 */
function requireOwner(who: Caller) {
  if (!isOwner(who)) throw fail('Only the creator can do this', 'FORBIDDEN');
}

/**
 * Finds a channel by id alone and then checks the community it belongs to, so a caller who is not
 * in that community is refused even with a correct id.
 */
function postOf(ctx: Ctx, who: Caller, postId: unknown): PostRecord {
  const post = who.c.posts.find((p) => p.id === String(postId));
  if (!post) throw fail('Channel not found', 'NOT_FOUND');
  community(ctx, who, post.communityId);
  return post;
}

function chatOf(ctx: Ctx, who: Caller, chatId: unknown): ChatRecord {
  const chat = who.c.chats.find((x) => x.id === String(chatId));
  // Someone outside the chat gets the same answer as for an unknown id, so the reply does not
  // reveal that the chat exists. This holds for the owner as well.
  if (!chat || !chat.userIds.includes(who.user.id)) throw fail('Chat not found', 'NOT_FOUND');
  // Being in the chat is not enough: a participant who no longer belongs to the community is
  // refused here.
  community(ctx, who, chat.communityId);
  return chat;
}

// ---------- answers ----------

function attachmentOut(ctx: Ctx, a: AttachmentRecord) {
  const base = ctx.baseUrl;
  // Only paths with a leading slash get the base URL in front; a full URL, an empty string or null
  // passes through unchanged.
  const abs = (v: string | null) => (v && v.startsWith('/') ? `${base}${v}` : v);
  return { ...a, original: abs(a.original), lowQualityVideo: abs(a.lowQualityVideo), highQualityVideo: abs(a.highQualityVideo), thumbnail: abs(a.thumbnail) };
}

function postOut(ctx: Ctx, who: Caller, p: PostRecord) {
  // A member who has never opened the channel has no mark, and 0 lies below every id.
  const seen = p.seen[who.user.id] ?? 0;
  // Only feed messages by other people count; thread replies do not make a channel unread. In the
  // seed, user 11 has mark 0 in "accountability", and message 20001 by user 12 is enough to make
  // this true.
  const unread = who.c.comments.some(
    (x) => x.postId === p.id && x.commentableType === 'Post' && x.userId !== who.user.id && num(x.id) > seen,
  );
  return {
    id: p.id,
    title: p.title,
    text: p.text,
    position: p.position,
    user: summary(ctx, p.userId),
    picture: p.picture ? { id: p.picture.id, original: p.picture.original.startsWith('/') ? `${ctx.baseUrl}${p.picture.original}` : p.picture.original } : null,
    hasUnreadComments: unread,
    pictureUpload: null as unknown,
  };
}

/**
 * Builds the answer for one message as this caller sees it. Replies are counted from the stored
 * comments on each call, so no counter has to be kept in step when one is added or removed.
 */
function commentOut(ctx: Ctx, who: Caller, x: CommentRecord) {
  const replies = who.c.comments.filter((r) => r.commentableType === 'Comment' && r.commentableId === x.id);
  // The Set keeps one entry per person in the order of their first reply, so someone who answers
  // three times appears once while repliesCount still counts three.
  const respondents = [...new Set(replies.map((r) => r.userId))].map((id) => summary(ctx, id));
  return {
    id: x.id,
    text: x.text,
    createdAt: x.createdAt,
    reportedCount: x.reportedBy.length,
    reported: x.reportedBy.includes(who.user.id),
    repliesCount: replies.length,
    respondents,
    user: summary(ctx, x.userId),
    attachments: x.attachments.map((a) => attachmentOut(ctx, a)),
    uploads: [] as unknown[],
  };
}

/**
 * uploads is empty here; addMessageTo replaces it with the signed posts when a message has just
 * been sent.
 */
function messageOut(ctx: Ctx, m: MessageRecord) {
  return { ...m, attachments: m.attachments.map((a) => attachmentOut(ctx, a)), uploads: [] as unknown[] };
}

/**
 * One chat's messages, newest first, so index 0 is the last message or undefined in an empty chat.
 * filter returns a new array, so sorting does not disturb the stored one.
 */
const messagesOf = (c: CommunityData, chatId: string) =>
  c.messages.filter((m) => m.chatId === chatId).sort((a, b) => num(b.id) - num(a.id));

function chatOut(ctx: Ctx, who: Caller, chat: ChatRecord) {
  const messages = messagesOf(who.c, chat.id);
  // The caller's own mark: the same chat gives each of the two participants a different
  // unreadCount.
  const read = chat.lastRead[who.user.id] ?? 0;
  // The id of a users entry joins chat and person, so one person has a different id in each chat;
  // the person's real id is within details. For the seeded chat 4001 user 11 has mark 0, which
  // gives 99 unread.
  return {
    id: chat.id,
    creatorId: chat.creatorId,
    users: chat.userIds.map((id) => ({ id: `${chat.id}-${id}`, details: summary(ctx, id) })),
    lastMessage: messages[0] ? messageOut(ctx, messages[0]) : null,
    unreadCount: messages.filter((m) => m.userId !== who.user.id && num(m.id) > read).length,
  };
}

/** Newest first, older than `cursor` when given, one page. */
function page<T extends { id: string }>(list: T[], cursor: unknown): T[] {
  // Sorted on a copy, because the caller's list may still be needed in its own order.
  const sorted = list.slice().sort((a, b) => num(b.id) - num(a.id));
  // Strictly below the cursor, so the last item of one page is not repeated on the next. With
  // messages 20108 to 20206 the first page ends at 20187, and cursor 20187 starts the next at
  // 20186. A cursor that is not a number gives an empty page, as comparisons with NaN are false.
  const older = cursor == null || cursor === '' ? sorted : sorted.filter((x) => num(x.id) < Number(cursor));
  return older.slice(0, PAGE_SIZE);
}

/** Attachments announced by the app: each gets a signed post and a record whose file comes later. */
function announce(ctx: Ctx, c: CommunityData, files: unknown) {
  // Anything other than an array counts as no attachments, so callers can pass the argument on
  // unchecked.
  const list = Array.isArray(files) ? (files as { name?: string; type?: string }[]) : [];
  // One signed post per file in the given order; the attachment records below follow the same
  // order, so the two lists can be matched by index.
  const uploads = list.map((f) => ctx.state.uploads.issue(ctx.baseUrl, f?.name || 'attachment'));
  const attachments: AttachmentRecord[] = uploads.map((u) => ({
    id: nextId(c),
    original: `/uploads/${u.fields.key}`,
    status: 'pending',
    mime_type: '',
    lowQualityVideo: null,
    highQualityVideo: null,
    thumbnail: null,
  }));
  // Nothing is stored yet: the caller puts the attachments on its own record and returns the
  // uploads to the app.
  return { uploads, attachments };
}

/**
 * Turns a missing or non-string value into an empty string and refuses one over the limit; with
 * max 30, 30 characters pass and 31 fail. It neither trims nor rejects blanks, so callers that
 * need content test for it themselves.
 */
const text = (value: unknown, max: number, field: string) => {
  const s = typeof value === 'string' ? value : '';
  if (s.length > max) throw fail(`422 - {"${field}":["is too long"]}`, 'UNPROCESSABLE');
  return s;
};

// ---------- resolvers ----------

const resolvers: Record<string, (args: Args, ctx: Ctx) => unknown> = {
  community: async ({ id }, ctx) => {
    const who = await caller(ctx);
    const found = community(ctx, who, id);
    // filter has already made a new array, so sorting leaves the stored order alone.
    const posts = who.c.posts.filter((p) => p.communityId === found.id).sort((a, b) => a.position - b.position);
    return { id: found.id, posts: posts.map((p) => postOut(ctx, who, p)) };
  },

  addPost: async ({ communityId, post }, ctx) => {
    const who = await caller(ctx);
    const found = community(ctx, who, communityId);
    // Placed after the community check, so the refusal for members comes only once the community
    // is known to be theirs.
    requireOwner(who);
    const input = post as { title?: string; text?: string | null; picture?: string | null };
    const title = text(input.title, 30, 'title');
    // Trimmed only for the test; the title is stored with its spaces as typed.
    if (!title.trim()) throw fail('422 - {"title":["can\'t be blank"]}', 'UNPROCESSABLE');
    const id = nextId(who.c);
    // The new channel goes last, one above the highest position: after 1, 2 and 3 it gets 4, and
    // the leading 0 makes the very first one 1. A text over 70 characters throws here, before
    // anything is stored.
    const record: PostRecord = {
      id,
      communityId: found.id,
      title,
      text: input.text == null ? null : text(input.text, 70, 'text'),
      position: Math.max(0, ...who.c.posts.map((p) => p.position)) + 1,
      userId: who.user.id,
      picture: null,
      seen: {},
    };
    let pictureUpload = null;
    // input.picture is only a file name. The record points at once to the place where the upload
    // will land, although the file arrives later.
    if (input.picture) {
      pictureUpload = ctx.state.uploads.issue(ctx.baseUrl, input.picture);
      record.picture = { id: nextId(who.c), original: `/uploads/${pictureUpload.fields.key}` };
    }
    who.c.posts.push(record);
    // pictureUpload comes after the spread because postOut already sets that field to null.
    return { ...postOut(ctx, who, record), pictureUpload };
  },

  updatePost: async ({ communityId, id, post }, ctx) => {
    const who = await caller(ctx);
    community(ctx, who, communityId);
    requireOwner(who);
    const record = postOf(ctx, who, id);
    // postOf checks the channel's own community, not the one named in the request, so the two are
    // compared here.
    if (record.communityId !== String(communityId)) throw fail('Channel not found', 'NOT_FOUND');
    const input = post as { title?: string; text?: string | null; picture?: string | null };
    const title = text(input.title, 30, 'title');
    if (!title.trim()) throw fail('422 - {"title":["can\'t be blank"]}', 'UNPROCESSABLE');
    record.title = title;
    record.text = input.text == null ? null : text(input.text, 70, 'text');
    let pictureUpload = null;
    // Three cases: null removes the picture, a file name replaces it under a new picture id, and
    // undefined or an empty string leaves it as it is.
    if (input.picture === null) record.picture = null;
    else if (typeof input.picture === 'string' && input.picture) {
      pictureUpload = ctx.state.uploads.issue(ctx.baseUrl, input.picture);
      record.picture = { id: nextId(who.c), original: `/uploads/${pictureUpload.fields.key}` };
    }
    return { ...postOut(ctx, who, record), pictureUpload };
  },

  deletePost: async ({ communityId, id }, ctx) => {
    const who = await caller(ctx);
    community(ctx, who, communityId);
    requireOwner(who);
    const record = postOf(ctx, who, id);
    who.c.posts = who.c.posts.filter((p) => p !== record);
    // Replies carry the channel's id too, so this one filter clears the feed and all its threads.
    who.c.comments = who.c.comments.filter((x) => x.postId !== record.id);
    return true;
  },

  reorderPost: async ({ communityId, id, position }, ctx) => {
    const who = await caller(ctx);
    community(ctx, who, communityId);
    requireOwner(who);
    const record = postOf(ctx, who, id);
    const list = who.c.posts.filter((p) => p.communityId === record.communityId).sort((a, b) => a.position - b.position);
    // The channel is taken out first, so position is an index in the list without it.
    const rest = list.filter((p) => p !== record);
    // The requested position counts from 0 and is clamped to the list. With channels A, B, C,
    // moving C to 0 gives C, A, B; moving A to 99 is cut to 2 and gives B, C, A.
    rest.splice(Math.max(0, Math.min(Number(position), rest.length)), 0, record);
    // Numbers the whole list from 1 again, which also closes gaps left by deleted channels.
    rest.forEach((p, i) => (p.position = i + 1));
    return postOut(ctx, who, record);
  },

  comments: async ({ postId, commentableId, commentableType, cursor }, ctx) => {
    const who = await caller(ctx);
    const post = postOf(ctx, who, postId);
    // Anything but 'Comment' is read as the channel's feed.
    const type = commentableType === 'Comment' ? 'Comment' : 'Post';
    const list = who.c.comments.filter(
      (x) => x.postId === post.id && x.commentableType === type && x.commentableId === String(commentableId),
    );
    const answer = page(list, cursor);
    // Only the first page of a feed marks it as seen; paging back through older messages or
    // opening a thread changes nothing.
    if (type === 'Post' && (cursor == null || cursor === '')) {
      // The mark goes to the newest message of the whole feed and never moves down, so a seeded
      // MAX_SAFE_INTEGER stays. An empty feed leaves the old mark, or 0.
      post.seen[who.user.id] = Math.max(post.seen[who.user.id] ?? 0, ...list.map((x) => num(x.id)));
    }
    return answer.map((x) => commentOut(ctx, who, x));
  },

  comment: async ({ postId, id }, ctx) => {
    const who = await caller(ctx);
    const post = postOf(ctx, who, postId);
    // Matches feed messages and replies alike, but only within this channel. Reading a single
    // message does not mark it as seen.
    const found = who.c.comments.find((x) => x.id === String(id) && x.postId === post.id);
    if (!found) throw fail('Message not found', 'NOT_FOUND');
    return commentOut(ctx, who, found);
  },

  addComment: async ({ postId, commentableId, commentableType, comment, attachments }, ctx) => {
    const who = await caller(ctx);
    const post = postOf(ctx, who, postId);
    const type = commentableType === 'Comment' ? 'Comment' : 'Post';
    // A reply needs an existing parent in the same channel; without the postId test it could be
    // attached to a message of another one.
    if (type === 'Comment' && !who.c.comments.some((x) => x.id === String(commentableId) && x.postId === post.id)) {
      throw fail('Message not found', 'NOT_FOUND');
    }
    const body = text(comment, 5000, 'comment');
    // Announced before the blank check, because a message may consist of attachments alone.
    const { uploads, attachments: records } = announce(ctx, who.c, attachments);
    if (!body.trim() && records.length === 0) throw fail('422 - {"comment":["can\'t be blank"]}', 'UNPROCESSABLE');
    // For a feed message the commentableId argument is ignored and the channel's id is stored
    // instead, so the message is certain to show up in the feed.
    const record: CommentRecord = {
      id: nextId(who.c),
      postId: post.id,
      commentableType: type,
      commentableId: type === 'Post' ? post.id : String(commentableId),
      text: body,
      createdAt: iso(Date.now()),
      userId: who.user.id,
      attachments: records,
      reportedBy: [],
    };
    who.c.comments.push(record);
    // Writing in the feed counts as having seen it: everything older than the new message is
    // marked as seen as well.
    if (type === 'Post') post.seen[who.user.id] = num(record.id);
    return { ...commentOut(ctx, who, record), uploads };
  },

  deleteComment: async ({ postId, id }, ctx) => {
    const who = await caller(ctx);
    const post = postOf(ctx, who, postId);
    const found = who.c.comments.find((x) => x.id === String(id) && x.postId === post.id);
    if (!found) throw fail('Message not found', 'NOT_FOUND');
    // Members remove their own messages; only the creator removes someone else's.
    if (found.userId !== who.user.id) requireOwner(who);
    // Deleting a message takes the direct replies under it along, which would otherwise stay
    // stored with no parent to open them from.
    who.c.comments = who.c.comments.filter((x) => x !== found && !(x.commentableType === 'Comment' && x.commentableId === found.id));
    return true;
  },

  reportComment: async ({ postId, id }, ctx) => {
    const who = await caller(ctx);
    const post = postOf(ctx, who, postId);
    const found = who.c.comments.find((x) => x.id === String(id) && x.postId === post.id);
    if (!found) throw fail('Message not found', 'NOT_FOUND');
    // Reporting twice has no further effect, so reportedCount is the number of people and not of
    // clicks.
    if (!found.reportedBy.includes(who.user.id)) found.reportedBy.push(who.user.id);
    return commentOut(ctx, who, found);
  },

  approveComment: async ({ postId, id }, ctx) => {
    const who = await caller(ctx);
    const post = postOf(ctx, who, postId);
    requireOwner(who);
    const found = who.c.comments.find((x) => x.id === String(id) && x.postId === post.id);
    if (!found) throw fail('Message not found', 'NOT_FOUND');
    // Clears all reports at once. The message is not exempt afterwards: members can report it
    // again, counting from zero.
    found.reportedBy = [];
    return commentOut(ctx, who, found);
  },

  userChats: async ({ communityId, cursor }, ctx) => {
    const who = await caller(ctx);
    const found = community(ctx, who, communityId);
    const mine = who.c.chats.filter((x) => x.communityId === found.id && x.userIds.includes(who.user.id));
    // Each chat is paired with the id of its last message for sorting and paging; a chat without
    // messages gets 0 and goes to the end.
    const withLast = mine
      .map((chat) => ({ chat, last: num(messagesOf(who.c, chat.id)[0]?.id ?? '0') }))
      .sort((a, b) => b.last - a.last);
    // The cursor is a last message id, not a chat id. With the seeded last ids 20206, 20107 and
    // 20009, cursor 20107 leaves only the third chat.
    const older = cursor == null || cursor === '' ? withLast : withLast.filter((x) => x.last < Number(cursor));
    // Opening the list stops unreadChats from reporting what has come so far, but leaves lastRead
    // alone, so each chat keeps its unread count.
    if (cursor == null || cursor === '') who.c.chatsSeenAt[who.user.id] = Date.now();
    return older.slice(0, PAGE_SIZE).map((x) => chatOut(ctx, who, x.chat));
  },

  unreadChats: async ({ communityId }, ctx) => {
    const who = await caller(ctx);
    const found = community(ctx, who, communityId);
    const since = who.c.chatsSeenAt[who.user.id] ?? 0;
    return who.c.chats
      .filter((x) => x.communityId === found.id && x.userIds.includes(who.user.id))
      .some((chat) => {
        const read = chat.lastRead[who.user.id] ?? 0;
        // Both tests must hold: the message lies beyond the read mark and came after the list was
        // last opened. The seed sets the latter to now, so 99 unread messages give false until
        // another one arrives.
        return who.c.messages.some(
          (m) => m.chatId === chat.id && m.userId !== who.user.id && num(m.id) > read && Date.parse(m.createdAt) > since,
        );
      });
  },

  chatByParticipants: async ({ communityId, participants }, ctx) => {
    const who = await caller(ctx);
    const found = community(ctx, who, communityId);
    const others = (Array.isArray(participants) ? participants : []).map(String).filter((id) => id !== who.user.id);
    // The caller's own id is already dropped, so exactly one entry must remain. An empty list
    // gives null, and so does the same person listed twice, as duplicates are not merged.
    if (others.length !== 1) return null;
    const chat = who.c.chats.find(
      (x) => x.communityId === found.id && x.userIds.includes(who.user.id) && x.userIds.includes(others[0]),
    );
    return chat ? chatOut(ctx, who, chat) : null;
  },

  addChat: async ({ communityId, recipientId, message }, ctx) => {
    const who = await caller(ctx);
    const found = community(ctx, who, communityId);
    const recipient = String(recipientId);
    if (recipient === who.user.id) throw fail('A chat needs another member', 'UNPROCESSABLE');
    const members = memberIdsOf(ctx, found.id, who.c);
    // The owner can be written to even when absent from the member list.
    if (recipient !== who.ownerId && !members.has(recipient)) throw fail('Member not found', 'NOT_FOUND');
    // Looks for both ids in either order, so it also finds a chat the other person opened, and the
    // pair does not end up with two.
    let chat = who.c.chats.find((x) => x.communityId === found.id && x.userIds.includes(who.user.id) && x.userIds.includes(recipient));
    if (!chat) {
      chat = { id: nextId(who.c), communityId: found.id, creatorId: who.user.id, userIds: [who.user.id, recipient], lastRead: {} };
      who.c.chats.push(chat);
    }
    const created = addMessageTo(ctx, who, chat, message);
    const out = chatOut(ctx, who, chat);
    // The created message replaces the one from chatOut because it carries the signed posts for
    // its attachments.
    return { ...out, lastMessage: created };
  },

  messages: async ({ chatId, cursor }, ctx) => {
    const who = await caller(ctx);
    const chat = chatOf(ctx, who, chatId);
    const list = messagesOf(who.c, chat.id);
    // Loading the first page marks the whole chat as read, even when more than one page was
    // unread. Older pages leave the mark alone, which keeps it from moving back.
    if (cursor == null || cursor === '') chat.lastRead[who.user.id] = num(list[0]?.id ?? '0');
    return page(list, cursor).map((m) => messageOut(ctx, m));
  },

  addMessage: async ({ chatId, message }, ctx) => {
    const who = await caller(ctx);
    // The communityId argument of the schema is not read here: the chat record itself says which
    // community to check.
    const chat = chatOf(ctx, who, chatId);
    return addMessageTo(ctx, who, chat, message);
  },

  communityUsers: async ({ id, page: pageNumber, name }, ctx) => {
    const who = await caller(ctx);
    const found = community(ctx, who, id);
    requireOwner(who);
    const filter = typeof name === 'string' ? name.trim().toLowerCase() : '';
    // The seeded join date wins, then the start of a membership that includes this community, else
    // null.
    const joinedAt = (userId: string) =>
      who.c.joined[found.id]?.[userId] ?? ctx.state.data.memberships.find((m) => m.userId === userId && m.community_ids?.includes(found.id))?.created_at ?? null;
    // The owner is left out, and the filter runs before the paging so that pages hold only
    // matches. A member without a name has an empty text to search and drops out as soon as a
    // filter is given. Sorting by id keeps the pages stable between requests.
    const members = [...memberIdsOf(ctx, found.id, who.c)]
      .filter((userId) => userId !== who.ownerId)
      .map((userId) => ({ ...summary(ctx, userId), subscribedAt: joinedAt(userId) }))
      .filter((m) => !filter || (m.fullName ?? '').toLowerCase().includes(filter))
      .sort((a, b) => Number(a.id) - Number(b.id));
    // A missing page, 0 or a negative number all become page 1; page 2 then covers indexes 20 to
    // 39.
    const index = Math.max(1, Number(pageNumber) || 1);
    return members.slice((index - 1) * PAGE_SIZE, index * PAGE_SIZE);
  },

  user: async ({ id }, ctx) => {
    const who = await caller(ctx);
    const target = String(id);
    // A person is shown only to someone who shares a community with them.
    const shared = who.c.communities.some((x) => {
      if (x.appId !== who.appId) return false;
      const members = memberIdsOf(ctx, x.id, who.c);
      // Adding the owner lets members look up the creator and the creator look up members. It
      // changes only the Set built for this call.
      members.add(who.ownerId);
      // Caller and target must both be in the same community; belonging to two different ones of
      // the app is not enough.
      return members.has(who.user.id) && members.has(target);
    });
    if (!shared) throw fail('Member not found', 'NOT_FOUND');
    return summary(ctx, target);
  },

  blockList: async (_args, ctx) => {
    const who = await caller(ctx);
    // Only the blocks the caller made; being blocked by someone else does not show here.
    return who.c.blocks.filter((b) => b.userId === who.user.id).map((b) => ({ id: b.id, target: summary(ctx, b.targetId) }));
  },

  blockUser: async ({ userId }, ctx) => {
    const who = await caller(ctx);
    const target = String(userId);
    if (target === who.user.id) throw fail('You cannot block yourself', 'UNPROCESSABLE');
    // The target needs to be a user of the same app, not of a shared community.
    if (!ctx.state.data.users.some((u) => u.id === target && u.appId === who.appId)) throw fail('Member not found', 'NOT_FOUND');
    // An existing block is returned again with its old id, so repeating the call adds no second
    // record and one unblock is enough.
    let block = who.c.blocks.find((b) => b.userId === who.user.id && b.targetId === target);
    if (!block) {
      block = { id: nextId(who.c), userId: who.user.id, targetId: target };
      who.c.blocks.push(block);
    }
    return { id: block.id, target: summary(ctx, target) };
  },

  unblockUser: async ({ relationId }, ctx) => {
    const who = await caller(ctx);
    // The id alone is not enough: someone else's block is answered as not found.
    const block = who.c.blocks.find((b) => b.id === String(relationId) && b.userId === who.user.id);
    if (!block) throw fail('Block not found', 'NOT_FOUND');
    who.c.blocks = who.c.blocks.filter((b) => b !== block);
    return true;
  },
};

/**
 * The one path for sending, used by addMessage and addChat. It expects a chat the caller has
 * already been matched to, as it does not check participation itself.
 */
function addMessageTo(ctx: Ctx, who: Caller, chat: ChatRecord, message: unknown) {
  const input = (message ?? {}) as { message?: string; type?: string; attachments?: unknown };
  // An unknown type is stored as plain text.
  const type = input.type === 'videoCall' ? 'videoCall' : 'text';
  // Only the creator shares video calls.
  if (type === 'videoCall') requireOwner(who);
  const body = text(input.message, 5000, 'message');
  const { uploads, attachments } = announce(ctx, who.c, input.attachments);
  if (!body.trim() && attachments.length === 0) throw fail('422 - {"message":["can\'t be blank"]}', 'UNPROCESSABLE');
  const record: MessageRecord = {
    id: nextId(who.c),
    chatId: chat.id,
    userId: who.user.id,
    type,
    message: body,
    createdAt: iso(Date.now()),
    attachments,
  };
  who.c.messages.push(record);
  // Sending marks the chat as read for the sender up to the new message; the other person's mark
  // stays, so for them it counts as unread.
  chat.lastRead[who.user.id] = num(record.id);
  return { ...messageOut(ctx, record), uploads };
}

// ---------- control ----------

/**
 * POST /__control/community/message {chatId?, text?}: a message "from the other member" of a chat (by
 * default the demo member's chat with the creator), so that the polls can be seen picking it up.
 */
async function readJson<T>(req: IncomingMessage): Promise<Partial<T>> {
  // The body arrives in chunks, and they are joined before decoding because a multi-byte character
  // may be split between two.
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  try {
    return chunks.length ? (JSON.parse(Buffer.concat(chunks).toString('utf8')) as Partial<T>) : {};
  } catch {
    // A body that is not valid JSON is treated like an empty one, so the endpoints fall back to
    // their defaults.
    return {};
  }
}

/**
 * POST /__control/community/comments {postId?, count?, pictures?}: `count` (default 50, at most 5000) messages
 * in a channel (by default "Beginners"), one a minute up to now, "Message 1" the oldest; with `pictures`
 * each carries a picture. For long feeds in the browser tests and benchmarks.
 */
async function fillChannel(state: DevState, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const body = await readJson<{ postId: unknown; count: unknown; pictures: unknown }>(req);
  const c = store(state.data);
  const postId = String(body.postId ?? '3103');
  // A missing count gives 50, 7.9 gives 7, a negative number or text that is not a number gives 0,
  // and 9999 is cut to 5000.
  const count = Math.min(5000, Math.max(0, Math.floor(Number(body.count ?? 50)) || 0));
  if (!c.posts.some((p) => p.id === postId)) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ error: 'no such channel' }));
    // true means that the request has been answered, here with an error, and must not be handled
    // again.
    return true;
  }
  // Not the member the demo member blocked (14): every message reads as written.
  const authors = ['12', '13', '15'];
  // Read once, so the spacing between messages is exact however long the loop takes.
  const now = Date.now();
  // Counts upwards so that ids and times rise together. With count 50, message 1 is dated 49
  // minutes ago and message 50 now; the authors take turns as 13, 15, 12.
  for (let i = 1; i <= count; i++) {
    const id = nextId(c);
    c.comments.push({
      id,
      postId,
      commentableType: 'Post',
      commentableId: postId,
      text: `Message ${i}`,
      createdAt: iso(now - (count - i) * 60_000),
      userId: authors[i % authors.length],
      attachments: body.pictures
        ? [{ id: `${id}-p`, original: '/files/exercise-thumbnail.png', status: 'done', mime_type: 'image/png', lowQualityVideo: null, highQualityVideo: null, thumbnail: null }]
        : [],
      reportedBy: [],
    });
  }
  res.writeHead(201, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ postId, count }));
  return true;
}

/**
 * Handles this feature's two POST paths and returns false for everything else, which tells the
 * caller that the request was not for it.
 */
async function control(state: DevState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname === '/__control/community/comments' && req.method === 'POST') return fillChannel(state, req, res);
  if (url.pathname !== '/__control/community/message' || req.method !== 'POST') return false;
  const body = await readJson<{ chatId: unknown; text: unknown; to: unknown }>(req);
  const c = store(state.data);
  const chat = c.chats.find((x) => x.id === String(body.chatId ?? '4001'));
  // The receiving side of the chat, user 11 by default; the other participant becomes the sender.
  const to = String(body.to ?? '11');
  if (!chat || !chat.userIds.includes(to)) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ error: 'no such chat for that member' }));
    return true;
  }
  // A chat has two participants and the check above found one of them, so the other is there to be
  // found.
  const from = chat.userIds.find((id) => id !== to)!;
  const record: MessageRecord = {
    id: nextId(c),
    chatId: chat.id,
    userId: from,
    type: 'text',
    message: typeof body.text === 'string' && body.text ? body.text : 'A new message from the other member',
    createdAt: iso(Date.now()),
    attachments: [],
  };
  // Stored directly, without touching any read mark, so the message counts as unread for the
  // receiver and the next poll picks it up.
  c.messages.push(record);
  res.writeHead(201, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ id: record.id, chatId: chat.id, userId: from, message: record.message }));
  return true;
}

/**
 * The field names must match the keys that the answer builders return, and the Query and Mutation
 * fields the keys of resolvers. Both root types are extended rather than defined, so they have to
 * exist in the schema this is merged into.
 */
const typeDefs = /* GraphQL */ `
  type Community {
    id: ID!
    posts: [Post!]!
  }

  type PostPicture {
    id: ID
    original: String
  }

  "A channel of the community."
  type Post {
    id: ID!
    title: String
    text: String
    position: Int
    user: UserSummary
    picture: PostPicture
    "Whether the caller has not seen some of its feed's messages."
    hasUnreadComments: Boolean
    "Where the announced picture goes (AddPost and EditPost only)."
    pictureUpload: SignedPost
  }

  type Attachment {
    id: ID!
    original: String
    status: String
    mime_type: String
    lowQualityVideo: String
    highQualityVideo: String
    thumbnail: String
  }

  "A message in a channel's feed (on a Post) or a reply in a thread (on a Comment)."
  type Comment {
    id: ID!
    text: String
    createdAt: String
    reportedCount: Int
    reported: Boolean
    repliesCount: Int
    respondents: [UserSummary]
    user: UserSummary
    attachments: [Attachment]
    "One signed post per announced attachment, in order (AddComment only)."
    uploads: [SignedPost]
  }

  type ChatUser {
    id: ID!
    details: UserSummary
  }

  type Chat {
    id: ID!
    creatorId: ID
    users: [ChatUser]
    lastMessage: Message
    unreadCount: Int
  }

  type Message {
    type: String
    message: String
    id: ID!
    userId: ID
    createdAt: String
    chatId: ID
    uploads: [SignedPost]
    attachments: [Attachment]
  }

  type BlockRelation {
    id: ID!
    target: UserSummary
  }

  type CommunityMember {
    id: ID!
    avatar: String
    fullName: String
    subscribedAt: String
  }

  input PostInput {
    title: String!
    text: String
    "The file name of a newly picked picture; null removes the picture; left out keeps it."
    picture: String
  }

  input FileUpload {
    name: String
    type: String
  }

  input MessageInput {
    message: String
    type: String
    attachments: [FileUpload]
  }

  extend type Query {
    "member: the community's channels in the creator's order."
    community(id: ID!): Community
    "member: one page (20) of a feed or a thread, newest first, older than cursor."
    comments(postId: ID!, commentableId: ID!, commentableType: String, cursor: ID): [Comment!]!
    comment(postId: ID!, id: ID!): Comment
    "member: the caller's chats, newest last message first; cursor: a last message id."
    userChats(communityId: ID!, cursor: ID): [Chat!]!
    "member: the chat of the caller with the one other participant, or null."
    chatByParticipants(communityId: ID!, participants: [ID!]!): Chat
    "member: one page (20) of a chat's messages, newest first."
    messages(communityId: ID!, chatId: ID!, cursor: ID): [Message!]!
    "creator: the members, 20 a page (page from 1), filtered by name."
    communityUsers(id: ID!, page: Int, name: String): [CommunityMember!]!
    "member: a person of the same community only."
    user(id: ID!): UserSummary
    blockList: [BlockRelation!]!
  }

  extend type Mutation {
    addPost(communityId: ID!, post: PostInput!): Post
    updatePost(communityId: ID!, id: ID!, post: PostInput!): Post
    deletePost(communityId: ID!, id: ID!): Boolean
    reorderPost(communityId: ID!, id: ID!, position: Int!): Post
    addComment(postId: ID!, commentableId: ID!, commentableType: String, comment: String!, attachments: [FileUpload]): Comment
    deleteComment(postId: ID!, id: ID!): Boolean
    reportComment(postId: ID!, id: ID!): Comment
    approveComment(postId: ID!, id: ID!): Comment
    addChat(communityId: ID!, recipientId: ID!, message: MessageInput!): Chat
    addMessage(communityId: ID!, chatId: ID!, message: MessageInput!): Message
    blockUser(userId: ID!): BlockRelation
    unblockUser(relationId: ID!): Boolean
  }
`;

const feature: DevFeature = { typeDefs, resolvers, seed, control };

export default feature;
