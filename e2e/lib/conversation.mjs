// Shared steps of the conversation tests: a signed-in page at an address, a message's menu.
import { readStoredState, sessionSlice } from './app.mjs';
import { until } from './until.mjs';

const ACCEPT_TERMS = 'mutation AcceptCommunityTerms { acceptCommunityTerms { id } }';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };
export const CONVERSATION_SIZES = [
  ['390 px', PHONE],
  ['1280 px', DESKTOP],
];

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Signs `who` in (the demo member by default) with the community's terms accepted, then opens `path`. */
export async function openSignedIn({ page, devserver, openApp }, size, path, who) {
  const tokens = await devserver.loginTokens(who);
  await devserver.gql(ACCEPT_TERMS, { token: tokens.access_token });
  // The personal details prompt counts as answered just now, so that it stays out of the way.
  await openApp('/', { ...size, storage: { user: sessionSlice(tokens), app: { userDetailsLastAsked: new Date().toISOString() } } });
  await until(
    () => readStoredState(page),
    (state) => Array.isArray(state?.subscriptions?.data) && state.subscriptions.data.length > 0,
    { what: 'the memberships to be stored' },
  );
  await page.goto(new URL(path, page.url()).href, { waitUntil: 'domcontentloaded' });
  return tokens;
}

/** Opens a message's menu: the three dots on a wide window, a long press on a narrow one. */
export async function openMessageMenu(page, size, messageId) {
  const row = byTestId(page, `message.${messageId}.row`);
  await row.scrollIntoViewIfNeeded();
  if (size.width > 450) {
    await row.hover();
    await byTestId(page, `message.${messageId}.menu.dots`).click();
    return;
  }
  const box = await byTestId(page, `message.${messageId}.text`).boundingBox();
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  await new Promise((r) => setTimeout(r, 900));
  await page.mouse.up();
}
