// Provider sign-in, faked locally.
//
// Web:    GET /users/auth/<facebook|google_oauth2>?return_to=<app origin>/oauth_finalize
//         -> sets a short sign-in session cookie and redirects to return_to (+ a one-time `code`)
//         GET /oauth/sessions/token  (cookie, or ?code=) -> the app's token pair as JSON
// Native: a fake of the providers' authorization-code endpoints (with PKCE and state), whose
//         access tokens LoginWithOAuth accepts.
import { createHash } from 'node:crypto';
import { type IncomingMessage, type ServerResponse } from 'node:http';

import { randomToken } from './auth.ts';
import { type DevState, sendJson } from './http.ts';
import { findOrCreateUser } from './resolvers.ts';
import { readBody } from './uploads.ts';

/**
 * Only the email identifies the person; findOrCreateUser normalizes it and stores a missing name
 * as null.
 */
export type Identity = { email: string; firstName?: string; lastName?: string };

type Provider = 'facebook' | 'google';

/**
 * One shape serves both web hand-overs, the cookie session and the one-time code; they differ in
 * lifetime and in whether reading them uses them up.
 */
type WebSession = { identity: Identity; provider: Provider; expiresAt: number };
/**
 * What authorize saw, kept so that exchange can check the second request against it. A null
 * challenge means the client sent no PKCE challenge, and exchange then asks for no verifier.
 */
type ProviderCode = {
  provider: Provider;
  clientId: string;
  redirectUri: string;
  challenge: string | null;
  challengeMethod: string;
  identity: Identity;
  expiresAt: number;
  used: boolean;
};

const SESSION_TTL_MS = 5 * 60 * 1000;
const CODE_TTL_MS = 2 * 60 * 1000;
const PROVIDER_TOKEN_TTL_MS = 60 * 60 * 1000;
export const SESSION_COOKIE = 'devserver_oauth_session';

export const DEFAULT_IDENTITY: Identity = { email: 'member@demo.test', firstName: 'Mia', lastName: 'Member' };

/**
 * Maps the name in the web path to the internal provider name: google_oauth2 in the URL is stored
 * as google.
 */
const WEB_PROVIDERS: Record<string, Provider> = { facebook: 'facebook', google_oauth2: 'google' };

const b64url = (buf: Buffer) => buf.toString('base64url');

function isLoopbackHost(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '::1' || /^127\.\d+\.\d+\.\d+$/.test(h) || h === '10.0.2.2';
}

/**
 * Splits at the first equals sign only, so a=b=c gives the value b=c. Parts without a name are
 * skipped, a repeated name keeps its last value, and nothing is percent-decoded.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out[part.slice(0, i).trim()] = part.slice(i + 1).trim();
  }
  return out;
}

/**
 * The fixed headers are spread in last, so a caller can add Set-Cookie but can't replace Location
 * or no-store, which keeps one-time codes out of caches.
 */
