// Habit tracking: the demo creator's tracking programme with its goals, the members' check-ins, graphs
// bucketed by day or month in the creator's time zone, and signed posts for check-in pictures.
import { makePng } from '../files.ts';
import { abs, type Args, type Ctx, fail, fullName, requireUser } from '../resolvers.ts';
import { type AppRecord, type Data, DAY_MS, newId, type UserRecord } from '../seed.ts';
import { type DevFeature } from './types.ts';

export type GoalRecord = {
  id: string;
  trackingId: string;
  title: string;
  instructions: string;
  icon: string;
  /**
   * Null means that readValue applies DEFAULT_MAX_VALUE instead.
   */
  maxValue: number | null;
  /**
   * Widens reading only: on a public goal members see one another's check-ins, graphs and the
   * member list. Changing or deleting a check-in does not depend on it.
   */
  isPublic: boolean;
};

export type CheckInRecord = {
  id: string;
  goalId: string;
  userId: string;
  value: number;
  /** ISO date-time in UTC. */
  checkedInAt: string;
  note: string;
  /** Server path or absolute address of the picture; null without one. */
  picture: string | null;
};

export type TrackingRecord = { id: string; appId: string; timeZone: string };

/**
 * The delete resolvers put new arrays in place of goals and checkIns, so read them through
 * store(ctx) each time and don't hold on to an array across requests.
 */
export type TrackingData = { trackings: TrackingRecord[]; goals: GoalRecord[]; checkIns: CheckInRecord[] };

export const PAGE_SIZE = 20;
export const GOAL_USERS_PAGE = 20;
/** The largest value a goal without its own maximum takes. */
export const DEFAULT_MAX_VALUE = 999;
/**
 * The same three names as the schema's CheckInGraphRange; the graph resolvers cast to this type
 * and rely on GraphQL having refused other values.
 */
type Range = 'week' | 'month' | 'year';

const typeDefs = /* GraphQL */ `
  type TrackingGoal {
    id: ID!
    title: String!
    instructions: String
    "A glyph name of the outline icon font."
    icon: String
    "null: no maximum."
    maxValue: Float
    "Check-ins visible to every member of the goal, not only to the app owner."
    isPublic: Boolean!
    "Members with at least one check-in on the goal."
    usersCount: Int!
  }

  type Tracking {
    id: ID!
    goals: [TrackingGoal!]!
  }

  type CheckInPicture {
    original: String!
  }

  type CheckInUser {
    id: ID!
    fullName: String
    avatar: String
    email: String
  }

  type TrackingCheckIn {
    id: ID!
    goalId: ID!
    userId: ID!
    value: Float!
    "ISO 8601 date-time (UTC)."
    checkedInAt: String!
    note: String
    picture: CheckInPicture
    user: CheckInUser
    "Only in the answers of addCheckIn and updateCheckIn that name a picture: where its file goes."
    pictureUpload: SignedPost
  }

  "One bucket of a graph, a day or a month of the creator's time zone."
  type CheckInGraphPoint {
    "The bucket's day, YYYY-MM-DD (for a month its first day), in the creator's time zone."
    date: String!
    "The mean of the bucket's values; null when nobody checked in."
    average: Float
    "The SUM of the bucket's values (the app captions this statistic \\"Sum\\"); 0 when nobody checked in."
    count: Float
  }

  "week: the last 7 days, month: the last 30 days (one point a day), year: the last 12 months (one a month)."
  enum CheckInGraphRange {
    week
    month
    year
  }

  "A member of a goal: everybody with a check-in on it."
  type GoalUser {
    "The member's user id."
    id: ID!
    fullName: String
    avatar: String
    checkInsCount: Int!
    lastCheckedInAt: String
  }

  input TrackingGoalInput {
    title: String!
    instructions: String
    icon: String
    isPublic: Boolean
    maxValue: Float
  }

  "The last check-in held: the page after it comes next (newest first)."
  input CheckInCursor {
    id: ID!
    checkedInAt: String!
  }

  input TrackingCheckInInput {
    value: Float!
    "ISO 8601 date-time with offset, or a calendar day YYYY-MM-DD (noon of that day in the creator's time zone)."
    checkedInAt: String!
    note: String
    "The picture's file name; the answer's pictureUpload says where to send it."
    picture: String
  }

  input TrackingCheckInUpdate {
    "A new picture's file name, or null to remove the picture."
    picture: String
  }

  extend type Query {
    tracking(id: ID!): Tracking
    "A member's check-ins on a goal, newest first, 20 a page."
    userCheckIns(trackingId: ID!, goalId: ID!, userId: ID!, cursor: CheckInCursor): [TrackingCheckIn!]!
    checkIn(goalId: ID!, trackingId: ID!, id: ID!): TrackingCheckIn
    userCheckInGraph(userId: ID!, trackingId: ID!, goalId: ID!, range: CheckInGraphRange!): [CheckInGraphPoint!]!
    "Every member's check-ins on the goal together."
    goalCheckInGraph(goalId: ID!, trackingId: ID!, range: CheckInGraphRange!): [CheckInGraphPoint!]!
    "Ordered by user id, 20 a page; cursor: the last id held."
    goalUsers(goalId: ID!, trackingId: ID!, cursor: ID): [GoalUser!]!
  }

  extend type Mutation {
    addGoal(trackingId: ID!, goal: TrackingGoalInput!): TrackingGoal!
    deleteGoal(trackingId: ID!, id: ID!): ID
    addCheckIn(goalId: ID!, trackingId: ID!, checkIn: TrackingCheckInInput!): TrackingCheckIn!
    updateCheckIn(goalId: ID!, id: ID!, update: TrackingCheckInUpdate!): TrackingCheckIn!
    deleteCheckIn(goalId: ID!, id: ID!): ID
  }
`;

