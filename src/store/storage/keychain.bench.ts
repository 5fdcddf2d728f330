import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPersistoid } from 'redux-persist';

import { reportBench } from '@/test/bench';
import { createMemoryStorage } from '@/test/memoryStorage';
import { pairedMedians, rehydrateFrom, storedDocument, storedSlices, timingRow } from '@/test/storedState';

import { makePersistConfig } from '../persist';
import { type PersistStorage } from './types';
import { persistStorage } from './index';

jest.mock('expo-secure-store', () => require('@/test/secureStore').createSecureStoreFake());

// The app's write road: redux-persist's persistoid over the app's config, flushed at once instead of a slice
// per timer tick. Each write follows a change of one small slice, as most writes do.
const writer = (storage: PersistStorage, state: Record<string, unknown>) => {
  const persistoid = createPersistoid(makePersistConfig(storage));
  let current = state;
  let opened = 0;
  const write = () => {
    opened += 1;
    current = { ...current, app: { ...(current.app as object), appOpenedCount: opened } };
    persistoid.update(current);
    return persistoid.flush();
  };
  return write;
};

test('the stored state through the phone storage, with its keychain step', async () => {
  // Stored as a phone stores it: the first write of the whole state after a start.
  const plain = createMemoryStorage({ persist: storedDocument(storedSlices()) });
  const state = { ...(await rehydrateFrom(plain)), _persist: { version: -1, rehydrated: true } };
  await writer(persistStorage, state)();
  const document = (await AsyncStorage.getItem('persist'))!;

  const reads = await pairedMedians(() => rehydrateFrom(persistStorage), () => JSON.parse(document));

  const onPhone = writer(persistStorage, state);
  const inMemory = writer(createMemoryStorage(), state);
  await onPhone();
  await inMemory();
  const writes = await pairedMedians(onPhone, inMemory);

  reportBench([
    timingRow(`on phones, through the keychain step: stored state of ${(document.length / 1e6).toFixed(1)} MB (baseline: JSON.parse of the text)`, reads, '≤ 1.5×'),
    timingRow('on phones, a write of that state after one small slice changed (baseline: the same write to a storage without a keychain)', writes),
  ]);
}, 120000);
