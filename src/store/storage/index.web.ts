import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PersistStorage } from './types';

// The browser has no keychain: the session stays in the stored state, as before.
export const persistStorage = AsyncStorage satisfies PersistStorage;
