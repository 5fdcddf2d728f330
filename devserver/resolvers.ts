// Root resolvers (graphql-js root value): one function per Query and Mutation field.
import { GraphQLError } from 'graphql';

import { hashPassword, TokenError, verifyPassword } from './auth.ts';
import { type DevState } from './http.ts';
import { type Identity } from './oauth.ts';
import {
  type AppRecord,
  type ChapterRecord,
  type CourseRecord,
  DAY_MS,
  newId,
  type ParticipationRecord,
  type UserRecord,
} from './seed.ts';

/**
 * Built per request and handed to the resolvers as their second argument. subdomain and creator
 * are separate so that requireCreator can tell a missing header from a name that matches no app.
 */
export type Ctx = {
  state: DevState;
  /** The "x-instructor-subdomain" header, lower-cased; null when absent. */
  subdomain: string | null;
  creator: AppRecord | null;
  bearer: string | null;
  /** How the caller reaches this server, e.g. "http://kelvara.localhost:4000". */
  baseUrl: string;
};

// ---------- errors ----------

export const fail = (message: string, code: string) => new GraphQLError(message, { extensions: { code } });

/**
 * The text before the JSON is part of the message, in the same "status - body" form that
 * unprocessable builds, so a client that parses one can parse the other.
 */
export const MESSAGES = {
  invalidLogin: '401 - {"error":"Invalid E-Mail and password combination."}',
  emailTaken: '422 - {"email":["has already been taken"]}',
  unauthorized: 'Unauthorized',
} as const;

/**
 * Field errors become text: { email: ['is invalid'] } gives the message 422 - {"email":["is
 * invalid"]}. The keys are the field names a client sees.
 */
const unprocessable = (errors: Record<string, string[]>) => fail(`422 - ${JSON.stringify(errors)}`, 'UNPROCESSABLE');

// ---------- helpers ----------

/** Makes the seed's server paths absolute for this caller. */
export function abs<T>(value: T, baseUrl: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/files/') || value.startsWith('/uploads/') ? `${baseUrl}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => abs(v, baseUrl)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, abs(v, baseUrl)])) as T;
  }
  return value;
}

const schemeless = (url: string) => url.replace(/^https?:/, '');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const normalizeEmail = (email: string) => email.trim().toLowerCase();

/**
 * Gate for the fields that belong to one creator. It throws rather than returning null, so callers
 * can use the result directly.
 */
export function requireCreator(ctx: Ctx): AppRecord {
  if (ctx.creator) return ctx.creator;
  throw ctx.subdomain
    ? fail(`Unknown creator app "${ctx.subdomain}"`, 'UNKNOWN_APP')
    : fail('Missing x-instructor-subdomain header', 'UNKNOWN_APP');
}

export async function requireUser(ctx: Ctx): Promise<{ app: AppRecord; user: UserRecord }> {
  const app = requireCreator(ctx);
  const session = ctx.bearer ? await ctx.state.tokens.verifyAccess(ctx.bearer) : null;
  // The token's app must match the app named by the header, so a session from one creator's app
  // does not work in another. A missing or rejected token, the wrong app and a deleted user all
  // end in the same Unauthorized error.
  const user = session && session.appId === app.id ? ctx.state.data.users.find((u) => u.id === session.userId) : undefined;
  if (!user) throw fail(MESSAGES.unauthorized, 'UNAUTHENTICATED');
  return { app, user };
}

/**
 * Missing parts are skipped, so a user with only a first name gets no trailing space, and an
 * unknown user gives an empty string.
 */
export const fullName = (u: UserRecord | undefined) => (u ? [u.first_name, u.last_name].filter(Boolean).join(' ') : '');

/**
 * Tolerates an id without a user: the id is returned with an empty name and avatar, so a list of
 * apps does not fail because of one owner.
 */
export function summary(ctx: Ctx, userId: string) {
  const u = ctx.state.data.users.find((x) => x.id === userId);
  return { id: userId, fullName: fullName(u), avatar: abs(u?.profile_picture ?? '', ctx.baseUrl) };
}

/**
 * Copies named fields instead of spreading the record, which keeps passwordHash and appleSub out
 * of the reply. A new field on UserRecord stays private until it is added here.
 */
