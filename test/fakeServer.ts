/*
 * Puts the app's real client in front of a table of canned answers, so that no test touches the
 * network. The client gets `fetchImpl` as its fetch: each call is parsed into a `FakeRequest`,
 * recorded, parked while the server is holding, and only then matched to an answer. `respond`
 * turns that answer into the small Response made at the end of the file, or into a rejected fetch.
 * The client and the test share the `answers` table and the `requests` list, so a test can change
 * answers between requests.
 */
import { createClient } from '@/api/client';

export type FakeRequest = {
  operationName: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
};

type Answer =
  | { data: unknown }
  | { errors: { message: string }[]; status?: number }
  | { status: number; body?: unknown }
  /** An answer that is not JSON, such as a captive portal's page. */
  | { status: number; text: string }
  | { networkError: true }
  | ((request: FakeRequest) => Answer | Promise<Answer>);

/**
 * A GraphQL server in memory behind a real Apollo client: answers by operation name, records every
 * request, and can hold answers back until a test releases them.
 */
export const createFakeServer = (answers: Record<string, Answer> = {}) => {
  const requests: FakeRequest[] = [];
  const held: (() => void)[] = [];
  let holding = false;

  const respond = async (answer: Answer, request: FakeRequest): Promise<Response> => {
    // A function's result goes through `respond` again, so it may be a promise, any other kind of
    // answer, or another function.
    if (typeof answer === 'function') return respond(await answer(request), request);
    // fetch rejects with a TypeError when the network fails, so the client sees an offline device
    // rather than an HTTP error.
    if ('networkError' in answer) throw new TypeError('Network request failed');
    // The first matching key wins: an answer with both `data` and `errors` is sent as data alone.
    if ('data' in answer) return jsonResponse(200, { data: answer.data });
    if ('errors' in answer) return jsonResponse(answer.status ?? 200, { errors: answer.errors });
    if ('text' in answer) return textResponse(answer.status, answer.text);
    // A bare status still gets a GraphQL body: `{ status: 500 }` sends the error message "HTTP
    // 500".
    return jsonResponse(answer.status, answer.body ?? { errors: [{ message: `HTTP ${answer.status}` }] });
  };

  const fetchImpl = (async (_url: unknown, init?: { body?: unknown; headers?: Record<string, string> }) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { operationName: string; variables?: Record<string, unknown> };
    // Names are lowercased, so a test reads `headers.authorization` however the client spelled it.
    const headers = Object.fromEntries(Object.entries(init?.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));
    const request: FakeRequest = { operationName: body.operationName, variables: body.variables ?? {}, headers };
    // Recorded before any wait, so a test can see that a held request was sent.
    requests.push(request);
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    // Looked up after the wait, so an answer changed during the hold is the one used. An unlisted
    // operation gets a GraphQL error with its name, at status 200.
    const answer = answers[body.operationName] ?? { errors: [{ message: `No answer for ${body.operationName}` }] };
    return respond(answer, request);
  }) as unknown as typeof fetch;

  return {
    client: createClient('http://api.test/vesko/graphql', fetchImpl),
    requests,
    answers,
    names: () => requests.map((r) => r.operationName),
    hold: () => {
      holding = true;
    },
    // `splice(0)` empties the list while handing it over, so each waiting request is resumed once
    // and the next hold starts with none.
    release: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
  };
};

// jsdom has no Response: this is as much of one as the HTTP link reads.
const jsonResponse = (status: number, body: unknown) => textResponse(status, JSON.stringify(body), 'application/json');

const textResponse = (status: number, text: string, type = 'text/html') => {
  const headers = new Map([['content-type', type]]);
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null, forEach: headers.forEach.bind(headers) },
    // The text is a plain string, not a stream, so it can be read repeatedly and `clone` can
    // return the same object.
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
    clone() {
      return this;
    },
  } as unknown as Response;
};

export type FakeServer = ReturnType<typeof createFakeServer>;
