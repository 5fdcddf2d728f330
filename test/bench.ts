// Benchmarks beside the code (`*.bench.ts`) report their rows here; `npm run bench` collects them.
import { appendFileSync } from 'node:fs';

export type BenchRow = {
  /** The table's section, e.g. "Chapter tree". */
  group: string;
  metric: string;
  value: number;
  unit: string;
  /** The figure it is compared with, in the same unit. */
  baseline?: number;
  /** value / baseline where that is the measure. */
  ratio?: number;
  /** The project's goal, said as text: "≤ 5 ms", "≤ 1.3×". */
  goal?: string;
};

export function reportBench(rows: BenchRow[]): void {
  const out = process.env.BENCH_OUT;
  if (!out) {
    process.stdout.write(`${JSON.stringify(rows)}\n`);
    return;
  }
  for (const row of rows) appendFileSync(out, `${JSON.stringify(row)}\n`);
}

// The test environments stand a millisecond clock in for `performance.now`; the process's own clock is finer.
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Median of `runs` timings of `fn` in ms, after `warmup` untimed runs. */
export function medianMs(fn: () => void, runs = 25, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = nowMs();
    fn();
    times.push(nowMs() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * A row for `fn` timed beside a plain `baseline` doing the least the same input needs (the median of `runs`
 * timings of each, after `warmup`), with their ratio.
 */
export function rowAgainst(
  row: Pick<BenchRow, 'group' | 'metric' | 'goal'>,
  fn: () => void,
  baseline: () => void,
  runs = 200,
  warmup = 20,
): BenchRow {
  const value = medianMs(fn, runs, warmup);
  const base = medianMs(baseline, runs, warmup);
  return {
    group: row.group,
    metric: row.metric,
    value: Number(value.toFixed(4)),
    unit: 'ms',
    baseline: Number(base.toFixed(4)),
    ratio: Number((value / base).toFixed(1)),
    goal: row.goal,
  };
}
