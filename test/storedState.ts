import { REHYDRATE } from 'redux-persist';

import { PERSIST_KEY, readStoredState, reconcile } from '@/store/persist';
import { rootReducer } from '@/store/rootReducer';
import { type PersistStorage } from '@/store/storage/types';

import { type BenchRow, nowMs } from './bench';

// A member deep into a few large courses: chapters and lessons, their widgets with long texts, comments and
// activities, as the saved slices hold them. About 5 MB of stored text. For the benchmarks of the stored state.
const text = (n: number, words = 40) =>
  Array.from({ length: words }, (_, i) => ['lesson', 'practice', 'breathe', 'focus', 'module', 'week'][(n + i) % 6]).join(' ');

export function storedSlices() {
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
export const storedDocument = (slices: Record<string, unknown> = storedSlices()) =>
  JSON.stringify({ ...slices, _persist: { version: -1, rehydrated: true } });

export const olderDocument = (slices: Record<string, unknown> = storedSlices()) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the store does at start: read the stored document, run the load through the reducers, lay it over. */
export const rehydrateFrom = async (storage: PersistStorage) => {
  const initial = rootReducer(undefined, { type: '@@INIT' }) as Record<string, unknown>;
  const inbound = await readStoredState(storage);
  const reduced = rootReducer(initial as never, { type: REHYDRATE, key: PERSIST_KEY, payload: inbound } as never) as Record<string, unknown>;
  return reconcile(inbound, initial, reduced);
};

/**
 * Medians of `work` and of `baseline` in ms, the two taking turns at going first so that neither always pays
 * for the other's garbage; the first rounds warm up.
 */
export async function pairedMedians(work: () => unknown, baseline: () => unknown, rounds = 14, warmup = 4) {
  const runs: number[] = [];
  const bases: number[] = [];
  const timed = async (fn: () => unknown, into: number[]) => {
    const t0 = nowMs();
    await fn();
    into.push(nowMs() - t0);
  };
  for (let i = 0; i < rounds; i += 1) {
    if (i % 2) await timed(work, runs);
    await timed(baseline, bases);
    if (!(i % 2)) await timed(work, runs);
  }
  return { value: median(runs.slice(warmup)), baseline: median(bases.slice(warmup)) };
}

/** A row of the table for a timing beside its baseline, both in ms. */
export const timingRow = (metric: string, { value, baseline }: { value: number; baseline: number }, goal?: string): BenchRow => ({
  group: 'Rehydration',
  metric,
  value: Number(value.toFixed(1)),
  unit: 'ms',
  baseline: Number(baseline.toFixed(1)),
  ratio: value / baseline,
  ...(goal ? { goal } : {}),
});
