// Opening the exported app in a page, with an optional stored state.

export const PERSIST_KEY = 'persist';
const SEEDED_MARK = '__e2e_storage_seeded';

/**
 * The stored document as the app writes it on the web: one JSON record of slice name -> slice. A slice given
 * as text stays text, as an older build wrote every slice (JSON text inside the record); the app reads both.
 */
export const persistDocument = (slices) => JSON.stringify(slices);

/** A slice of a stored document in either form (the record itself, or an older build's JSON text of it). */
export const storedSlice = (value) => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
};

/**
 * The `user` slice of a signed-in member from a LoginWithCredentials record (seconds), in the slice's units
 * (milliseconds). `expiresInMs` / `createdAtMs` override the record's times, e.g. to make it nearly expired.
 */
export const sessionSlice = (tokens, { expiresInMs, createdAtMs } = {}) => ({
  authenticated: true,
  access_token: tokens.access_token,
  refresh_token: tokens.refresh_token,
  expires_in: expiresInMs ?? tokens.expires_in * 1000,
  created_at: createdAtMs ?? tokens.created_at * 1000,
});

/**
 * Opens `path` of the app in `page` at the given size. `storage` (slice name -> slice) is written into
 * localStorage before the app's script runs, once per page: a reload keeps what the app stored since.
 */
export async function openApp(page, path = '/', { appUrl, width = 1280, height = 800, storage } = {}) {
  if (!appUrl) throw new Error('openApp needs appUrl (use the harness, which passes it)');
  await page.setViewportSize({ width, height });
  if (storage) {
    await page.addInitScript(
      ({ key, mark, text }) => {
        // Only the app's own page: frames of other origins (embedded players) have storage of their own.
        if (globalThis.top !== globalThis) return;
        if (globalThis.sessionStorage.getItem(mark)) return;
        globalThis.localStorage.setItem(key, text);
        globalThis.sessionStorage.setItem(mark, '1');
      },
      { key: PERSIST_KEY, mark: SEEDED_MARK, text: persistDocument(storage) },
    );
  }
  await page.goto(new URL(path, appUrl).href, { waitUntil: 'domcontentloaded' });
  return page;
}

/** The app's stored slices, parsed (slice name -> object), or null when nothing is stored. */
export async function readStoredState(page) {
  const text = await page.evaluate((key) => globalThis.localStorage.getItem(key), PERSIST_KEY);
  if (!text) return null;
  const outer = JSON.parse(text);
  return Object.fromEntries(Object.entries(outer).map(([name, value]) => [name, storedSlice(value)]));
}

/**
 * Records the GraphQL requests the page starts, in the order the app made them (the server may receive
 * parallel requests in another order). Returns the live list of { operationName, variables, authorization, at }.
 */
export function recordGraphQL(page) {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/graphql')) return;
    let body = null;
    try {
      body = request.postDataJSON();
    } catch {
      // not JSON: recorded without a name
    }
    sent.push({
      operationName: body?.operationName ?? null,
      variables: body?.variables ?? {},
      authorization: request.headers().authorization ?? null,
      at: Date.now(),
    });
  });
  return sent;
}