function redirect(res: ServerResponse, location: string, headers: Record<string, string | string[]> = {}): void {
  res.writeHead(302, { ...headers, Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

export class OAuthService {
  /** Who the fake providers sign in; null makes them decline. */
  identity: Identity | null = DEFAULT_IDENTITY;
  /**
   * Both maps are filled by the same web sign-in: webCodes is keyed by the code put in the return
   * address, webSessions by the cookie value. sessionToken reads one or the other.
   */
  private webCodes = new Map<string, WebSession>();
  private webSessions = new Map<string, WebSession>();
  private providerCodes = new Map<string, ProviderCode>();
  private providerTokens = new Map<string, { provider: Provider; identity: Identity; expiresAt: number }>();

  /**
   * Restores the default identity as well, so a decline set by one test does not leak into the
   * next. Codes, cookies and provider tokens handed out earlier stop working.
   */
  reset(): void {
    this.identity = DEFAULT_IDENTITY;
    this.webCodes.clear();
    this.webSessions.clear();
    this.providerCodes.clear();
    this.providerTokens.clear();
  }

  /** The identity behind a fake provider access token (LoginWithOAuth). */
  identityForProviderToken(token: string, provider: string): Identity | null {
    const entry = this.providerTokens.get(token);
    // The provider must equal the internal name, so a google token presented as facebook or as
    // google_oauth2 gives null. The entry is not removed, so one token can sign in repeatedly
    // within its hour.
    if (!entry || entry.provider !== provider || entry.expiresAt < Date.now()) return null;
    return entry.identity;
  }

  /** Handles the OAuth paths; false when the path is not one of them. */
  async handle(state: DevState, req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>): Promise<boolean> {
    const path = url.pathname;
    const webAuth = /^\/users\/auth\/([a-z0-9_]+)\/?$/.exec(path);
    if (webAuth && req.method === 'GET') {
      this.startWebSignIn(state, req, res, url, webAuth[1]);
      return true;
    }
    if (path === '/oauth/sessions/token' && req.method === 'GET') {
      await this.sessionToken(state, req, res, url, cors);
      return true;
    }
    if (req.method === 'GET' && (path === '/fake-oauth/facebook/v4.0/oauth/authorize' || path === '/fake-oauth/google/o/oauth2/v2/auth')) {
      this.authorize(state, res, url, path.includes('/facebook/') ? 'facebook' : 'google', cors);
      return true;
    }
    if (req.method === 'GET' && path === '/fake-oauth/facebook/v4.0/oauth/access_token') {
      this.exchange(res, Object.fromEntries(url.searchParams), 'facebook', cors);
      return true;
    }
    if (req.method === 'POST' && path === '/fake-oauth/google/token') {
      // The body is read only for this route, with a limit of 64 KiB, because the other routes
      // take their input from the query string.
      const raw = (await readBody(req, 64 * 1024)).toString('utf8');
      let fields: Record<string, string>;
      try {
        // The app posts JSON without a content type; a form body is accepted too.
        fields = raw.trim().startsWith('{') ? (JSON.parse(raw) as Record<string, string>) : Object.fromEntries(new URLSearchParams(raw));
      } catch {
        sendJson(res, 400, { error: 'invalid_request' }, cors);
        return true;
      }
      this.exchange(res, fields, 'google', cors);
      return true;
    }
    return false;
  }

  /**
   * Checks the provider and the return address before anything is sent to that address; failures
   * up to then are answered as JSON. After that both outcomes, consent and decline, travel back as
   * query parameters on returnTo.
   */
  private startWebSignIn(state: DevState, req: IncomingMessage, res: ServerResponse, url: URL, providerPath: string): void {
    const provider = WEB_PROVIDERS[providerPath];
    if (!provider) {
      sendJson(res, 404, { error: 'unknown_provider' });
      return;
    }
    const returnTo = state.allowedReturnUrl(url.searchParams.get('return_to'));
    if (!returnTo) {
      // Never an open redirect: only the app's own origins.
      sendJson(res, 400, { error: 'return_to must be an address of an allowed app origin' });
      return;
    }
    // Copied before the decline branch so that the app gets its state back with access_denied as
    // well as with a code.
    const stateParam = url.searchParams.get('state');
    if (stateParam) returnTo.searchParams.set('state', stateParam);
    if (!this.identity) {
      returnTo.searchParams.set('error', 'access_denied');
      redirect(res, returnTo.toString());
      return;
    }
    const session: WebSession = { identity: this.identity, provider, expiresAt: Date.now() + SESSION_TTL_MS };
    const sid = randomToken();
    const code = randomToken();
    this.webSessions.set(sid, session);
    // A copy with its own expiry: the code lasts 120 seconds while the cookie session lasts 300,
    // and redeeming the code leaves the cookie session in place.
    this.webCodes.set(code, { ...session, expiresAt: Date.now() + CODE_TTL_MS });
    returnTo.searchParams.set('code', code);
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const domain = host.includes('.') && !/^[\d.]+$/.test(host) ? `; Domain=${host}` : '';
    // SameSite=None so that the app's origin can send it with credentials; browsers accept
    // Secure cookies from localhost names over plain http.
    const cookie = `${SESSION_COOKIE}=${sid}; Path=/; Max-Age=${SESSION_TTL_MS / 1000}; HttpOnly; SameSite=None; Secure${domain}`;
    redirect(res, returnTo.toString(), { 'Set-Cookie': cookie });
  }

  private async sessionToken(state: DevState, req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>): Promise<void> {
    const headers = { ...cors, 'Cache-Control': 'no-store' };
    // The app is settled before the code is touched, so a request with an unknown app does not use
    // up the code.
    const app = state.creatorForRequest(req);
    if (!app) {
      sendJson(res, 404, { error: 'unknown_app' }, headers);
      return;
    }
    let session: WebSession | undefined;
    const code = url.searchParams.get('code');
    // A code in the query takes precedence, and a bad one does not fall back to the cookie.
    if (code) {
      session = this.webCodes.get(code);
      // Deleted before the expiry check, so an expired code is dropped too and a second request
      // gets 401.
      this.webCodes.delete(code); // one use
    } else {
      session = this.webSessions.get(parseCookies(req.headers.cookie)[SESSION_COOKIE] ?? '');
    }
    if (!session || session.expiresAt < Date.now()) {
      sendJson(res, 401, { error: 'no_session' }, headers);
      return;
    }
    // The account is looked up per app, so the same identity signing in to two creator apps gets
    // two separate users.
    const user = findOrCreateUser(state, app, session.identity);
    sendJson(res, 200, await state.tokens.issue({ userId: user.id, appId: app.id }), headers);
  }

  private authorize(state: DevState, res: ServerResponse, url: URL, provider: Provider, cors: Record<string, string>): void {
    const q = url.searchParams;
    const redirectUri = q.get('redirect_uri') ?? '';
    let target: URL;
    try {
      target = new URL(redirectUri);
    } catch {
      sendJson(res, 400, { error: 'invalid_request', error_description: 'redirect_uri is required' }, cors);
      return;
    }
    // This test comes before the first redirect, so neither a code nor an error is sent to an
    // address that fails it. Custom schemes are refused, and a host that isn't loopback must match
    // a configured origin exactly, scheme and port included.
    if (!/^https?:$/.test(target.protocol) || (!isLoopbackHost(target.hostname) && !state.config.appOrigins.includes(target.origin))) {
      sendJson(res, 400, { error: 'invalid_request', error_description: 'redirect_uri must be a loopback or app address' }, cors);
      return;
    }
    if (q.get('response_type') !== 'code' || !q.get('client_id')) {
      sendJson(res, 400, { error: 'unsupported_response_type' }, cors);
      return;
    }
    // PKCE defines plain as the method when none is named. The method is checked only if a
    // challenge came with it.
    const method = q.get('code_challenge_method') ?? 'plain';
    if (q.get('code_challenge') && method !== 'S256' && method !== 'plain') {
      sendJson(res, 400, { error: 'invalid_request', error_description: 'unknown code_challenge_method' }, cors);
      return;
    }
    const stateParam = q.get('state');
    if (stateParam) target.searchParams.set('state', stateParam);
    if (!this.identity) {
      target.searchParams.set('error', 'access_denied');
      redirect(res, target.toString());
      return;
    }
    const code = randomToken();
    this.providerCodes.set(code, {
      provider,
      clientId: q.get('client_id')!,
      redirectUri,
      challenge: q.get('code_challenge'),
      challengeMethod: method,
      identity: this.identity,
      expiresAt: Date.now() + CODE_TTL_MS,
      used: false,
    });
    target.searchParams.set('code', code);
    redirect(res, target.toString());
  }

  /**
   * Turns a code from authorize into an access token. The grant type, expiry and provider are
   * checked first, and a failure there leaves the code usable.
   */
  private exchange(res: ServerResponse, fields: Record<string, string>, provider: Provider, cors: Record<string, string>): void {
    const entry = this.providerCodes.get(fields.code ?? '');
    const invalid = (description: string) => sendJson(res, 400, { error: 'invalid_grant', error_description: description }, cors);
    if (fields.grant_type !== 'authorization_code') return invalid('grant_type must be authorization_code');
    if (!entry || entry.used || entry.expiresAt < Date.now() || entry.provider !== provider) return invalid('unknown or used code');
    // Marked before the client, address and verifier checks, so one wrong guess at any of them
    // spends the code and sign-in must start again.
    entry.used = true;
    if (fields.client_id !== entry.clientId) return invalid('client_id does not match');
    if (fields.redirect_uri !== entry.redirectUri) return invalid('redirect_uri does not match');
    if (entry.challenge) {
      const verifier = fields.code_verifier ?? '';
      // S256 compares the unpadded base64url SHA-256 of the verifier; plain compares the verifier
      // itself. A missing verifier is treated as empty text and goes through the same comparison.
      const computed = entry.challengeMethod === 'S256' ? b64url(createHash('sha256').update(verifier).digest()) : verifier;
      if (computed !== entry.challenge) return invalid('code_verifier does not match');
    }
    const token = `fake-${provider}-${randomToken(18)}`;
    // Stored for a later loginWithOauth, which finds the identity through
    // identityForProviderToken. Lifetimes are kept in milliseconds but reported in seconds, so
    // expires_in is 3600.
    this.providerTokens.set(token, { provider, identity: entry.identity, expiresAt: Date.now() + PROVIDER_TOKEN_TTL_MS });
    sendJson(res, 200, { access_token: token, token_type: 'bearer', expires_in: PROVIDER_TOKEN_TTL_MS / 1000 }, cors);
  }
}