function toUser(ctx: Ctx, u: UserRecord) {
  return {
    id: u.id,
    country: u.country,
    email: u.email,
    feature_toggles: u.feature_toggles,
    first_name: u.first_name,
    last_name: u.last_name,
    phone: u.phone,
    phone_prefix: u.phone_prefix,
    profile_picture: abs(u.profile_picture, ctx.baseUrl),
    community_terms_accepted: u.community_terms_accepted,
  };
}

function toConfig(ctx: Ctx, app: AppRecord) {
  return {
    id: app.id,
    name: app.name,
    branding: abs(app.branding, ctx.baseUrl),
    apiUrl: ctx.state.apiUrlFor(app),
    salesPageId: app.salesPageId,
    ownerId: app.ownerId,
    supportEmail: app.supportEmail,
    showKelvaraAppBanner: app.showKelvaraAppBanner,
    trackingCodes: app.trackingCodes,
  };
}

function toCourse(ctx: Ctx, c: CourseRecord) {
  // Counted on each call from the chapters, so it follows changes in the data. Chapters of another
  // type are left out: three lessons and one section give 3.
  const lessons = ctx.state.data.chapters.filter((ch) => ch.product_id === c.id && ch.type === 'Lesson').length;
  return {
    id: c.id,
    name: c.name,
    cover_image_url: abs(c.cover_image_url, ctx.baseUrl),
    summary: c.summary,
    lessons_count: lessons,
    row_order: c.row_order,
  };
}

/**
 * Renames userId to user_id for the API; the other fields keep their stored names.
 */
const toParticipation = (p: ParticipationRecord) => ({
  id: p.id,
  product_id: p.product_id,
  subject_id: p.subject_id,
  ended_at: p.ended_at,
  started_at: p.started_at,
  subject_type: p.subject_type,
  time: p.time,
  user_id: p.userId,
});

/**
 * Matches both id and app, so another creator's course looks the same as one that doesn't exist.
 */
function creatorCourse(ctx: Ctx, app: AppRecord, courseId: string): CourseRecord | undefined {
  return ctx.state.data.courses.find((c) => c.id === String(courseId) && c.appId === app.id);
}

/** The chapter, if it belongs to this creator and the member may open it. */
function accessibleChapter(ctx: Ctx, app: AppRecord, user: UserRecord, chapterId: string): ChapterRecord {
  const chapter = ctx.state.data.chapters.find((c) => c.id === String(chapterId));
  // Existence is checked before access: a chapter of another creator is reported as not found, and
  // only a chapter within this app can lead to Forbidden.
  if (!chapter || !creatorCourse(ctx, app, chapter.product_id)) throw fail('Chapter not found', 'NOT_FOUND');
  const member = ctx.state.data.memberships.some((m) => m.userId === user.id && m.course_ids.includes(chapter.product_id));
  // The app's owner may open chapters without holding a membership.
  if (!member && user.id !== app.ownerId) throw fail('Forbidden', 'FORBIDDEN');
  return chapter;
}

/**
 * Adds to the errors object it is given and returns it, so callers can collect password and email
 * problems in one reply. "abc" confirmed as "abd" sets both keys; exactly 8 characters passes.
 */
function passwordErrors(password: string, confirmation: string, errors: Record<string, string[]> = {}) {
  if (password.length < 8) errors.password = ['is too short (minimum is 8 characters)'];
  if (password !== confirmation) errors.password_confirmation = ["doesn't match Password"];
  return errors;
}

/** The account of a provider identity in this app, created on first sign-in. */
export function findOrCreateUser(state: DevState, app: AppRecord, identity: Identity): UserRecord {
  const email = normalizeEmail(identity.email);
  const existing = state.data.users.find((u) => u.appId === app.id && u.email === email);
  // An existing account is returned untouched: names from the identity are used only on creation.
  // Sign-in through a provider therefore lands in the account that already holds that email.
  if (existing) return existing;
  const created: UserRecord = {
    id: newId(state.data),
    appId: app.id,
    email,
    passwordHash: null,
    first_name: identity.firstName ?? null,
    last_name: identity.lastName ?? null,
    country: null,
    phone: null,
    phone_prefix: null,
    profile_picture: null,
    community_terms_accepted: false,
    feature_toggles: [],
  };
  // The new account has no password hash yet; registerUser sets one right after this call, while
  // provider accounts keep null.
  state.data.users.push(created);
  return created;
}

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

