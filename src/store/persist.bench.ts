/*
 * Measures how long rehydration from memory storage takes relative to a bare JSON.parse of the
 * same text. It does so for a document in the current form and for one in the older form, one
 * after the other.
 */
import { reportBench } from '@/test/bench';
import { createMemoryStorage } from '@/test/memoryStorage';
import { olderDocument, pairedMedians, rehydrateFrom, storedDocument, timingRow } from '@/test/storedState';

import { PERSIST_KEY } from './persist';

const measure = (document: string) => {
  const storage = createMemoryStorage({ [PERSIST_KEY]: document });
  return pairedMedians(() => rehydrateFrom(storage), () => JSON.parse(document));
};

// The last argument raises the test's time limit to 120000 ms.
test('rehydrating about 5 MB of stored state against JSON.parse of the same text', async () => {
  const document = storedDocument();
  const current = await measure(document);
  const older = await measure(olderDocument());
  // Only the first row carries a bound; the older form is reported without one.
  reportBench([
    timingRow(`stored state of ${(document.length / 1e6).toFixed(1)} MB (baseline: JSON.parse of the text)`, current, '≤ 1.5×'),
    timingRow("the same state in an older build's document, each slice JSON text (read once, then stored anew)", older),
  ]);
}, 120000);
