// Routing, CORS, injected faults, the request log and the control API.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type IncomingMessage, type ServerResponse } from 'node:http';

import {
  buildSchema,
  execute,
  getOperationAST,
  type GraphQLError,
  type DocumentNode,
  parse,
  validate,
} from 'graphql';

import { readTtl, ResetTokens, TokenService, randomToken } from './auth.ts';
import { serveBytes } from './files.ts';
import { OAuthService } from './oauth.ts';
import { loadFeatures } from './features/load.ts';
import { type Ctx, rootValue as coreRootValue } from './resolvers.ts';
import { type AppRecord, createSeed as createCoreSeed, type Data } from './seed.ts';
import { MAX_UPLOAD_BYTES, readBody, sendText, UploadStore } from './uploads.ts';

export const GRAPHQL_PATH = '/vesko/graphql';
const GRAPHQL_BODY_LIMIT = 1024 * 1024;
/**
 * The cap applies separately to the operation log and the HTTP log; past it the oldest entries are
 * cut from the front.
 */
const LOG_LIMIT = 5000;

/**
 * Loaded once, when the module is first imported. List order matters: a later feature overrides an
 * earlier one's resolver of the same name, while for control and REST hooks the first feature that
 * answers ends the search.
 */
const features = loadFeatures();

/**
 * Core and feature definitions are joined before building, so a feature can refer to core types. A
 * clash or syntax error in any part throws at import, before a request can be served.
 */
export const schema = buildSchema(
  [readFileSync(join(__dirname, 'schema.graphql'), 'utf8'), ...features.map((f) => f.typeDefs ?? '')].join('\n'),
);

/**
 * A schema built from SDL text has no resolver functions, so graphql-js looks up top-level fields
 * on this object by name. Merging into a fresh object leaves coreRootValue unchanged.
 */
const rootValue = Object.assign({}, coreRootValue, ...features.map((f) => f.resolvers ?? {}));

/** The core seed with every feature's records laid in. */
export function createSeed(now = Date.now()): Data {
  // Core records must exist before the features run, because each seed hook changes this same
  // object in place. Sharing one `now` keeps relative times consistent between core and feature
  // records.
  const data = createCoreSeed(now);
  for (const f of features) f.seed?.(data, now);
  return data;
}

// ---------- configuration ----------

export type DevConfig = {
  host: string;
  port: number;
  /** Origins of the app that may call from a browser and be sent back to after sign-in. */
  appOrigins: string[];
  /** The platform's two-label domain of the apps' apiUrl ("demo.kelvara.localhost"). */
  platformDomain: string;
  /** Overrides the apps' apiUrl; "{subdomain}" is replaced. */
  apiUrlTemplate: string | null;
  /** Overrides the address used in file, upload and picture URLs. */
  publicUrl: string | null;
  /**
   * Keys both the token service and the upload store. With a generated secret, it differs from one
   * process start to the next.
   */
  jwtSecret: string;
  tokenTtlSeconds: number;
  /** When set, SignInWithApple checks the client id. */
  appleClientId: string | null;
};

export function readConfig(env: NodeJS.ProcessEnv = process.env, overrides: Partial<DevConfig> = {}): DevConfig {
  const platformDomain = env.DEVSERVER_PLATFORM_DOMAIN || 'kelvara.localhost';
  // The last default is same-site with the apps' API hosts, which the sign-in cookie needs.
  const origins = (env.DEVSERVER_APP_ORIGINS ?? `http://localhost:8080,http://127.0.0.1:8080,http://${platformDomain}:8080`)
    .split(',')
    .map((o) => o.trim().replace(/\/$/, ''))
    .filter(Boolean);
  return {
    host: env.DEVSERVER_HOST || '127.0.0.1',
    port: Number(env.DEVSERVER_PORT ?? 4000),
    appOrigins: origins,
    platformDomain,
    apiUrlTemplate: env.DEVSERVER_API_URL_TEMPLATE || null,
    publicUrl: env.DEVSERVER_PUBLIC_URL?.replace(/\/$/, '') || null,
    // No fixed default: a secret that ships in the repo would sign tokens anywhere.
    jwtSecret: env.DEVSERVER_JWT_SECRET || randomToken(32),
    tokenTtlSeconds: readTtl(env),
    appleClientId: env.DEVSERVER_APPLE_CLIENT_ID || null,
    ...overrides,
  };
}