function storePicture(ctx: Ctx, dataUrl: string): string {
  // The pattern allows whitespace inside the base64 part, and the case-insensitive flag accepts an
  // upper-case type, which is lower-cased when stored.
  const m = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i.exec(dataUrl);
  if (!m) throw unprocessable({ profile_picture: ['must be a data URL of an image'] });
  const body = Buffer.from(m[2], 'base64');
  // Measured on the decoded bytes, not on the longer base64 text. Exactly 5,242,880 bytes still
  // passes.
  if (body.length > MAX_PICTURE_BYTES) throw unprocessable({ profile_picture: ['is too big'] });
  // The extension comes from the media type with punctuation removed: image/svg+xml gives svgxml.
  // If nothing is left, img is used.
  const ext = m[1].split('/')[1].replace(/[^a-z0-9]/gi, '') || 'img';
  // Returns a server-relative path, which abs later turns into a full address for the caller.
  return `/uploads/${ctx.state.uploads.put(`profile.${ext}`, { body, contentType: m[1].toLowerCase() }).key}`;
}

/**
 * The first ten characters of an ISO string are its date, so days are UTC days whatever the
 * member's time zone.
 */
function utcDay(iso: string) {
  return iso.slice(0, 10);
}

/**
 * Open participations count for nothing here. The 30 days are a rolling window back from now,
 * while the streak counts UTC calendar days. Two records of 90,000 and 45,000 ms sum to 135,000 ms
 * and report 2 minutes, since rounding down happens once, on the total.
 */
function computeStats(participations: ParticipationRecord[], now = Date.now()) {
  const ended = participations.filter((p) => p.ended_at);
  const recent = ended.filter((p) => Date.parse(p.ended_at!) >= now - 30 * DAY_MS);
  const days = new Set(ended.map((p) => utcDay(p.ended_at!)));
  let streak = 0;
  let cursor = now;
  // With nothing finished today the count starts from yesterday. Activity one, two and three days
  // ago gives 3; activity only two days ago gives 0, because yesterday is empty as well.
  if (!days.has(utcDay(new Date(cursor).toISOString()))) cursor -= DAY_MS; // a streak may end yesterday
  while (days.has(utcDay(new Date(cursor).toISOString()))) {
    streak += 1;
    cursor -= DAY_MS;
  }
  return {
    current_streak: streak,
    activities_completed_total: ended.length,
    activities_completed_30days: recent.length,
    time_spent_30days: Math.floor(recent.reduce((sum, p) => sum + (p.time || 0), 0) / 60_000),
  };
}

// ---------- resolvers ----------

export type Args = Record<string, unknown>;
/**
 * graphql-js calls a function on the root value with the field's arguments first and the context
 * second, and awaits a returned promise, so plain and async resolvers can be mixed.
 */
export type Resolver = (args: Args, ctx: Ctx) => unknown;

const expert: Resolver = (_a, ctx) => summary(ctx, requireCreator(ctx).ownerId);

/**
 * The answer is fixed, but the caller must still be signed in, so an anonymous request gets
 * Unauthorized.
 */
const unreadChats: Resolver = async (_a, ctx) => {
  await requireUser(ctx);
  return false;
};

