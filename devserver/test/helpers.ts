// Shared by the devserver tests: one server per test file, on a free port.
import { after, before, beforeEach } from 'node:test';

import { type RunningDevServer, startDevServer } from '../index.ts';

/**
 * An answer with its HTTP status kept beside the GraphQL errors, since a failed operation can
 * still arrive as a 200.
 */
export type GqlResult<T = Record<string, unknown>> = {
  status: number;
  data: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
  headers: Headers;
};

export type Server = {
  url: string;
  srv: RunningDevServer;
  gql<T = Record<string, unknown>>(
    query: string,
    opts?: { variables?: Record<string, unknown>; subdomain?: string | null; token?: string; operationName?: string; headers?: Record<string, string> },
  ): Promise<GqlResult<T>>;
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  login(email?: string, password?: string, subdomain?: string): Promise<Token>;
};

export type Token = { access_token: string; refresh_token: string; expires_in: number; created_at: number };

export const LOGIN = `mutation LoginWithCredentials($username: String!, $password: String!) {
  loginWithCredentials(username: $username, password: $password) { refresh_token access_token expires_in created_at }
}`;

/** Starts a server before the file's tests, resets it before each, closes it after. */
export function setupServer(): Server {
  // Handed out empty: url and srv are filled in by the before hook, so callers may read them only
  // inside hooks and tests, not while the file loads.
  const server = {} as Server;
  before(async () => {
    // The empty env is passed explicitly, so the caller's own environment variables are not what
    // this option carries.
    const srv = await startDevServer({ port: 0, host: '127.0.0.1', env: {} });
    server.srv = srv;
    server.url = srv.url;
  });
  beforeEach(async () => {
    // Tests in a file share one server, so a test may not rely on what an earlier one stored.
    await server.control('POST', '/__control/reset');
  });
  after(async () => {
    await server.srv.close();
  });

  server.gql = async (query, opts = {}) => {
    // Leaving subdomain out means 'demo', while null means that the header is not sent at all.
    const subdomain = opts.subdomain === undefined ? 'demo' : opts.subdomain;
    // The caller's headers are spread last and so win over the defaults. An undefined
    // operationName is dropped by JSON.stringify, which leaves the server to find the name in the
    // document.
    const res = await fetch(`${server.url}/vesko/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(subdomain ? { 'x-instructor-subdomain': subdomain } : {}),
        ...(opts.token ? { authorization: `bearer ${opts.token}` } : {}),
        ...opts.headers,
      },
      body: JSON.stringify({ query, variables: opts.variables ?? {}, operationName: opts.operationName }),
    });
    const body = (await res.json()) as { data?: unknown; errors?: GqlResult['errors'] };
    // Error statuses do not throw here, so tests can assert on them. A missing data field becomes
    // null.
    return { status: res.status, data: (body.data ?? null) as never, errors: body.errors, headers: res.headers };
  };

  server.control = async (method, path, body) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Unlike gql, this throws on a non-2xx status. The status is part of the message, so a test
    // can match it with a pattern such as /400/.
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as never;
  };

  server.login = async (email = 'member@demo.test', password = 'demo-password', subdomain = 'demo') => {
    const r = await server.gql<{ loginWithCredentials: Token }>(LOGIN, { variables: { username: email, password }, subdomain });
    // Failing here with the server's errors is clearer than a later failure on an undefined token.
    if (!r.data?.loginWithCredentials) throw new Error(`login failed: ${JSON.stringify(r.errors)}`);
    return r.data.loginWithCredentials;
  };

  return server;
}
