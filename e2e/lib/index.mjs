// The test files' one import.
export { openApp, persistDocument, readStoredState, recordGraphQL, sessionSlice, storedSlice, PERSIST_KEY } from './app.mjs';
export { CHROMIUM_ARGS, findChromium, launchChromium } from './chromium.mjs';
export { createDevserver, DEMO_CREATOR, DEMO_MEMBER, LOGIN_WITH_CREDENTIALS } from './devserver.mjs';
export { FAILURES_DIR, useE2E } from './harness.mjs';
export { startStack } from './stack.mjs';
export { until } from './until.mjs';
export { byTestId, CONVERSATION_SIZES, DESKTOP, openMessageMenu, openSignedIn, PHONE } from './conversation.mjs';