// ---------- faults ----------

export type FaultInput = {
  /**
   * Exact operation name, or "*" for every operation, including anonymous ones.
   */
  operationName?: string;
  /**
   * A plain string prefix of the request path, so "/files" also matches "/files-old/x".
   */
  path?: string;
  delayMs?: number;
  /**
   * Answers a GraphQL operation with this message and status 200. Together with httpStatus it
   * becomes the message of that error response instead.
   */
  graphQLError?: string;
  httpStatus?: number;
  drop?: boolean;
  /**
   * Handed to serveBytes, so it takes effect on the /files/ and /uploads/ downloads.
   */
  dropAfterBytes?: number;
  /**
   * How many matches the fault serves before it is removed; left out, it stays until it is deleted
   * or the state is reset.
   */
  times?: number;
};

/**
 * `remaining` counts down from `times`, and null means no limit. `hits` counts up with every
 * match.
 */
export type Fault = FaultInput & { id: string; remaining: number | null; hits: number };

export class Faults {
  private faults: Fault[] = [];
  /**
   * Not set back by clear(), so an id is not handed out twice within one process.
   */
  private seq = 0;

  add(input: FaultInput): Fault {
    // A null input becomes an empty object and so fails the checks below with a readable message
    // rather than a TypeError.
    const f = input ?? {};
    // Problems are gathered rather than thrown one by one, so the caller sees all of them in one
    // reply. The control API reads the status 400 attached to the error.
    const problems: string[] = [];
    if (!f.operationName && !f.path) problems.push('operationName or path is required');
    if (f.path !== undefined && (typeof f.path !== 'string' || !f.path.startsWith('/'))) problems.push('path must start with "/"');
    // Number.isFinite also rejects numeric strings, since it does not convert its argument.
    if (f.delayMs !== undefined && !(Number.isFinite(f.delayMs) && f.delayMs >= 0 && f.delayMs <= 120_000)) problems.push('delayMs must be 0..120000');
    if (f.httpStatus !== undefined && !(Number.isInteger(f.httpStatus) && f.httpStatus >= 200 && f.httpStatus <= 599)) problems.push('httpStatus must be 200..599');
    if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0)) problems.push('times must be a positive integer');
    if (f.dropAfterBytes !== undefined && !(Number.isInteger(f.dropAfterBytes) && f.dropAfterBytes >= 0)) problems.push('dropAfterBytes must be >= 0');
    if (f.graphQLError !== undefined && typeof f.graphQLError !== 'string') problems.push('graphQLError must be a text');
    if (problems.length) throw Object.assign(new Error(problems.join('; ')), { status: 400 });
    // Fields are copied by name so that unknown keys from the request body are not stored. `drop`
    // counts only when it is literally true.
    const fault: Fault = {
      id: String(++this.seq),
      operationName: f.operationName,
      path: f.path,
      delayMs: f.delayMs,
      graphQLError: f.graphQLError,
      httpStatus: f.httpStatus,
      drop: f.drop === true ? true : undefined,
      dropAfterBytes: f.dropAfterBytes,
      times: f.times,
      remaining: f.times ?? null,
      hits: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    // Shallow copies keep callers from changing the live counters.
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    // A shorter list means the id was found; the control route turns false into a 404.
    return this.faults.length !== before;
  }

  /** The first fault for this operation ("*" matches every operation) or path prefix, counted. */
  take(match: { operationName?: string | null; path?: string }): Fault | null {
    // A lookup by path considers just the faults with a path, and a lookup by operation just those
    // with an operation name. The earliest added match wins. A fault with both fields can be taken
    // either way, and both ways draw on the same `remaining`.
    const fault = this.faults.find((f) =>
      match.path !== undefined
        ? f.path !== undefined && match.path.startsWith(f.path)
        : f.operationName !== undefined && (f.operationName === '*' || f.operationName === match.operationName),
    );
    if (!fault) return null;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      // With times 2, `remaining` goes 2, 1, 0 and the fault leaves the list during its second
      // match. That second request still gets the fault, through the copy returned below.
      if (fault.remaining <= 0) this.remove(fault.id);
    }
    return { ...fault };
  }
}

// ---------- request log ----------

