import { type Breadcrumb } from './types';

export const HIDDEN = 'hidden';

// Credentials, and the member's contact data and picture, wherever they appear.
const SECRET_FIELD = /password|token|code|secret|credential|authorization|e-?mail|phone|picture/i;

/** A copy with every field named like a credential or contact detail replaced by "hidden". */
export const redact = (value: unknown, seen = new WeakSet<object>()): unknown => {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? HIDDEN : redact(field, seen);
  }
  return copy;
};

type RecordedAction = { type: string; payload?: unknown; meta?: unknown };
type Data = { payload?: unknown; meta?: unknown };

const hiddenWhole = (): Data => ({ payload: HIDDEN, meta: HIDDEN });
const namesOnly = (value: unknown): unknown =>
  value && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value) : value === undefined ? undefined : HIDDEN;

/**
 * What a crash report records of each kind of action, first match wins. `null` records nothing; every
 * other action is recorded with its payload and meta through `redact`.
 *
 * | action | recorded |
 * |---|---|
 * | "api/CALL" | nothing (its routine's own actions follow) |
 * | "progressTracking/FETCH" and its four actions | nothing (bulky, frequent) |
 * | every "user/…" action (sign-in, refresh, registration, password routines: their variables, tokens and meta) | the type; payload and meta "hidden" |
 * | every "persist/…" action (the stored state, with the session) | the type; payload and meta "hidden" |
 * | "AUTHORIZE_PROVIDER_SUCCESS" (the provider's reply with its access token) | the provider's name only |
 * | "AUTHORIZE_PROVIDER_FAILURE" (the provider's error reply) | payload "hidden" |
 * | "profile/CHANGE" and its actions (picture, e-mail, names, passwords) | the names of the changed fields; the returned user "hidden" |
 * | other "profile/…" actions carrying the user record (fetch, terms) | payload "hidden" |
 * | any action whose type names a token (the push token) | payload "hidden" |
 * | any other action | payload and meta, each field named like a password, token, code, secret, credential, e-mail, phone or picture "hidden" |
 */
export const ACTION_RECORDS: { match: (type: string) => boolean; record: ((action: RecordedAction) => Data) | null }[] = [
  { match: (type) => type === 'api/CALL', record: null },
  { match: (type) => /^progressTracking\/FETCH_(TRIGGER|PENDING|SUCCESS|FAILURE)$/.test(type), record: null },
  { match: (type) => type.startsWith('user/') || type.startsWith('persist/'), record: hiddenWhole },
  {
    match: (type) => type === 'AUTHORIZE_PROVIDER_SUCCESS',
    record: ({ payload }) => ({ payload: { provider: (payload as { provider?: unknown } | undefined)?.provider } }),
  },
  { match: (type) => type === 'AUTHORIZE_PROVIDER_FAILURE', record: () => ({ payload: HIDDEN }) },
  {
    match: (type) => type.startsWith('profile/CHANGE'),
    record: ({ type, payload, meta }) => {
      const fields = (value: unknown) => namesOnly((value as { data?: unknown } | undefined)?.data);
      if (type.endsWith('_TRIGGER')) return { payload: { data: fields(payload) } };
      return { payload: type.endsWith('_FAILURE') ? redact(payload) : payload == null ? payload : HIDDEN, meta: { data: fields(meta) } };
    },
  },
  {
    match: (type) => type.startsWith('profile/') && type.endsWith('_SUCCESS'),
    record: ({ payload, meta }) => ({ payload: payload == null ? payload : HIDDEN, meta: redact(meta) }),
  },
  {
    match: (type) => /token/i.test(type),
    record: ({ meta }) => (meta === undefined ? { payload: HIDDEN } : { payload: HIDDEN, meta: redact(meta) }),
  },
];

const toJson = (value: unknown): unknown => (value === undefined ? undefined : (JSON.parse(JSON.stringify(value) ?? 'null') as unknown));

/** What a crash report keeps of one action, or nothing for the noisy ones. */
export const recordAction = (action: RecordedAction): Breadcrumb | null => {
  if (typeof action?.type !== 'string') return null;
  const rule = ACTION_RECORDS.find(({ match }) => match(action.type));
  if (rule && rule.record === null) return null;
  try {
    const data = rule?.record
      ? rule.record({ type: action.type, payload: toJson(action.payload), meta: toJson(action.meta) })
      : (redact(JSON.parse(JSON.stringify({ payload: action.payload, meta: action.meta }) ?? '{}')) as Data);
    return { category: 'redux.action', message: action.type, data: data as Record<string, unknown> };
  } catch (error) {
    return {
      category: 'redux.action',
      message: action.type,
      data: { payload: `NON_SERIALIZABLE: ${error instanceof Error ? error.message : String(error)}` },
    };
  }
};

const DROPPED_SLICES = ['user', 'progressTracking', 'chapter', 'lesson_widgets'];

/** The state copy attached to a report: no session, no personal data, no bulky lesson data, no credentials. */
export const stateForReport = (state: unknown): Record<string, unknown> => {
  if (!state || typeof state !== 'object') return {};
  const copy = redact(state) as Record<string, unknown>;
  for (const key of DROPPED_SLICES) if (key in copy) copy[key] = null;
  const profile = copy.profile as { profile?: { id?: unknown } } | undefined;
  // The member's record (name, e-mail, phone, picture, country) stays on the device; its id tells enough.
  if (profile && typeof profile === 'object' && profile.profile && typeof profile.profile === 'object') {
    copy.profile = { ...profile, profile: { id: profile.profile.id } };
  }
  return copy;
};
