/*
 * Measures how long the chapter tree selector takes on a large course after a progress change,
 * after a chapter change, and when nothing changed. The course is loaded once; each timed run
 * dispatches a change and then times a single selector call. The results are reported as medians,
 * and the test itself asserts only that an unchanged state causes no rebuild.
 */
import { fetchCourseChapters } from '@/store/learn/chapter';
import { fetchProgress } from '@/store/learn/progressTracking';
import { medianMs, nowMs, reportBench } from '@/test/bench';
import { makeStore } from '@/test/makeStore';

import { getChaptersTree } from './selectors';

// 50 weeks of 4 days of 4 lectures of 5 lessons, plus the containers: 5,050 chapters.
const bigCourse = () => {
  const list: Record<string, unknown>[] = [];
  // Ids run depth first: week 1, day 2, lecture 3, lessons 4 to 8, then lecture 9.
  let id = 1;
  const add = (type: string, parent: string | null, order: number) => {
    const chapter = { id: String(id++), name: type, type, subtype: null, parent_id: parent, row_order: order, label: type, product_id: '1', drip_delay_days: 0 };
    list.push(chapter);
    // The id is returned so that the next level can name it as its parent.
    return chapter.id;
  };
  for (let w = 0; w < 50; w++) {
    const week = add('Week', null, w);
    for (let d = 0; d < 4; d++) {
      const day = add('Day', week, d);
      for (let l = 0; l < 4; l++) {
        const lecture = add('Lecture', day, l);
        for (let s = 0; s < 5; s++) add('Lesson', lecture, s);
      }
    }
  }
  return list;
};

test('chapter tree of a 5,000-chapter course', async () => {
  const { store, ready } = makeStore();
  await ready;
  const chapters = bigCourse();
  store.dispatch(fetchCourseChapters.success(chapters as never, { courseId: '1' }));
  // Each run first makes a change (one more completed lesson, or a refetched chapter list), so the tree must be
  // built again; only the selector is timed.
  const timed = (change: (n: number) => void) => {
    const times: number[] = [];
    for (let n = 1; n <= 40; n++) {
      change(n);
      // The state is read before the clock starts, so neither the dispatch nor this read is
      // counted.
      const changed = store.getState();
      const t0 = nowMs();
      getChaptersTree(changed, '1');
      // The first 5 of the 40 runs are warm-up, which leaves 35 times; after sorting, index 17 is
      // the median.
      if (n > 5) times.push(nowMs() - t0);
    }
    times.sort((x, y) => x - y);
    return times[Math.floor(times.length / 2)];
  };
  const afterProgress = timed((n) =>
    store.dispatch(fetchProgress.success([{ id: `p${n}`, product_id: '1', subject_id: String(n), ended_at: '2024-01-01T00:00:00Z' }] as never, { courseId: '1' })),
  );
  // Each run starts from the original list, so from the second run on two chapters differ from the
  // state before: number n gets a new name and n - 1 gets its old one back.
  const afterChapters = timed((n) =>
    store.dispatch(fetchCourseChapters.success(chapters.map((c, i) => (i === n ? { ...c, name: `Renamed ${n}` } : c)) as never, { courseId: '1' })),
  );
  const state = store.getState();
  // This call makes sure the tree for the final state is built, so the 200 timed reads below find
  // it ready.
  const first = getChaptersTree(state, '1');
  const read = medianMs(() => getChaptersTree(state, '1'), 200);
  const rebuilt = getChaptersTree(store.getState(), '1') !== first ? 1 : 0;
  reportBench([
    { group: 'Chapter tree', metric: `build after a progress change (${chapters.length} chapters)`, value: +afterProgress.toFixed(3), unit: 'ms', goal: '≤ 5 ms' },
    { group: 'Chapter tree', metric: `build after a chapter change (${chapters.length} chapters)`, value: +afterChapters.toFixed(3), unit: 'ms', goal: '≤ 5 ms' },
    { group: 'Chapter tree', metric: 'memoised read', value: +read.toFixed(4), unit: 'ms' },
    { group: 'Chapter tree', metric: 'rebuilds on a memoised read', value: rebuilt, unit: 'count', goal: '0' },
  ]);
  expect(rebuilt).toBe(0);
});