export type LogEntry = {
  seq: number;
  time: number;
  operationName: string | null;
  operationType: string | null;
  variables: Record<string, unknown>;
  headers: { authorization: string | null; 'x-instructor-subdomain': string | null };
  subdomain: string | null;
  method: string;
  fault: string | null;
};

/**
 * `status` stays null until the response has been fully handed over, so null marks a request that
 * is pending or was cut off.
 */
export type HttpLogEntry = { seq: number; time: number; method: string; path: string; range: string | null; origin: string | null; status: number | null };

/** Password values never reach the log. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    // The key test matches anywhere in the name and ignores case, so {input: {newPassword: "x",
    // email: "a"}} becomes {input: {newPassword: "[redacted]", email: "a"}}. New objects are built
    // at each level, which leaves the variables passed to the resolvers untouched.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, /password/i.test(k) ? '[redacted]' : redact(v)]));
  }
  return value;
}

// ---------- state ----------

export class DevState {
  /**
   * reset() replaces this object, so read it through the state each time instead of keeping a
   * reference.
   */
  data: Data = createSeed();
  readonly tokens: TokenService;
  readonly resetTokens = new ResetTokens();
  readonly uploads: UploadStore;
  readonly oauth = new OAuthService();
  readonly faults = new Faults();
  log: LogEntry[] = [];
  httpLog: HttpLogEntry[] = [];
  /**
   * One counter serves both logs, so their entries can be merged into a single order.
   */
  private seq = 0;

  constructor(readonly config: DevConfig) {
    this.tokens = new TokenService({ secret: config.jwtSecret, ttlSeconds: config.tokenTtlSeconds });
    this.uploads = new UploadStore(config.jwtSecret);
  }

  /** Back to the seed: data, sessions, reset tokens, uploads, faults, logs, token lifetime. */
  reset(): void {
    // The configuration is kept, and the sequence counter carries on, so entries logged after a
    // reset still have higher numbers than earlier ones.
    this.data = createSeed();
    this.tokens.reset();
    this.resetTokens.reset();
    this.uploads.reset();
    this.oauth.reset();
    this.faults.clear();
    this.log = [];
    this.httpLog = [];
  }

  nextSeq(): number {
    return ++this.seq;
  }

  apiUrlFor(app: AppRecord): string {
    if (this.config.apiUrlTemplate) return this.config.apiUrlTemplate.replace('{subdomain}', app.subdomain);
    return `http://${app.subdomain}.${this.config.platformDomain}:${this.config.port}`;
  }

  appBySubdomain(subdomain: string | null): AppRecord | null {
    // The comparison is exact, so callers lower-case the name first. Null, an empty name and an
    // unknown name all give null.
    return (subdomain && this.data.apps.find((a) => a.subdomain === subdomain)) || null;
  }

  /** The creator app of a REST call: the header, else the third label from the right of the host. */
  creatorForRequest(req: IncomingMessage): AppRecord | null {
    const header = subdomainHeader(req);
    // A header that names an unknown app ends the search with null; the host is not tried as a
    // fallback.
    if (header) return this.appBySubdomain(header);
    // "demo.kelvara.localhost:4000" loses its port and splits into three labels, so the one at
    // index 0, "demo", is looked up. A bare "localhost" has too few labels and gives null.
    const labels = (req.headers.host ?? '').replace(/:\d+$/, '').split('.');
    return labels.length >= 3 ? this.appBySubdomain(labels[labels.length - 3].toLowerCase()) : null;
  }

  /** The parsed address when its origin is one of the app's; null otherwise. */
  allowedReturnUrl(value: string | null): URL | null {
    if (!value) return null;
    try {
      const url = new URL(value);
      // Scheme, host and port must match a configured origin, while path and query are free. A
      // relative or malformed address makes the URL constructor throw and ends as null.
      return /^https?:$/.test(url.protocol) && this.config.appOrigins.includes(url.origin) ? url : null;
    } catch {
      return null;
    }
  }

  baseUrl(req: IncomingMessage): string {
    // A configured address wins. Otherwise links reuse the host the client itself called, and the
    // listen address is the last resort.
    if (this.config.publicUrl) return this.config.publicUrl;
    const host = req.headers.host;
    // Only a plain host[:port] goes into generated links.
    if (host && /^[a-z0-9.-]+(:\d{1,5})?$/i.test(host)) return `http://${host}`;
    return `http://${this.config.host}:${this.config.port}`;
  }
}