// ---------- time zones ----------

const partsFormat = new Map<string, Intl.DateTimeFormat>();

/**
 * Splits an instant into the zone's wall-clock numbers. Formatters are kept by zone because
 * building one is costly and graph needs a conversion for every check-in. With hourCycle h23
 * midnight reads as 0, not 24, which zoneTime needs to compute a correct offset.
 */
function zoneParts(ms: number, timeZone: string) {
  let format = partsFormat.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    partsFormat.set(timeZone, format);
  }
  // The separators between the numbers all arrive under the one type 'literal' and overwrite each
  // other there, which does no harm because that key is not read.
  const parts = Object.fromEntries(format.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return { y: Number(parts.year), m: Number(parts.month), d: Number(parts.day), h: Number(parts.hour), min: Number(parts.minute), s: Number(parts.second) };
}

/** The zone's calendar day of an instant, YYYY-MM-DD. */
export function zoneDay(ms: number, timeZone: string): string {
  const { y, m, d } = zoneParts(ms, timeZone);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The instant of a wall-clock time in the zone (across a daylight-saving change too). */
export function zoneTime(y: number, m: number, d: number, h: number, min: number, timeZone: string): number {
  // Treats the wall-clock time as if it were UTC; the loop then takes off the zone's offset.
  const wall = Date.UTC(y, m - 1, d, h, min);
  let guess = wall;
  // The first pass may read the offset on the wrong side of a clock change, the second corrects
  // it. For 01:30 in Berlin on 2024-03-31, the first guess 01:30Z shows 03:30, offset 2 h, giving
  // 23:30Z the day before; that shows 00:30, offset 1 h, giving 00:30Z, which is 01:30 in Berlin.
  // A time that the change skips, such as 02:30 that day, comes out as 03:30.
  for (let i = 0; i < 2; i++) {
    const p = zoneParts(guess, timeZone);
    const offset = Date.UTC(p.y, p.m - 1, p.d, p.h, p.min, p.s) - guess;
    guess = wall - offset;
  }
  return guess;
}

/** A calendar day `days` away from the given one (plain calendar arithmetic, no hours involved). */
const shiftDay = (day: string, days: number) => {
  const [y, m, d] = day.split('-').map(Number);
  // Date.UTC carries days outside the month over: 2024-03-01 with -1 becomes day 0 of March, which
  // is 2024-02-29.
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
};

/** The buckets of a range ending today in the zone: days for week and month, first days of months for year. */
export function buckets(range: Range, now: number, timeZone: string): string[] {
  const today = zoneDay(now, timeZone);
  if (range === 'year') {
    const [y, m] = today.split('-').map(Number);
    // Negative month numbers roll back into the year before. For a today in March 2024 the first
    // is 2 - 11 = -9, April 2023, and the twelfth is March 2024 itself.
    return Array.from({ length: 12 }, (_, i) => new Date(Date.UTC(y, m - 1 - 11 + i, 1)).toISOString().slice(0, 10));
  }
  const length = range === 'week' ? 7 : 30;
  // Oldest first, with today as the last bucket: for a week the shifts run from -6 to 0.
  return Array.from({ length }, (_, i) => shiftDay(today, i - length + 1));
}

/**
 * Sorts check-ins into the buckets of the range and returns one point per bucket, in the order of
 * buckets. The caller has already chosen the check-ins and settled who may see them; now is passed
 * in, so the same input gives the same graph.
 */
export function graph(checkIns: CheckInRecord[], range: Range, now: number, timeZone: string) {
  const keys = buckets(range, now, timeZone);
  // Each bucket starts with an empty list, so days without a check-in still get a point.
  const values = new Map<string, number[]>(keys.map((key) => [key, []]));
  for (const entry of checkIns) {
    // The day must be taken in the creator's zone, not cut from the UTC text: 22:30Z on 30 June is
    // 00:30 on 1 July in Berlin and belongs to July, in the year's graph too.
    const day = zoneDay(Date.parse(entry.checkedInAt), timeZone);
    const key = range === 'year' ? `${day.slice(0, 7)}-01` : day;
    // A check-in outside the range has no list under its key and is dropped here, so callers need
    // not filter by date.
    values.get(key)?.push(entry.value);
  }
  return keys.map((date) => {
    const list = values.get(date) ?? [];
    const sum = list.reduce((total, value) => total + value, 0);
    // Values 4 and 5 give average 4.5 and count 9. An empty bucket gives null and 0, as a division
    // by its length would give NaN.
    return { date, average: list.length ? sum / list.length : null, count: sum };
  });
}

// ---------- access ----------

const store = (ctx: Ctx) => ctx.state.data.features.tracking as TrackingData;

const isOwner = (app: AppRecord, user: UserRecord) => app.ownerId === user.id;

/** The tracking, for its creator and for members whose memberships name it. */
async function access(ctx: Ctx, trackingId: unknown) {
  const { app, user } = await requireUser(ctx);
  // The tracking must belong to the caller's app as well; one of another app gets the same
  // NOT_FOUND as an id that does not exist.
  const tracking = store(ctx).trackings.find((t) => t.id === String(trackingId) && t.appId === app.id);
  if (!tracking) throw fail('Tracking not found', 'NOT_FOUND');
  const owner = isOwner(app, user);
  const member = ctx.state.data.memberships.some(
    (m) => m.userId === user.id && m.state === 'active' && (m.tracking_ids ?? []).includes(tracking.id),
  );
  // The creator gets in without a membership. Anyone else needs an active one that lists this
  // tracking, so an ended membership loses access even though its record stays.
  if (!owner && !member) throw fail('Not a member of this tracking', 'FORBIDDEN');
  return { app, user, tracking, owner };
}

/**
 * Requires the goal to be in the given tracking. Callers pass the id of a tracking that access has
 * let through, so a goal of some other tracking can't be reached by its id.
 */
function goalOf(ctx: Ctx, trackingId: string, goalId: unknown): GoalRecord {
  const goal = store(ctx).goals.find((g) => g.id === String(goalId) && g.trackingId === trackingId);
  if (!goal) throw fail('Goal not found', 'NOT_FOUND');
  return goal;
}

/** Whose check-ins on the goal the caller may see: their own, and everybody's for the creator or on a public goal. */
const maySee = (goal: GoalRecord, userId: string, viewer: UserRecord, owner: boolean) =>
  owner || goal.isPublic || viewer.id === userId;

/** The goal of a check-in operation named by goal id alone. */
async function accessGoal(ctx: Ctx, goalId: unknown) {
  const { app } = await requireUser(ctx);
  const goal = store(ctx).goals.find((g) => g.id === String(goalId));
  // Goes from the goal to its tracking, and on to the app, since updateCheckIn and deleteCheckIn
  // name no tracking.
  const tracking = goal && store(ctx).trackings.find((t) => t.id === goal.trackingId && t.appId === app.id);
  if (!goal || !tracking) throw fail('Goal not found', 'NOT_FOUND');
  // The membership check is left to access, so both ways in follow the same rule.
  return { ...(await access(ctx, tracking.id)), goal };
}

// ---------- records out ----------

function toGoal(ctx: Ctx, goal: GoalRecord) {
  // Counts distinct members, not check-ins, afresh at each call; a member whose last check-in is
  // deleted drops out of the number.
  const users = new Set(store(ctx).checkIns.filter((c) => c.goalId === goal.id).map((c) => c.userId));
  return { ...goal, usersCount: users.size };
}

/**
 * Turns a stored record into the schema's shape: the picture's path becomes an object with an
 * absolute address, and the member's details are looked up. If the user is no longer there, the id
 * still goes out and the email is null. Reads leave pictureUpload at null; the two mutations that
 * take a picture pass it in.
 */
function toCheckIn(ctx: Ctx, entry: CheckInRecord, pictureUpload: unknown = null) {
  const person = ctx.state.data.users.find((u) => u.id === entry.userId);
  return {
    ...entry,
    picture: entry.picture ? { original: abs(entry.picture, ctx.baseUrl) } : null,
    user: {
      id: entry.userId,
      fullName: fullName(person),
      avatar: abs(person?.profile_picture ?? '', ctx.baseUrl),
      email: person?.email ?? null,
    },
    pictureUpload,
  };
}

/** Newest first; equal times by id, highest first. */
const newestFirst = (a: CheckInRecord, b: CheckInRecord) =>
  b.checkedInAt.localeCompare(a.checkedInAt) || Number(b.id) - Number(a.id);

/**
 * True for entries that come behind the cursor in newestFirst order. The cursor is compared as a
 * made-up record, so paging goes on even if its check-in was deleted meanwhile. With equal times
 * and cursor id 8005, entry 8004 gives 1 and is kept, 8005 gives 0 and is not repeated, 8006 gives
 * -1 and was on an earlier page.
 */
const after = (entry: CheckInRecord, cursor: { id: string; checkedInAt: string }) =>
  newestFirst(entry, { ...entry, id: String(cursor.id), checkedInAt: String(cursor.checkedInAt) }) > 0;

// ---------- input checks ----------

const invalid = (message: string) => fail(message, 'BAD_USER_INPUT');

function readCheckedInAt(text: unknown, timeZone: string): string {
  const value = String(text ?? '');
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // A bare day is stored as noon in the creator's zone, so the graph puts it back on that same
  // day; midnight UTC would fall on the day before in zones west of Greenwich.
  if (day) return new Date(zoneTime(Number(day[1]), Number(day[2]), Number(day[3]), 12, 0, timeZone)).toISOString();
  const ms = Date.parse(value);
  // Date.parse alone takes looser forms, such as a written-out month, so the shape is tested too.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value) || Number.isNaN(ms)) throw invalid('checkedInAt must be a date-time');
  // Stores one uniform UTC form whatever offset came in. newestFirst compares these texts as
  // strings, which matches the order in time only while they share that form.
  return new Date(ms).toISOString();
}

function readValue(value: unknown, goal: GoalRecord): number {
  // With || a maximum of 0 counts as none, just like null. Both ends of the range are allowed: for
  // a maximum of 10, the values 0 and 10 pass and 10.5 is refused.
  const max = goal.maxValue || DEFAULT_MAX_VALUE;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid('value must be a number');
  if (value < 0) throw invalid("value can't be negative");
  if (value > max) throw invalid(`value must be less than or equal to ${max}`);
  return value;
}

/**
 * Null, a missing name and a blank one all come out as null, which callers read as no picture.
 */
const pictureName = (name: unknown) => (typeof name === 'string' && name.trim() ? name.trim() : null);

/**
 * Takes the path from the key of the issued post, so the check-in can be stored with its picture's
 * address before the file itself is sent.
 */
function issuePicture(ctx: Ctx, name: string) {
  const post = ctx.state.uploads.issue(ctx.baseUrl, name);
  return { path: `/uploads/${post.fields.key}`, post };
}

// ---------- resolvers ----------

const resolvers = {
  tracking: async ({ id }: Args, ctx: Ctx) => {
    const { tracking } = await access(ctx, id);
    const goals = store(ctx).goals.filter((g) => g.trackingId === tracking.id);
    return { id: tracking.id, goals: goals.map((g) => toGoal(ctx, g)) };
  },

  userCheckIns: async ({ trackingId, goalId, userId, cursor }: Args, ctx: Ctx) => {
    const { tracking, user, owner } = await access(ctx, trackingId);
    const goal = goalOf(ctx, tracking.id, goalId);
    // Decided before the check-ins are read, so the refusal does not reveal whether that member
    // has any.
    if (!maySee(goal, String(userId), user, owner)) throw fail("These check-ins are visible to the app owner only", 'FORBIDDEN');
    const from = cursor as { id: string; checkedInAt: string } | null;
    // The first filter makes a new array, so the sort leaves the stored order alone. The cursor
    // has to be applied before the slice: 45 check-ins come as pages of 20, 20 and 5.
    return store(ctx)
      .checkIns.filter((c) => c.goalId === goal.id && c.userId === String(userId))
      .sort(newestFirst)
      .filter((c) => !from || after(c, from))
      .slice(0, PAGE_SIZE)
      .map((c) => toCheckIn(ctx, c));
  },

  checkIn: async ({ goalId, trackingId, id }: Args, ctx: Ctx) => {
    const { tracking, user, owner } = await access(ctx, trackingId);
    const goal = goalOf(ctx, tracking.id, goalId);
    const entry = store(ctx).checkIns.find((c) => c.id === String(id) && c.goalId === goal.id);
    // An unknown id is answered with null, not an error. This has to come before the visibility
    // check, which needs the entry's own userId.
    if (!entry) return null;
    if (!maySee(goal, entry.userId, user, owner)) throw fail('This check-in is visible to the app owner only', 'FORBIDDEN');
    return toCheckIn(ctx, entry);
  },

  userCheckInGraph: async ({ userId, trackingId, goalId, range }: Args, ctx: Ctx) => {
    const { tracking, user, owner } = await access(ctx, trackingId);
    const goal = goalOf(ctx, tracking.id, goalId);
    if (!maySee(goal, String(userId), user, owner)) throw fail('This graph is visible to the app owner only', 'FORBIDDEN');
    const entries = store(ctx).checkIns.filter((c) => c.goalId === goal.id && c.userId === String(userId));
    return graph(entries, range as Range, Date.now(), tracking.timeZone);
  },

  goalCheckInGraph: async ({ goalId, trackingId, range }: Args, ctx: Ctx) => {
    const { tracking, owner } = await access(ctx, trackingId);
    const goal = goalOf(ctx, tracking.id, goalId);
    if (!owner && !goal.isPublic) throw fail('This graph is visible to the app owner only', 'FORBIDDEN');
    // Each check-in weighs the same, not each member: someone with three check-ins in a bucket
    // counts three times in its average.
    return graph(store(ctx).checkIns.filter((c) => c.goalId === goal.id), range as Range, Date.now(), tracking.timeZone);
  },

  goalUsers: async ({ goalId, trackingId, cursor }: Args, ctx: Ctx) => {
    const { tracking, owner } = await access(ctx, trackingId);
    const goal = goalOf(ctx, tracking.id, goalId);
    if (!owner && !goal.isPublic) throw fail("The goal's members are visible to the app owner only", 'FORBIDDEN');
    // Members are derived from the check-ins, as there is no separate list of who follows a goal.
    // The arrays built here are new, so sorting them below for the latest check-in does not touch
    // the store.
    const byUser = new Map<string, CheckInRecord[]>();
    for (const entry of store(ctx).checkIns.filter((c) => c.goalId === goal.id)) {
      byUser.set(entry.userId, [...(byUser.get(entry.userId) ?? []), entry]);
    }
    // Ids are text but are ordered and compared as numbers; as text '10' would come before '9' and
    // the cursor would skip members. Each id occurs once after the grouping, so the id alone is
    // enough as a cursor.
    return [...byUser.entries()]
      .sort(([a], [b]) => Number(a) - Number(b))
      .filter(([id]) => cursor == null || Number(id) > Number(cursor))
      .slice(0, GOAL_USERS_PAGE)
      .map(([id, entries]) => {
        const person = ctx.state.data.users.find((u) => u.id === id);
        return {
          id,
          fullName: fullName(person),
          avatar: abs(person?.profile_picture ?? '', ctx.baseUrl),
          checkInsCount: entries.length,
          lastCheckedInAt: entries.sort(newestFirst)[0]?.checkedInAt ?? null,
        };
      });
  },

  addGoal: async ({ trackingId, goal }: Args, ctx: Ctx) => {
    const { tracking, owner } = await access(ctx, trackingId);
    if (!owner) throw fail('Only the app owner adds goals', 'FORBIDDEN');
    const input = goal as { title: string; instructions?: string | null; icon?: string | null; isPublic?: boolean | null; maxValue?: number | null };
    if (!input.title.trim()) throw invalid('Please provide a title');
    if (input.title.length > 80) throw invalid('title is longer than 80 characters');
    if ((input.instructions ?? '').length > 180) throw invalid('instructions are longer than 180 characters');
    // Leaves null and a missing value through as no maximum. Zero is refused, since readValue
    // would take a stored 0 for no maximum.
    if (input.maxValue != null && !(input.maxValue > 0)) throw invalid('maxValue must be greater than 0');
    // An empty icon falls back to the default as a missing one does, while empty instructions are
    // kept. Without an explicit true the goal is private.
    const record: GoalRecord = {
      id: newId(ctx.state.data),
      trackingId: tracking.id,
      title: input.title,
      instructions: input.instructions ?? '',
      icon: input.icon || 'Fireworkout',
      maxValue: input.maxValue ?? null,
      isPublic: input.isPublic === true,
    };
    // Put at the front because the tracking query returns goals in stored order, so a new goal is
    // listed first.
    store(ctx).goals.unshift(record);
    return toGoal(ctx, record);
  },

  deleteGoal: async ({ trackingId, id }: Args, ctx: Ctx) => {
    const { tracking, owner } = await access(ctx, trackingId);
    if (!owner) throw fail('Only the app owner deletes goals', 'FORBIDDEN');
    const goal = goalOf(ctx, tracking.id, id);
    const data = store(ctx);
    data.goals = data.goals.filter((g) => g !== goal);
    // The goal's check-ins go with it, so that no record is left pointing to a goal that can't be
    // found.
    data.checkIns = data.checkIns.filter((c) => c.goalId !== goal.id);
    return goal.id;
  },

  // Open to members and the creator alike. The check-in belongs to the caller: userId comes from
  // the session and can't be given in the input.
  addCheckIn: async ({ goalId, trackingId, checkIn }: Args, ctx: Ctx) => {
    const { tracking, user } = await access(ctx, trackingId);
    const goal = goalOf(ctx, tracking.id, goalId);
    const input = checkIn as { value: unknown; checkedInAt: unknown; note?: string | null; picture?: string | null };
    const note = input.note ?? '';
    if (note.length > 240) throw invalid('note is longer than 240 characters');
    const name = pictureName(input.picture);
    const picture = name ? issuePicture(ctx, name) : null;
    const record: CheckInRecord = {
      id: newId(ctx.state.data),
      goalId: goal.id,
      userId: user.id,
      value: readValue(input.value, goal),
      checkedInAt: readCheckedInAt(input.checkedInAt, tracking.timeZone),
      note,
      picture: picture?.path ?? null,
    };
    // Appending is enough; the queries that need an order sort for themselves.
    store(ctx).checkIns.push(record);
    return toCheckIn(ctx, record, picture?.post ?? null);
  },

  updateCheckIn: async ({ goalId, id, update }: Args, ctx: Ctx) => {
    const { user, goal } = await accessGoal(ctx, goalId);
    const entry = store(ctx).checkIns.find((c) => c.id === String(id) && c.goalId === goal.id);
    if (!entry) throw fail('Check-in not found', 'NOT_FOUND');
    // Stricter than deleting: even the creator can't change the picture on a member's check-in.
    if (entry.userId !== user.id) throw fail('Only its member changes a check-in', 'FORBIDDEN');
    const name = pictureName((update as { picture?: string | null }).picture);
    const picture = name ? issuePicture(ctx, name) : null;
    // Changes the stored record in place, so nothing has to be written back. A null or blank name
    // clears the picture, and the answer then carries no upload post.
    entry.picture = picture?.path ?? null;
    return toCheckIn(ctx, entry, picture?.post ?? null);
  },

  deleteCheckIn: async ({ goalId, id }: Args, ctx: Ctx) => {
    const { user, owner, goal } = await accessGoal(ctx, goalId);
    const data = store(ctx);
    const entry = data.checkIns.find((c) => c.id === String(id) && c.goalId === goal.id);
    if (!entry) throw fail('Check-in not found', 'NOT_FOUND');
    // The creator may remove anybody's check-in, other callers just their own, whether or not the
    // goal is public.
    if (!owner && entry.userId !== user.id) throw fail('Only its member or the app owner deletes a check-in', 'FORBIDDEN');
    data.checkIns = data.checkIns.filter((c) => c !== entry);
    return entry.id;
  },
};

// ---------- seed ----------

export const TRACKING_TIME_ZONE = 'Europe/Berlin';

/** A repeatable value between 0 and 1 for the n-th seeded check-in. */
const wave = (n: number) => (Math.sin(n * 1.7) + 1) / 2;

/**
 * Fills the store that the resolvers read. User 11 must already be in data.users, because the two
 * extra members are copies of that record with their own id, name and email. Apart from now,
 * nothing varies between runs: the values come from wave, not from a random source.
 */
function seed(data: Data, now: number) {
  const tz = TRACKING_TIME_ZONE;
  // Ids clear of the community's seeded members.
  data.users.push(
    { ...data.users.find((u) => u.id === '11')!, id: '81', email: 'olga@demo.test', passwordHash: null, first_name: 'Olga', last_name: 'Other', profile_picture: null },
    { ...data.users.find((u) => u.id === '11')!, id: '82', email: 'pat&fit@demo.test', passwordHash: null, first_name: 'Pat', last_name: 'Public', profile_picture: null },
  );
  // The creator sees the tracking tab through a membership of their own.
  data.memberships.push({
    id: '505',
    userId: '12',
    created_at: new Date(now - 400 * DAY_MS).toISOString(),
    course_ids: [],
    tracking_ids: ['401'],
    state: 'active',
    ended_at: null,
  });
  // The picture that the check-in 'After the walk' points to by its /files/ path; the names must
  // stay the same.
  data.files.set('checkin-walk.png', { contentType: 'image/png', body: makePng(80, 60, [120, 200, 160], [20, 80, 60]) });

  // Between them the goals cover a maximum and none, public and private, and empty instructions
  // and icon.
  const goals: GoalRecord[] = [
    { id: '4101', trackingId: '401', title: 'Stress level', instructions: 'From 0 (calm) to 10 (all stressed), once a day.', icon: 'Heart', maxValue: 10, isPublic: true },
    { id: '4102', trackingId: '401', title: 'Sleep hours', instructions: 'Hours slept last night.', icon: 'Sun', maxValue: null, isPublic: false },
    { id: '4103', trackingId: '401', title: 'Water glasses', instructions: '', icon: '', maxValue: null, isPublic: true },
  ];

  const checkIns: CheckInRecord[] = [];
  let n = 0;
  const today = zoneDay(now, tz);
  const add = (userId: string, goalId: string, daysAgo: number, hour: number, value: number, note = '', picture: string | null = null) => {
    // Steps back by calendar days and then asks for the wall-clock hour, so 21:30 stays 21:30 on
    // both sides of a clock change; subtracting multiples of 24 hours would shift it.
    const [y, m, d] = shiftDay(today, -daysAgo).split('-').map(Number);
    const at = zoneTime(y, m, d, hour, 30, tz);
    // Leaves out times of today still to come: seeded at 10:00, an 18:30 entry is skipped. The
    // counter moves on after this test, so ids run from 8001 without gaps, but how many there are
    // depends on the hour of seeding.
    if (at > now) return;
    n += 1;
    checkIns.push({ id: String(8000 + n), goalId, userId, value, checkedInAt: new Date(at).toISOString(), note, picture });
  };
  // The demo member, on the public goal, every other day for 420 days: two daylight-saving changes at least.
  // Half of them are made at half past midnight, the day before in UTC: the buckets follow the creator's zone.
  for (let day = 420; day >= 0; day -= 2) {
    // Days divisible by 4 get 00:30, the others 21:30; the values run from 0 to 9 in tenths, below
    // the goal's maximum of 10. Day 420 is at 00:30 and, being divisible by 10, has the note 'Day
    // 420'.
    add('11', '4101', day, day % 4 === 0 ? 0 : 21, Math.round(wave(day) * 90) / 10, day % 10 === 0 ? `Day ${day}` : '');
  }
  // Day 1 is odd, so the loop above made nothing for it, and this is the member's one check-in on
  // the goal for yesterday.
  add('11', '4101', 1, 9, 4.5, 'After the walk', '/files/checkin-walk.png');
  // One a day for about two months, from 5 to 8.5 hours, on the goal that is not public.
  for (let day = 60; day >= 0; day -= 1) add('11', '4102', day, 7, 5 + Math.round(wave(day + 3) * 35) / 10);
  for (let day = 6; day >= 0; day -= 3) add('11', '4103', day, 18, 6 + (day % 3));
  // Other members.
  for (let day = 100; day >= 0; day -= 5) add('81', '4101', day, 12, Math.round(wave(day + 11) * 100) / 10);
  for (let day = 30; day >= 0; day -= 3) add('82', '4101', day, 8, 3);
  // Gives the private goal a second member, so its member list and joint graph hold more than one
  // person's data.
  for (let day = 20; day >= 0; day -= 4) add('81', '4102', day, 6, 7);

  const tracking: TrackingData = { trackings: [{ id: '401', appId: '1', timeZone: tz }], goals, checkIns };
  // Until this is set, store(ctx) has nothing to return, and the resolvers that go through it
  // can't run.
  data.features.tracking = tracking;
}

const feature: DevFeature = { typeDefs, resolvers, seed };
export default feature;
