import { reportBench } from '@/test/bench';
import { createMemoryStorage } from '@/test/memoryStorage';
import { olderDocument, pairedMedians, rehydrateFrom, storedDocument } from '@/test/storedState';

import { PERSIST_KEY } from './persist';

const measure = (document: string) => {
  const storage = createMemoryStorage({ [PERSIST_KEY]: document });
  return pairedMedians(() => rehydrateFrom(storage), () => JSON.parse(document));
};

test('rehydrating about 5 MB of stored state against JSON.parse of the same text', async () => {
  const document = storedDocument();
  const current = await measure(document);
  const older = await measure(olderDocument());
  reportBench([
    {
      group: 'Rehydration',
      metric: `stored state of ${(document.length / 1e6).toFixed(1)} MB (baseline: JSON.parse of the text)`,
      value: Number(current.value.toFixed(1)),
      unit: 'ms',
      baseline: Number(current.baseline.toFixed(1)),
      ratio: current.value / current.baseline,
      goal: '≤ 1.5×',
    },
    {
      group: 'Rehydration',
      metric: 'the same state in an older build\'s document, each slice JSON text (read once, then stored anew)',
      value: Number(older.value.toFixed(1)),
      unit: 'ms',
      baseline: Number(older.baseline.toFixed(1)),
      ratio: older.value / older.baseline,
    },
  ]);
}, 120000);