// ---------- responses ----------

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // Content-Type comes after the caller's headers, so an entry spelled the same way cannot replace
  // it.
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function subdomainHeader(req: IncomingMessage): string | null {
  const value = req.headers['x-instructor-subdomain'];
  const text = Array.isArray(value) ? value[0] : value;
  // Lower-cased here because app lookup is case-sensitive; a missing or empty header gives null.
  return text ? text.trim().toLowerCase() : null;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// ---------- CORS ----------

export const CORS_ALLOWED_HEADERS = ['authorization', 'x-instructor-subdomain', 'content-type', 'sentry-trace', 'baggage'];

function corsHeaders(state: DevState, req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // Vary is sent on refusals too, so a cache does not reuse this answer for a different origin.
  if (!origin || !state.config.appOrigins.includes(origin)) return { Vary: 'Origin' };
  // The exact origin is echoed because browsers refuse the "*" wildcard on requests that carry
  // credentials.
  return { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' };
}

function preflight(state: DevState, req: IncomingMessage, res: ServerResponse): void {
  const cors = corsHeaders(state, req);
  // corsHeaders leaves this header out for an origin that is not configured, so its absence serves
  // as the refusal signal.
  if (!cors['Access-Control-Allow-Origin']) {
    sendText(res, 403, 'origin not allowed', { Vary: 'Origin' });
    return;
  }
  res.writeHead(204, {
    ...cors,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': CORS_ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

// ---------- GraphQL ----------

type GraphQLBody = { query?: unknown; variables?: unknown; operationName?: unknown };

async function readGraphQLBody(req: IncomingMessage, url: URL): Promise<GraphQLBody> {
  // A GET carries its variables as JSON text in the query string; malformed text throws and is
  // answered like a malformed body.
  if (req.method === 'GET') {
    const variables = url.searchParams.get('variables');
    return {
      query: url.searchParams.get('query') ?? undefined,
      variables: variables ? JSON.parse(variables) : undefined,
      operationName: url.searchParams.get('operationName') ?? undefined,
    };
  }
  // An empty body is read as "null" and then becomes {}, so the caller reports a missing query
  // rather than bad JSON.
  return JSON.parse((await readBody(req, GRAPHQL_BODY_LIMIT)).toString('utf8') || 'null') ?? {};
}

const errorBody = (message: string, code?: string) => ({ errors: [{ message, ...(code ? { extensions: { code } } : {}) }] });

/**
 * The order of steps matters. The document is parsed first because faults are matched by operation
 * name, the log entry is written before the fault acts so that failed requests show up too, and
 * schema validation comes last so a fault applies even to a query the schema would reject.
 */
async function handleGraphQL(state: DevState, req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>) {
  let body: GraphQLBody;
  try {
    body = await readGraphQLBody(req, url);
  } catch (e) {
    // Errors that carry a status keep it; a JSON syntax error has none and becomes 400.
    const status = (e as { status?: number }).status ?? 400;
    sendJson(res, status, errorBody(status === 413 ? 'Request body too large' : 'Body must be JSON', 'BAD_REQUEST'), cors);
    return;
  }
  if (typeof body.query !== 'string') {
    sendJson(res, 400, errorBody('Missing query', 'BAD_REQUEST'), cors);
    return;
  }
  const variables = body.variables && typeof body.variables === 'object' ? (body.variables as Record<string, unknown>) : {};
  const requestedName = typeof body.operationName === 'string' ? body.operationName : null;
  let document: DocumentNode;
  try {
    // A syntax error is answered before any operation fault is taken, so it uses up none of that
    // fault's `times`.
    document = parse(body.query);
  } catch (e) {
    sendJson(res, 400, { errors: [e as GraphQLError] }, cors);
    return;
  }
  // Without a requested name this yields an operation only when the document holds exactly one.
  // Otherwise it is null and is answered with 400 further down, after logging.
  const operation = getOperationAST(document, requestedName);
  const operationName = requestedName ?? operation?.name?.value ?? null;
  const subdomain = subdomainHeader(req);
  const auth = req.headers.authorization ?? null;

  // createHandler has already tried path faults for this request, so one call can meet two faults,
  // and their delays add up.
  const fault = state.faults.take({ operationName });
  state.log.push({
    seq: state.nextSeq(),
    time: Date.now(),
    operationName,
    operationType: operation?.operation ?? null,
    variables: redact(variables) as Record<string, unknown>,
    headers: { authorization: auth, 'x-instructor-subdomain': subdomain },
    subdomain,
    method: req.method ?? 'POST',
    fault: fault?.id ?? null,
  });
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);

  // A fault that merely delays returns false here, and the operation then runs normally.
  if (fault && (await applyFault(fault, res, cors, 'graphql'))) return;

  if (!operation) {
    sendJson(res, 400, errorBody('Unknown or ambiguous operation', 'BAD_REQUEST'), cors);
    return;
  }
  // Keeps operations with side effects off GET, which clients and caches may repeat.
  if (req.method === 'GET' && operation.operation !== 'query') {
    sendJson(res, 405, errorBody('Mutations must be sent with POST', 'BAD_REQUEST'), { ...cors, Allow: 'POST' });
    return;
  }
  const validationErrors = validate(schema, document);
  if (validationErrors.length) {
    sendJson(res, 400, { errors: validationErrors }, cors);
    return;
  }
  // "Bearer abc" gives "abc"; the scheme is matched in any case, and another scheme gives null.
  const bearer = typeof auth === 'string' && /^bearer\s+/i.test(auth) ? auth.replace(/^bearer\s+/i, '').trim() : null;
  const ctx: Ctx = { state, subdomain, creator: state.appBySubdomain(subdomain), bearer, baseUrl: state.baseUrl(req) };
  const result = await execute({ schema, document, rootValue, contextValue: ctx, variableValues: variables, operationName: requestedName });
  for (const err of result.errors ?? []) {
    // An error with an extensions code counts as an expected answer to the client. One without a
    // code is printed with its original cause, as the client mostly sees just the message.
    if (!err.extensions?.code) console.error('[devserver] resolver error:', err.originalError ?? err);
  }
  // Resolver errors still go out with status 200, listed beside whatever data was produced.
  sendJson(res, 200, result, cors);
}

/** Applies a fault; true when it answered (or dropped) the request itself. */
async function applyFault(fault: Fault, res: ServerResponse, cors: Record<string, string>, kind: 'graphql' | 'rest'): Promise<boolean> {
  // The delay comes first, so it combines with any other effect. After it, drop beats httpStatus,
  // and httpStatus beats graphQLError.
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // Closing the socket without writing anything makes the client see a network failure instead
    // of an HTTP answer.
    res.socket?.destroy();
    return true;
  }
  if (fault.httpStatus) {
    const message = fault.graphQLError ?? `Injected HTTP ${fault.httpStatus}`;
    sendJson(res, fault.httpStatus, errorBody(message, 'DEVSERVER_FAULT'), cors);
    return true;
  }
  if (fault.graphQLError && kind === 'graphql') {
    sendJson(res, 200, { data: null, ...errorBody(fault.graphQLError, 'DEVSERVER_FAULT') }, cors);
    return true;
  }
  // Reached by faults that only delay or set dropAfterBytes, and by a lone graphQLError on a REST
  // path; the request then continues as usual.
  return false;
}

// ---------- control API ----------

const isLoopback = (address: string | undefined) =>
  !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

/**
 * An empty body counts as {}, so routes with optional fields can be called without one. Arrays,
 * null and bare values are rejected with 400, so callers can read properties directly.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = (await readBody(req, 256 * 1024)).toString('utf8').trim();
  if (!raw) return {};
  const parsed: unknown = JSON.parse(raw);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw Object.assign(new Error('body must be a JSON object'), { status: 400 });
  return parsed as Record<string, unknown>;
}

async function handleControl(state: DevState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // Only local, non-browser callers: a web page would send an Origin header.
  if (!isLoopback(req.socket.remoteAddress) || req.headers.origin) {
    sendJson(res, 403, { error: 'the control API takes local, non-browser requests only' });
    return;
  }
  // Method and path form one switch key, with a trailing slash removed so "/__control/log/" finds
  // the same route.
  const route = `${req.method} ${url.pathname.replace(/\/$/, '')}`;
  try {
    switch (route) {
      case 'GET /__control':
        return sendJson(res, 200, {
          routes: [
            'GET /__control/log[?operationName=]',
            'DELETE /__control/log',
            'GET /__control/http-log',
            'POST /__control/reset',
            'GET|POST|DELETE /__control/faults',
            'DELETE /__control/faults/<id>',
            'GET /__control/reset-tokens',
            'GET|POST /__control/token-ttl',
            'GET|POST /__control/oauth-identity',
            'POST /__control/signed-post',
            'GET /__control/uploads',
          ],
        });
      case 'GET /__control/log': {
        const name = url.searchParams.get('operationName');
        return sendJson(res, 200, name ? state.log.filter((e) => e.operationName === name) : state.log);
      }
      case 'DELETE /__control/log':
        // Only the logs are emptied; faults, data and the sequence counter stay as they are.
        state.log = [];
        state.httpLog = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /__control/http-log':
        return sendJson(res, 200, state.httpLog);
      case 'POST /__control/reset':
        state.reset();
        return sendJson(res, 200, { ok: true });
      case 'GET /__control/faults':
        return sendJson(res, 200, state.faults.list());
      case 'POST /__control/faults':
        return sendJson(res, 201, state.faults.add((await readJson(req)) as FaultInput));
      case 'DELETE /__control/faults':
        state.faults.clear();
        return sendJson(res, 200, { ok: true });
      case 'GET /__control/reset-tokens': {
        const tokens = state.resetTokens.list();
        const byEmail: Record<string, string> = {};
        for (const t of tokens) byEmail[t.email] = t.token; // the latest wins
        return sendJson(res, 200, {
          byEmail,
          tokens: tokens.map(({ token, email, subdomain, created_at, used }) => ({ token, email, subdomain, created_at, used })),
        });
      }
      case 'GET /__control/token-ttl':
        return sendJson(res, 200, { seconds: state.tokens.ttlSeconds });
      case 'POST /__control/token-ttl': {
        const { seconds } = await readJson(req);
        // Strings such as "60" are refused, because Number.isInteger does not convert them. Zero
        // is accepted.
        if (!Number.isInteger(seconds) || (seconds as number) < 0) return sendJson(res, 400, { error: 'seconds must be a whole number >= 0' });
        state.tokens.ttlSeconds = seconds as number;
        return sendJson(res, 200, { seconds });
      }
      case 'GET /__control/oauth-identity':
        return sendJson(res, 200, { identity: state.oauth.identity });
      case 'POST /__control/oauth-identity': {
        const body = await readJson(req);
        // A null identity stands for a denied sign-in, and `deny` takes priority over any email in
        // the same body.
        if (body.deny === true) state.oauth.identity = null;
        else if (typeof body.email === 'string' && body.email.includes('@')) {
          state.oauth.identity = {
            email: body.email,
            firstName: typeof body.firstName === 'string' ? body.firstName : undefined,
            lastName: typeof body.lastName === 'string' ? body.lastName : undefined,
          };
        } else return sendJson(res, 400, { error: 'give {email, firstName?, lastName?} or {deny: true}' });
        return sendJson(res, 200, { identity: state.oauth.identity });
      }
      case 'POST /__control/signed-post': {
        const { fileName } = await readJson(req);
        return sendJson(res, 201, state.uploads.issue(state.baseUrl(req), typeof fileName === 'string' ? fileName : undefined));
      }
      case 'GET /__control/uploads':
        return sendJson(res, 200, state.uploads.list());
    }
    // The id varies, so this route cannot be a case label; it is tried once no fixed route has
    // matched.
    const faultId = /^DELETE \/__control\/faults\/([^/]+)$/.exec(route)?.[1];
    if (faultId) return sendJson(res, state.faults.remove(faultId) ? 200 : 404, { ok: true });
    // A feature hook returns a truthy value once it has answered. Hooks run after the built-in
    // routes and therefore cannot replace them.
    for (const f of features) if (f.control && (await f.control(state, req, res, url))) return;
    sendJson(res, 404, { error: `no control route ${route}` });
  } catch (e) {
    // Errors thrown with a status keep it, such as the 400 from Faults.add; anything else,
    // malformed JSON included, is reported as 400.
    const status = (e as { status?: number }).status ?? 400;
    sendJson(res, status, { error: (e as Error).message });
  }
}

// ---------- routing ----------

export function createHandler(state: DevState) {
  return async function handler(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The request line normally holds just a path and query, and URL needs a base to parse them.
    // The host used here has no effect on routing.
    const url = new URL(req.url ?? '/', 'http://devserver.invalid');
    const path = url.pathname;
    try {
      // Control calls come before the log and the faults, so a fault on the prefix "/" cannot
      // block the call that clears it.
      if (path === '/__control' || path.startsWith('/__control/')) {
        await handleControl(state, req, res, url);
        return;
      }
      // Preflights are answered before logging and fault matching, so a browser's extra request
      // does not use up a fault's `times`.
      if (req.method === 'OPTIONS') {
        preflight(state, req, res);
        return;
      }
      const cors = corsHeaders(state, req);
      // GraphQL calls are recorded in the operation log by handleGraphQL instead.
      if (path !== GRAPHQL_PATH) {
        const entry: HttpLogEntry = {
          seq: state.nextSeq(),
          time: Date.now(),
          method: req.method ?? 'GET',
          path,
          range: req.headers.range ?? null,
          origin: req.headers.origin ?? null,
          status: null,
        };
        state.httpLog.push(entry);
        if (state.httpLog.length > LOG_LIMIT) state.httpLog.splice(0, state.httpLog.length - LOG_LIMIT);
        // The entry already in the log is the same object, so its status fills in later. The event
        // does not fire for a connection dropped before the response was finished.
        res.on('finish', () => (entry.status = res.statusCode));
      }
      // A fault that does not answer by itself is passed on to route(), which needs its
      // dropAfterBytes.
      const fault = state.faults.take({ path });
      if (fault && (await applyFault(fault, res, cors, 'rest'))) return;
      await route(state, req, res, url, cors, fault);
    } catch (e) {
      console.error('[devserver] request failed:', e);
      // Once headers are out the status cannot change, so the connection is broken off to keep a
      // partial body from passing as complete.
      if (!res.headersSent) sendJson(res, 500, errorBody('Internal devserver error'));
      else res.destroy();
    }
  };
}

/**
 * Routes are tried from top to bottom and the first answer wins: built-in paths, then OAuth, then
 * the features in load order, then 404. A feature therefore cannot take over a path answered
 * earlier.
 */
async function route(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  cors: Record<string, string>,
  fault: Fault | null,
): Promise<void> {
  const path = url.pathname;
  const method = req.method ?? 'GET';
  const readMethod = method === 'GET' || method === 'HEAD';

  if (path === GRAPHQL_PATH && (method === 'POST' || method === 'GET')) return handleGraphQL(state, req, res, url, cors);

  if ((path === '/' || path === '/health') && readMethod) return sendJson(res, 200, { ok: true, name: 'devserver' }, cors);

  if (path.startsWith('/files/') && readMethod) {
    const file = state.data.files.get(safeDecode(path.slice('/files/'.length)));
    if (!file) return sendJson(res, 404, { error: 'no such file' }, cors);
    return serveBytes(req, res, file, { headers: cors, dropAfterBytes: fault?.dropAfterBytes });
  }

  if (path === '/uploads' && method === 'POST') {
    let body: Buffer;
    try {
      // This limit covers the whole request body, so it sits 1 MiB above the upload maximum to
      // leave room for data sent around the file.
      body = await readBody(req, MAX_UPLOAD_BYTES + 1024 * 1024);
    } catch {
      return sendText(res, 413, 'upload too large', { ...cors, Connection: 'close' });
    }
    const result = await state.uploads.receive(req.headers['content-type'], body);
    return sendText(res, result.status, result.message, cors);
  }

  if (path.startsWith('/uploads/') && readMethod) {
    const file = state.uploads.get(safeDecode(path.slice('/uploads/'.length)));
    if (!file) return sendJson(res, 404, { error: 'no such upload' }, cors);
    return serveBytes(req, res, file, { headers: cors, dropAfterBytes: fault?.dropAfterBytes });
  }

  // A truthy result means the response has been dealt with, and nothing further may be written to
  // it.
  if (await state.oauth.handle(state, req, res, url, cors)) return;

  for (const f of features) if (f.route && (await f.route(state, req, res, url, cors))) return;

  sendJson(res, 404, { error: `no route ${method} ${path}` }, cors);
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw. Returning the raw text lets
    // the lookup simply miss and answer 404 instead of 500.
    return s;
  }
}
