// A phone runs one copy of the app: its request road alone refreshes, so there is nothing to share. Its
// tokens live in the keychain, which can refuse to hand them over for a while after a background start.
import { persistStorage } from '@/store/storage';

import { type SessionSync } from './types';

export const sessionSync = {
  acquire: async () => () => undefined,
  readStoredTokens: async () => null,
  awaitStored: async () => undefined,
  watchStoredTokens: () => () => undefined,
  tokensPending: () => persistStorage.secretsPending(),
} satisfies SessionSync;

export type { SessionSync, StoredTokens } from './types';
