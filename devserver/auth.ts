// Passwords, access tokens (HS256 JWTs) and rotating refresh tokens.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { SignJWT, jwtVerify } from 'jose';

// ---------- passwords ----------

const SCRYPT = { N: 4096, r: 8, p: 1 } as const; // cheap on purpose: a dev server resets often

function scryptHash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, SCRYPT);
}

const seedHashes = new Map<string, string>();

/** A salted scrypt hash. Equal seed passwords share one hash so that a reset stays fast. */
export function hashPassword(password: string, { fresh = false } = {}): string {
  if (!fresh) {
    const cached = seedHashes.get(password);
    if (cached) return cached;
  }
  const salt = randomBytes(16);
  const stored = `scrypt$${salt.toString('base64')}$${scryptHash(password, salt).toString('base64')}`;
  if (!fresh) seedHashes.set(password, stored);
  return stored;
}

const DUMMY_HASH = hashPassword('not-a-password', { fresh: true });

/** Constant work whether or not the account exists or has a password. */
export function verifyPassword(password: string, stored: string | null): boolean {
  const [, saltB64, hashB64] = (stored ?? DUMMY_HASH).split('$');
  const expected = Buffer.from(hashB64, 'base64');
  const actual = scryptHash(password, Buffer.from(saltB64, 'base64'));
  return timingSafeEqual(expected, actual) && stored !== null;
}

// ---------- tokens ----------

export type TokenRecord = {
  access_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
  /** Seconds since 1970-01-01 UTC. */
  created_at: number;
  token_type: 'bearer';
};

export type Session = { userId: string; appId: string };

type RefreshEntry = Session & { family: string; used: boolean };

export class TokenError extends Error {}

const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');
export const randomToken = (bytes = 32) => randomBytes(bytes).toString('base64url');

export function readTtl(env: NodeJS.ProcessEnv = process.env): number {
  const n = Number(env.DEVSERVER_TOKEN_TTL ?? 7200);
  return Number.isInteger(n) && n >= 0 ? n : 7200;
}

export class TokenService {
  private readonly secret: Uint8Array;
  private readonly defaultTtl: number;
  ttlSeconds: number;
  /** Live access tokens by jti: a reset or a password change ends them before they expire. */
  private access = new Map<string, Session & { family: string }>();
  /** Refresh tokens by their SHA-256, kept after use to spot a replay. */
  private refresh = new Map<string, RefreshEntry>();

  constructor({ secret, ttlSeconds }: { secret: string; ttlSeconds: number }) {
    this.secret = new TextEncoder().encode(secret);
    this.defaultTtl = ttlSeconds;
    this.ttlSeconds = ttlSeconds;
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
    this.ttlSeconds = this.defaultTtl;
  }

  async issue(session: Session, family: string = randomToken(12)): Promise<TokenRecord> {
    const createdAt = Math.floor(Date.now() / 1000);
    const jti = randomToken(12);
    const access_token = await new SignJWT({ user: { id: session.userId }, app: session.appId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(session.userId)
      .setIssuer('devserver')
      .setJti(jti)
      .setIssuedAt(createdAt)
      .setExpirationTime(createdAt + this.ttlSeconds)
      .sign(this.secret);
    const refresh_token = randomToken();
    this.access.set(jti, { ...session, family });
    this.refresh.set(sha256(refresh_token), { ...session, family, used: false });
    return { access_token, refresh_token, expires_in: this.ttlSeconds, created_at: createdAt, token_type: 'bearer' };
  }

  /** The session of a valid, unexpired, unrevoked access token; null otherwise. */
  async verifyAccess(token: string): Promise<Session | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, { issuer: 'devserver', algorithms: ['HS256'] });
      const live = payload.jti ? this.access.get(payload.jti) : undefined;
      const claimed = (payload.user as { id?: unknown } | undefined)?.id;
      if (!live || claimed !== live.userId) return null;
      return { userId: live.userId, appId: live.appId };
    } catch {
      return null;
    }
  }

  /**
   * Trades a refresh token for a new pair. Each refresh token works once; presenting a used one
   * again ends the whole chain it belongs to (both the replayed and the newer tokens).
   */
  async rotate(refreshToken: string, appId: string): Promise<TokenRecord> {
    const key = sha256(refreshToken);
    const entry = this.refresh.get(key);
    if (!entry || entry.appId !== appId) throw new TokenError('Invalid refresh token');
    if (entry.used) {
      this.revokeFamily(entry.family);
      throw new TokenError('Refresh token already used');
    }
    entry.used = true;
    return this.issue({ userId: entry.userId, appId: entry.appId }, entry.family);
  }

  revokeUser(userId: string): void {
    for (const [k, v] of this.access) if (v.userId === userId) this.access.delete(k);
    for (const [k, v] of this.refresh) if (v.userId === userId) this.refresh.delete(k);
  }

  private revokeFamily(family: string): void {
    for (const [k, v] of this.access) if (v.family === family) this.access.delete(k);
    for (const [k, v] of this.refresh) if (v.family === family) this.refresh.delete(k);
  }
}

// ---------- password reset tokens ----------

export type ResetTokenRecord = {
  token: string;
  email: string;
  appId: string;
  subdomain: string;
  created_at: number;
  expiresAt: number;
  used: boolean;
};

const RESET_TTL_MS = 60 * 60 * 1000;

export class ResetTokens {
  private records: ResetTokenRecord[] = [];

  reset(): void {
    this.records = [];
  }

  issue(email: string, appId: string, subdomain: string): ResetTokenRecord {
    const now = Date.now();
    const record = { token: randomToken(24), email, appId, subdomain, created_at: now, expiresAt: now + RESET_TTL_MS, used: false };
    this.records.push(record);
    return record;
  }

  /** Marks the token used and returns it, or null when it is unknown, used, expired or of another app. */
  consume(token: string, appId: string): ResetTokenRecord | null {
    const record = this.records.find((r) => r.token === token);
    if (!record || record.used || record.appId !== appId || record.expiresAt < Date.now()) return null;
    record.used = true;
    return record;
  }

  peek(token: string, appId: string): ResetTokenRecord | null {
    const record = this.records.find((r) => r.token === token);
    if (!record || record.used || record.appId !== appId || record.expiresAt < Date.now()) return null;
    return record;
  }

  list(): ResetTokenRecord[] {
    return [...this.records];
  }
}
