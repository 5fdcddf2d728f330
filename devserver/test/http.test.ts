/*
 * Exercises the HTTP layer around the GraphQL endpoint: CORS answers, document handling, injected
 * faults, the request log and the control API. Tests set up server behaviour through control
 * calls, send ordinary GraphQL requests, and then look at the answer or at the log. The shared
 * server is reset before each test, which matters most for the log checks, because they rely on
 * exact positions and counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupServer } from './helpers.ts';

const server = setupServer();

const EXPERT_QUERY = 'query Expert { expert { id fullName avatar } }';
const SETTINGS = 'query KelvaraAppSettings { kelvaraAppSettings { appStoreUrl playStoreUrl } }';

/**
 * One logged request. The header fields and the subdomain are null when the request did not carry
 * them.
 */
type Entry = {
  time: number;
  operationName: string;
  operationType: string;
  variables: Record<string, unknown>;
  headers: { authorization: string | null; 'x-instructor-subdomain': string | null };
  subdomain: string | null;
};

describe('CORS', () => {
  // Sends what a browser would send before a cross-origin POST with these custom headers.
  const preflight = (origin: string) =>
    fetch(`${server.url}/vesko/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-instructor-subdomain,content-type',
      },
    });

  it('answers a preflight from an app origin with the methods and headers the app sends', async () => {
    const res = await preflight('http://localhost:8080');
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8080');
    // The header is split into names and compared one by one, so the server may list them in
    // another order or add more.
    const allowed = res.headers.get('access-control-allow-headers')!.split(/,\s*/);
    for (const h of ['authorization', 'x-instructor-subdomain', 'content-type']) assert.ok(allowed.includes(h), h);
    // Sorting makes the order irrelevant, but unlike the header check this one allows no extra
    // methods.
    assert.deepEqual(res.headers.get('access-control-allow-methods')!.split(/,\s*/).sort(), ['GET', 'OPTIONS', 'POST']);
  });

  it('refuses a preflight from any other origin', async () => {
    const res = await preflight('http://evil.test');
    assert.equal(res.status, 403);
    // The missing header matters as well as the 403, since a browser goes by it when deciding
    // whether the page may proceed.
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });

  it('reflects an allowed origin on ordinary answers and leaves others without it', async () => {
    for (const [origin, expected] of [
      ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
      ['http://evil.test', null],
    ] as const) {
      const r = await server.gql(SETTINGS, { headers: { origin } });
      assert.equal(r.headers.get('access-control-allow-origin'), expected);
    }
  });
});

describe('query documents sent as mutations', () => {
  it('Expert answers the same through either path', async () => {
    const asQuery = await server.gql(EXPERT_QUERY);
    // expert is selected here as a mutation field, so the server has to accept the same selection
    // under both operation types.
    const asMutation = await server.gql('mutation Expert { expert { id fullName avatar } }');
    assert.deepEqual(asMutation.data, asQuery.data);
  });

  it('an undeclared variable (platform of KelvaraAppConfig) is ignored', async () => {
    const r = await server.gql<{ kelvaraAppConfig: { id: string } }>(
      'query KelvaraAppConfig($appId: ID!) { kelvaraAppConfig(appId: $appId) { id name } }',
      { variables: { appId: '2', platform: 'web' } },
    );
    assert.equal(r.data?.kelvaraAppConfig.id, '2');
  });

  it('a document the schema does not hold is a 400 with the validation message', async () => {
    const r = await server.gql('query Nope { nope }');
    assert.equal(r.status, 400);
    assert.match(r.errors?.[0].message ?? '', /nope/);
  });
});

describe('faults', () => {
  it('delayMs holds the answer back, then answers normally', async () => {
    await server.control('POST', '/__control/faults', { operationName: 'Expert', delayMs: 300 });
    const started = Date.now();
    const r = await server.gql(EXPERT_QUERY);
    // The limit is 20 ms below the requested 300, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 280, 'delayed');
    assert.equal(r.errors, undefined);
  });

  it('graphQLError answers HTTP 200 with that message instead of running the operation', async () => {
    await server.control('POST', '/__control/faults', { operationName: 'Expert', graphQLError: 'Boom' });
    const r = await server.gql(EXPERT_QUERY);
    assert.equal(r.status, 200);
    assert.equal(r.errors?.[0].message, 'Boom');
    // A null data shows that the expert field was not resolved alongside the injected error.
    assert.equal(r.data, null);
  });

  it('httpStatus answers with that status', async () => {
    await server.control('POST', '/__control/faults', { operationName: 'Expert', httpStatus: 503 });
    assert.equal((await server.gql(EXPERT_QUERY)).status, 503);
  });

  it('drop destroys the connection', async () => {
    await server.control('POST', '/__control/faults', { operationName: 'Expert', drop: true });
    // No HTTP answer arrives, so fetch itself rejects and the helper never gets a status to
    // return.
    await assert.rejects(server.gql(EXPERT_QUERY));
  });

  it('times limits a fault to that many requests; other operations are untouched', async () => {
    await server.control('POST', '/__control/faults', { operationName: 'Expert', httpStatus: 500, times: 2 });
    // This request comes between setting the fault and the Expert calls, and it must not use up
    // one of the two failures.
    assert.equal((await server.gql(SETTINGS)).status, 200);
    const statuses = [];
    // The calls run one after another, because the expected order 500, 500, 200 depends on which
    // request uses up the count.
    for (let i = 0; i < 3; i++) statuses.push((await server.gql(EXPERT_QUERY)).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('DELETE clears them, and a bad fault is refused', async () => {
    // The '*' fault would also hit Expert, so the 200 below proves that DELETE removed it.
    await server.control('POST', '/__control/faults', { operationName: '*', httpStatus: 500 });
    await server.control('DELETE', '/__control/faults');
    assert.equal((await server.gql(EXPERT_QUERY)).status, 200);
    // This fault has a delay but names neither an operation nor a path. The control helper throws
    // with the status in its message, which is what /400/ matches.
    await assert.rejects(server.control('POST', '/__control/faults', { delayMs: 10 }), /400/);
  });
});

describe('request log', () => {
  it('records operation, variables, the two headers and the subdomain, passwords hidden', async () => {
    // The login is itself a GraphQL request, so it becomes the first log entry and Expert the
    // second.
    const token = await server.login();
    const before = Date.now();
    await server.gql(EXPERT_QUERY, { token: token.access_token, subdomain: 'demo' });
    const log = await server.control<Entry[]>('GET', '/__control/log');
    const [login, expert] = log;
    assert.equal(login.operationName, 'LoginWithCredentials');
    // Only the password value is replaced. The username and the variable names stay readable in
    // the log.
    assert.deepEqual(login.variables, { username: 'member@demo.test', password: '[redacted]' });
    assert.equal(expert.operationName, 'Expert');
    assert.equal(expert.operationType, 'query');
    assert.equal(expert.headers.authorization, `bearer ${token.access_token}`);
    assert.equal(expert.headers['x-instructor-subdomain'], 'demo');
    assert.equal(expert.subdomain, 'demo');
    // The lower bound allows 5 ms of slack against the time taken just before the request.
    assert.ok(expert.time >= before - 5 && expert.time <= Date.now());
  });

  it('names the operation from the document when the body has no operationName, and filters by it', async () => {
    // The helper sends no operationName here, so the logged name must come from the query text.
    // The null subdomain leaves the header out.
    await server.gql(SETTINGS, { subdomain: null });
    await server.gql(EXPERT_QUERY);
    const log = await server.control<Entry[]>('GET', '/__control/log?operationName=KelvaraAppSettings');
    // Two operations were sent, so a single entry shows that the filter was applied.
    assert.equal(log.length, 1);
    assert.equal(log[0].subdomain, null);
    assert.equal(log[0].headers.authorization, null);
  });

  it('keeps faulted requests and is emptied by reset', async () => {
    await server.control('POST', '/__control/faults', { operationName: 'Expert', graphQLError: 'x' });
    await server.gql(EXPERT_QUERY);
    // The fault answered in place of the operation, yet the request still has to be logged.
    assert.equal((await server.control<Entry[]>('GET', '/__control/log')).length, 1);
    await server.control('POST', '/__control/reset');
    assert.deepEqual(await server.control('GET', '/__control/log'), []);
  });
});

describe('control API', () => {
  it('refuses requests that carry a browser Origin', async () => {
    // Uses fetch directly because the control helper sets no Origin and throws on a 403. The
    // origin is the same one that CORS accepts above, so being allowed there does not open the
    // control API.
    const res = await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { origin: 'http://localhost:8080' } });
    assert.equal(res.status, 403);
  });
});
