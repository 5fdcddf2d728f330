// A phone runs one copy of the app: its request road alone refreshes, so there is nothing to share.
import { type SessionSync } from './types';

export const sessionSync = {
  acquire: async () => () => undefined,
  readStoredTokens: async () => null,
  awaitStored: async () => undefined,
} satisfies SessionSync;

export type { SessionSync, StoredTokens } from './types';