export const rootValue: Record<string, Resolver> = {
  // --- apps and configuration (no creator needed) ---
  mobileAppConfig: ({ appId }, ctx) => {
    const app = ctx.state.data.apps.find((a) => a.id === String(appId));
    return app ? toConfig(ctx, app) : null;
  },
  kelvaraAppConfig: ({ appId }, ctx) => {
    const app = ctx.state.data.apps.find((a) => a.id === String(appId));
    return app ? toConfig(ctx, app) : null;
  },
  kelvaraAppSettings: (_a, ctx) => ctx.state.data.kelvaraAppSettings,
  featuredKelvaraApps: (_a, ctx) =>
    ctx.state.data.apps
      .filter((a) => a.featured)
      .map((a) => ({
        name: a.name,
        appId: a.id,
        expertName: summary(ctx, a.ownerId).fullName,
        image: schemeless(abs(a.featured!.image, ctx.baseUrl)),
        icon: schemeless(abs(a.featured!.icon, ctx.baseUrl)),
      })),
  apps: ({ search }, ctx) => {
    const q = String(search).trim().toLowerCase();
    // Needed because includes('') is true for any string, so a blank search would otherwise return
    // the listed apps.
    if (!q) return [];
    return ctx.state.data.apps
      .filter((a) => a.listed && (a.name.toLowerCase().includes(q) || a.subdomain.includes(q)))
      .slice(0, 20)
      .map((a) => ({
        id: a.id,
        domain: `${a.subdomain}.${ctx.state.config.platformDomain}`,
        name: a.name,
        icon: abs(a.icon, ctx.baseUrl),
        user: summary(ctx, a.ownerId),
      }));
  },
  mobileApp: ({ appId }, ctx) => {
    const app = ctx.state.data.apps.find((a) => a.id === String(appId));
    return app ? { id: app.id, ...app.mobileApp } : null;
  },

  // --- the creator's public catalogue ---
  expert,
  allCourses: ({ salesPageId }, ctx) => {
    const app = requireCreator(ctx);
    return ctx.state.data.courses
      .filter((c) => c.appId === app.id && c.salesPageId === String(salesPageId))
      .map((c) => toCourse(ctx, c));
  },
  courseById: ({ courseId }, ctx) => {
    const course = creatorCourse(ctx, requireCreator(ctx), String(courseId));
    return course ? toCourse(ctx, course) : null;
  },
  courseChapters: ({ courseId }, ctx) => {
    const course = creatorCourse(ctx, requireCreator(ctx), String(courseId));
    return course ? ctx.state.data.chapters.filter((c) => c.product_id === course.id) : [];
  },
  salesPageWidgets: ({ pageId }, ctx) => {
    const app = requireCreator(ctx);
    const page = ctx.state.data.salesPages[String(pageId)];
    // A page of another creator gives an empty list, just like an unknown page id.
    return page && page.appId === app.id ? abs(page.widgets, ctx.baseUrl) : [];
  },

  // --- the signed-in member ---
  currentUser: async (_a, ctx) => toUser(ctx, (await requireUser(ctx)).user),
  subscriptions: async (_a, ctx) => {
    const { user } = await requireUser(ctx);
    return ctx.state.data.memberships
      .filter((m) => m.userId === user.id)
      .map(({ userId: _userId, ...m }) => m);
  },
  chapterWidgets: async ({ chapterId }, ctx) => {
    const { app, user } = await requireUser(ctx);
    const chapter = accessibleChapter(ctx, app, user, String(chapterId));
    return abs(ctx.state.data.lessonWidgets[chapter.id] ?? [], ctx.baseUrl);
  },
  courseParticipations: async ({ courseId }, ctx) => {
    const { user } = await requireUser(ctx);
    return ctx.state.data.participations
      .filter((p) => p.userId === user.id && p.product_id === String(courseId))
      .map(toParticipation);
  },
  lastActivities: async (_a, ctx) => {
    const { user } = await requireUser(ctx);
    return ctx.state.data.participations
      .filter((p) => p.userId === user.id && p.ended_at)
      .sort((a, b) => Date.parse(b.ended_at!) - Date.parse(a.ended_at!))
      .slice(0, 15)
      .flatMap((p) => {
        const chapter = ctx.state.data.chapters.find((c) => c.id === p.subject_id);
        return chapter ? [{ participation: toParticipation(p), chapter }] : [];
      });
  },
  stats: async (_a, ctx) => {
    const { user } = await requireUser(ctx);
    return computeStats(ctx.state.data.participations.filter((p) => p.userId === user.id));
  },
  unreadChats,

  startChapter: async ({ chapterId }, ctx) => {
    const { app, user } = await requireUser(ctx);
    const chapter = accessibleChapter(ctx, app, user, String(chapterId));
    // Starting a chapter that is already open returns the open record, so a repeated call adds no
    // second one and keeps the first started_at.
    const open = ctx.state.data.participations.find((p) => p.userId === user.id && p.subject_id === chapter.id && !p.ended_at);
    if (open) return toParticipation(open);
    const created: ParticipationRecord = {
      id: newId(ctx.state.data),
      userId: user.id,
      product_id: chapter.product_id,
      subject_id: chapter.id,
      started_at: new Date().toISOString(),
      ended_at: null,
      subject_type: 'Chapter',
      time: 0,
    };
    ctx.state.data.participations.push(created);
    return toParticipation(created);
  },
  endChapter: async ({ chapterId, participationTime }, ctx) => {
    const { app, user } = await requireUser(ctx);
    const chapter = accessibleChapter(ctx, app, user, String(chapterId));
    const time = Number(participationTime);
    // Number turns text such as "abc" into NaN, which isInteger refuses along with fractions. Zero
    // is allowed.
    if (!Number.isInteger(time) || time < 0) throw unprocessable({ participationTime: ['must be a whole number of milliseconds'] });
    const now = new Date().toISOString();
    const open = ctx.state.data.participations
      .filter((p) => p.userId === user.id && p.subject_id === chapter.id && !p.ended_at)
      .at(-1);
    // Ending a chapter that has no open record still counts as a completion: a new record is made
    // whose start and end are the same moment.
    const record: ParticipationRecord = open ?? {
      id: newId(ctx.state.data),
      userId: user.id,
      product_id: chapter.product_id,
      subject_id: chapter.id,
      started_at: now,
      ended_at: null,
      subject_type: 'Chapter',
      time: 0,
    };
    record.ended_at = now;
    // The time reported by the client is stored as it is, replacing the old value; it is not
    // worked out from started_at and ended_at.
    record.time = time;
    if (!open) ctx.state.data.participations.push(record);
    return toParticipation(record);
  },

  // Changes are gathered in next and applied in one step at the end, so a failed check leaves the
  // user as it was. A field left out (undefined) is not changed, while null clears a name or the
  // picture.
  updateUser: async ({ update }, ctx) => {
    const { app, user } = await requireUser(ctx);
    const u = (update ?? {}) as Record<string, string | null | undefined>;
    const errors: Record<string, string[]> = {};
    const next: Partial<UserRecord> = {};
    for (const field of ['first_name', 'last_name'] as const) {
      if (u[field] === undefined) continue;
      // After trimming and cutting to 100 characters, a name of only spaces is empty and is stored
      // as null.
      const value = u[field] == null ? null : String(u[field]).trim().slice(0, 100);
      next[field] = value || null;
    }
    if (u.email !== undefined) {
      const email = normalizeEmail(String(u.email ?? ''));
      if (!EMAIL.test(email)) errors.email = ['is invalid'];
      else if (ctx.state.data.users.some((x) => x.appId === app.id && x.email === email && x.id !== user.id)) errors.email = ['has already been taken'];
      else next.email = email;
    }
    if (u.password !== undefined && u.password !== null) {
      // The current password is asked for only when a new one is set, and its error is collected
      // with those from passwordErrors.
      if (!verifyPassword(String(u.current_password ?? ''), user.passwordHash)) errors.current_password = ['is invalid'];
      passwordErrors(String(u.password), String(u.password_confirmation ?? ''), errors);
    }
    if (Object.keys(errors).length) throw unprocessable(errors);
    // Runs after the error check so that a rejected update stores no upload. storePicture may
    // still throw, which is before the user is changed.
    if (u.profile_picture !== undefined) {
      const pic = u.profile_picture;
      if (!pic) next.profile_picture = null;
      else if (pic !== abs(user.profile_picture, ctx.baseUrl)) next.profile_picture = storePicture(ctx, pic);
    }
    if (u.password) next.passwordHash = hashPassword(String(u.password), { fresh: true });
    Object.assign(user, next);
    return toUser(ctx, user);
  },
  acceptCommunityTerms: async (_a, ctx) => {
    const { user } = await requireUser(ctx);
    user.community_terms_accepted = true;
    return toUser(ctx, user);
  },

  // --- session ---
  loginWithCredentials: async ({ username, password }, ctx) => {
    const app = requireCreator(ctx);
    const email = normalizeEmail(String(username));
    const user = ctx.state.data.users.find((u) => u.appId === app.id && u.email === email);
    // An unknown email and a wrong password give the same error. The password check comes first,
    // with a null hash when there is no user.
    if (!verifyPassword(String(password), user?.passwordHash ?? null) || !user) {
      throw fail(MESSAGES.invalidLogin, 'INVALID_CREDENTIALS');
    }
    return ctx.state.tokens.issue({ userId: user.id, appId: app.id });
  },
  loginWithOauth: async ({ token, provider }, ctx) => {
    const app = requireCreator(ctx);
    // Accepts only tokens that the fake provider's exchange has issued and that haven't expired.
    const identity = ctx.state.oauth.identityForProviderToken(String(token), String(provider));
    if (!identity) throw fail('401 - {"error":"Invalid OAuth token."}', 'INVALID_CREDENTIALS');
    const user = findOrCreateUser(ctx.state, app, identity);
    return ctx.state.tokens.issue({ userId: user.id, appId: app.id });
  },
  signInWithApple: async ({ credentials }, ctx) => {
    const app = requireCreator(ctx);
    const c = credentials as { clientId: string; firstName?: string | null; lastName?: string | null; email?: string | null; token: string };
    // With no client id configured, any clientId is accepted.
    const expectedClient = ctx.state.config.appleClientId;
    // The part after the prefix acts as the stable account id: fake-apple-sam gives sam. Other
    // characters, or more than 64 of them, are refused.
    const sub = /^fake-apple-([A-Za-z0-9._-]{1,64})$/.exec(c.token)?.[1];
    if (!sub || (expectedClient && c.clientId !== expectedClient)) {
      throw fail('401 - {"error":"Invalid Apple authorization code."}', 'INVALID_CREDENTIALS');
    }
    // Later sign-ins match on the id alone, so they work without an email and after the user has
    // changed it.
    const linked = ctx.state.data.users.find((u) => u.appId === app.id && u.appleSub === sub);
    if (linked) return ctx.state.tokens.issue({ userId: linked.id, appId: app.id });
    const email = normalizeEmail(c.email || `${sub}@privaterelay.appleid.test`);
    // A fake code never takes over an account that was not made through Apple.
    if (ctx.state.data.users.some((u) => u.appId === app.id && u.email === email)) throw fail(MESSAGES.emailTaken, 'UNPROCESSABLE');
    const user = findOrCreateUser(ctx.state, app, { email, firstName: c.firstName ?? undefined, lastName: c.lastName ?? undefined });
    user.appleSub = sub;
    return ctx.state.tokens.issue({ userId: user.id, appId: app.id });
  },
  refreshToken: async ({ token }, ctx) => {
    const app = requireCreator(ctx);
    try {
      // The await keeps the call inside the try; returning the bare promise would let its
      // rejection pass the catch. Only TokenError becomes a client error, anything else is thrown
      // on.
      return await ctx.state.tokens.rotate(String(token), app.id);
    } catch (e) {
      if (e instanceof TokenError) throw fail(e.message, 'INVALID_REFRESH_TOKEN');
      throw e;
    }
  },
  registerUser: async ({ registration }, ctx) => {
    const app = requireCreator(ctx);
    const r = registration as { email: string; password: string; passwordConfirmation: string };
    const email = normalizeEmail(r.email);
    const errors: Record<string, string[]> = {};
    if (!EMAIL.test(email)) errors.email = ['is invalid'];
    else if (ctx.state.data.users.some((u) => u.appId === app.id && u.email === email)) errors.email = ['has already been taken'];
    passwordErrors(r.password, r.passwordConfirmation, errors);
    if (Object.keys(errors).length) throw unprocessable(errors);
    // The taken check above has already ruled out an existing account, so this creates one and the
    // password below can't overwrite somebody else's. The reply is the user, without tokens, so
    // the client logs in separately.
    const user = findOrCreateUser(ctx.state, app, { email });
    user.passwordHash = hashPassword(r.password, { fresh: true });
    return toUser(ctx, user);
  },
  resetPassword: async ({ email }, ctx) => {
    const app = requireCreator(ctx);
    const normalized = normalizeEmail(String(email));
    if (ctx.state.data.users.some((u) => u.appId === app.id && u.email === normalized)) {
      ctx.state.resetTokens.issue(normalized, app.id, app.subdomain);
    }
    return true; // the same answer for every address
  },
  updatePassword: async ({ password, passwordConfirmation, token }, ctx) => {
    const app = requireCreator(ctx);
    // Only looks the token up. It is consumed after the checks below, so a password that is too
    // short does not cost the member the reset link.
    const record = ctx.state.resetTokens.peek(String(token), app.id);
    if (!record) throw unprocessable({ reset_password_token: ['is invalid'] });
    const errors = passwordErrors(String(password), String(passwordConfirmation));
    if (Object.keys(errors).length) throw unprocessable(errors);
    // The token is tied to the email it was issued for; if the account has since changed its
    // address, the token counts as invalid.
    const user = ctx.state.data.users.find((u) => u.appId === app.id && u.email === record.email);
    if (!user) throw unprocessable({ reset_password_token: ['is invalid'] });
    ctx.state.resetTokens.consume(record.token, app.id);
    user.passwordHash = hashPassword(String(password), { fresh: true });
    // Must come before issue: in the other order the fresh session would belong to the user whose
    // sessions are being revoked.
    ctx.state.tokens.revokeUser(user.id); // a new password ends the old sessions
    return ctx.state.tokens.issue({ userId: user.id, appId: app.id });
  },
};

