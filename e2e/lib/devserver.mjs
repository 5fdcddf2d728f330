// A client of devserver's control API and of its GraphQL endpoint, for the tests (Node side: 127.0.0.1).

export const LOGIN_WITH_CREDENTIALS = `mutation LoginWithCredentials($username: String!, $password: String!) {
  loginWithCredentials(username: $username, password: $password) { access_token refresh_token expires_in created_at }
}`;

export const DEMO_MEMBER = { email: 'member@demo.test', password: 'demo-password' };
export const DEMO_CREATOR = { email: 'creator@demo.test', password: 'demo-password' };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * `createDevserver(url)` -> {
 *   url, graphqlUrl,
 *   log({operationName?}) -> entries {seq, time, operationName, variables, headers: {authorization, ...}},
 *   clearLog(), reset(), fault({operationName, delayMs?, graphQLError?, httpStatus?, drop?, times?}),
 *   clearFaults(), resetTokens(), tokenTtl(seconds),
 *   waitForLog(predicate(entries), {timeout}) -> entries, gql(query, {variables, subdomain, token}),
 *   loginTokens({email, password, subdomain}) -> {access_token, refresh_token, expires_in, created_at} (seconds)
 * }
 */
export function createDevserver(url) {
  const base = url.replace(/\/$/, '');

  const control = async (method, path, body) => {
    const res = await fetch(`${base}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`devserver ${method} /__control${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : null;
  };

  const log = ({ operationName } = {}) =>
    control('GET', `/log${operationName ? `?operationName=${encodeURIComponent(operationName)}` : ''}`);

  const gql = async (query, { variables = {}, subdomain = 'demo', token, operationName } = {}) => {
    const res = await fetch(`${base}/vesko/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(subdomain ? { 'x-instructor-subdomain': subdomain } : {}),
        ...(token ? { authorization: `bearer ${token}` } : {}),
      },
      body: JSON.stringify({ query, variables, operationName }),
    });
    return { status: res.status, ...(await res.json()) };
  };

  return {
    url: base,
    graphqlUrl: `${base}/vesko/graphql`,
    control,
    log,
    clearLog: () => control('DELETE', '/log'),
    /** Back to the seed data; ends every session and clears faults and logs. */
    reset: () => control('POST', '/reset'),
    fault: (fault) => control('POST', '/faults', fault),
    clearFaults: () => control('DELETE', '/faults'),
    resetTokens: () => control('GET', '/reset-tokens'),
    tokenTtl: (seconds) => control('POST', '/token-ttl', { seconds }),
    gql,

    /** Polls the request log until `predicate(entries)` is truthy; fails with the log's names after `timeout`. */
    async waitForLog(predicate, { timeout = 15000, interval = 100, what = 'the expected requests' } = {}) {
      const until = Date.now() + timeout;
      let entries = [];
      for (;;) {
        entries = await log();
        if (predicate(entries)) return entries;
        if (Date.now() >= until) break;
        await sleep(interval);
      }
      const names = entries.map((e) => e.operationName).join(', ') || '(none)';
      throw new Error(`timed out after ${timeout} ms waiting for ${what}; devserver saw: ${names}`);
    },

    /** A session of the demo creator's app, straight from LoginWithCredentials. */
    async loginTokens({ email = DEMO_MEMBER.email, password = DEMO_MEMBER.password, subdomain = 'demo' } = {}) {
      const result = await gql(LOGIN_WITH_CREDENTIALS, {
        variables: { username: email, password },
        subdomain,
        operationName: 'LoginWithCredentials',
      });
      const tokens = result.data?.loginWithCredentials;
      if (!tokens?.access_token) throw new Error(`LoginWithCredentials failed: ${JSON.stringify(result.errors ?? result)}`);
      return tokens;
    },
  };
}
