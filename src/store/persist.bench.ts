import { REHYDRATE } from 'redux-persist';

import { reportBench } from '@/test/bench';
import { createMemoryStorage } from '@/test/memoryStorage';

import { PERSIST_KEY, readStoredState, reconcile } from './persist';
import { rootReducer } from './rootReducer';

// A member deep into a few large courses: chapters and lessons, their widgets with long texts, comments and
// activities, as the saved slices hold them. About 5 MB of stored text.
const text = (n: number, words = 40) =>
  Array.from({ length: words }, (_, i) => ['lesson', 'practice', 'breathe', 'focus', 'module', 'week'][(n + i) % 6]).join(' ');

function storedSlices() {
  const chapters: Record<string, unknown> = {};
  const widgets: Record<string, unknown> = {};
  for (let c = 0; c < 165; c += 1) {
    const lessons = Array.from({ length: 12 }, (_, l) => ({
      id: `${c * 100 + l}`,
      title: `Lesson ${l + 1}: ${text(l, 6)}`,
      description: text(c + l, 30),
      completed: l % 3 === 0,
      duration: 300 + l,
      image: { url: `https://cdn.example.test/lessons/${c}/${l}.jpg`, width: 1280, height: 720 },
    }));
    chapters[c] = { id: `${c}`, title: `Chapter ${c + 1}`, position: c, lessons };
    for (const lesson of lessons) {
      widgets[lesson.id] = Array.from({ length: 3 }, (_, w) => ({
        id: `${lesson.id}-${w}`,
        __typename: w === 0 ? 'TextWidget' : w === 1 ? 'ClipWidget' : 'DocumentCollectionWidget',
        position: w,
        content: w === 0 ? text(w + Number(lesson.id), 120) : null,
        url: w === 1 ? `https://cdn.example.test/clips/${lesson.id}.m3u8` : null,
        documents: w === 2 ? [{ id: `${lesson.id}-d`, name: 'Workbook.pdf', size: 204800 }] : [],
      }));
    }
  }
  const comments = Array.from({ length: 2500 }, (_, i) => ({
    id: `${i}`,
    body: text(i, 25),
    author: { id: `${i % 90}`, first_name: 'Sam', last_name: `Member ${i % 90}`, profile_picture: null },
    created_at: 1790000000000 + i * 60000,
    replies_count: i % 4,
  }));
  const activities = Array.from({ length: 3000 }, (_, i) => ({ id: `${i}`, type: 'LESSON_COMPLETE', lesson_id: `${i}`, at: 1790000000000 + i }));
  return {
    chapter: { byCourse: { 1: chapters }, loading: false },
    lesson_widgets: { byLesson: widgets },
    comments: { byLesson: { 1: comments } },
    activities: { list: activities, loading: false },
    course: { list: Array.from({ length: 40 }, (_, i) => ({ id: `${i}`, title: `Course ${i}`, description: text(i, 60) })) },
    app: { opened: 12 },
    feedback: { askAfterActivities: 5, userRated: false },
    user: { authenticated: true, access_token: 'access', refresh_token: 'refresh', expires_in: 7200000, created_at: 1790000000000 },
  };
}

// The document as the app writes it (one record of slices), and as older builds wrote it (each slice JSON text).
const storedDocument = () => JSON.stringify({ ...storedSlices(), _persist: { version: -1, rehydrated: true } });
const olderDocument = () =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(storedSlices()).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(document: string) {
  const storage = createMemoryStorage({ [PERSIST_KEY]: document });
  const initial = rootReducer(undefined, { type: '@@INIT' }) as Record<string, unknown>;

  // What the store does at start: read the stored document, run the load through the reducers, lay it over.
  const rehydrate = async () => {
    const inbound = await readStoredState(storage);
    const reduced = rootReducer(initial as never, { type: REHYDRATE, key: PERSIST_KEY, payload: inbound } as never) as Record<string, unknown>;
    return reconcile(inbound, initial, reduced);
  };

  const runs: number[] = [];
  const parses: number[] = [];
  const timed = async (work: () => unknown, into: number[]) => {
    const t0 = performance.now();
    await work();
    into.push(performance.now() - t0);
  };
  // Taking turns at going first, so that neither side always pays for the other's garbage.
  for (let i = 0; i < 14; i += 1) {
    if (i % 2) await timed(rehydrate, runs);
    await timed(() => JSON.parse(document), parses);
    if (!(i % 2)) await timed(rehydrate, runs);
  }
  return { value: median(runs.slice(4)), baseline: median(parses.slice(4)) };
}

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
