// `npm run bench`: the in-process benchmarks (`*.bench.ts`, through Jest) and the browser ones (cases/*.mjs),
// printed as one table. `npm run bench -- rehydrate cold` runs only the files whose name holds one of the
// words; BENCH_JEST=0 or BENCH_BROWSER=0 leaves a half out. Exits 1 when a benchmark could not run (a goal
// that is missed is shown in the table, not an error).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { BENCH_DIR, createContext } from './lib.mjs';
import { run } from '../stack.mjs';

const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const wanted = (name) => !filters.length || filters.some((f) => name.includes(f));

async function jestRows() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'rows.jsonl');
  const args = ['jest', '--config', join(BENCH_DIR, 'jest.config.js'), '--runInBand', '--silent', '--passWithNoTests'];
  if (filters.length) args.push(...filters);
  try {
    await run('npx', args, { env: { ...process.env, BENCH_OUT: out }, quiet: true });
    return readFileSync(out, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function browserRows(failures) {
  const casesDir = join(BENCH_DIR, 'cases');
  const files = readdirSync(casesDir).filter((f) => f.endsWith('.mjs') && wanted(f)).sort();
  if (!files.length) return [];
  const cases = [];
  for (const file of files) cases.push({ file, ...(await import(pathToFileURL(join(casesDir, file)).href)).default });
  const ctx = await createContext();
  const rows = [];
  try {
    for (const c of cases) {
      console.log(`[bench] ${c.title ?? c.file}`);
      try {
        rows.push(...(await c.run(ctx)));
      } catch (err) {
        failures.push(`${c.file}: ${err.stack ?? err}`);
      }
    }
  } finally {
    await ctx.close();
  }
  return rows;
}

/** "met" / "missed" for goals written "≤ N unit" (against the value) or "≤ N×" (against the ratio). */
export function goalStatus(row) {
  const m = /^\s*≤\s*([\d.]+)\s*(.*)$/.exec(row.goal ?? '');
  if (!m) return '';
  const limit = Number(m[1]);
  const rest = m[2].trim();
  if (rest.startsWith('×') || rest.startsWith('x')) return row.ratio === undefined ? '' : row.ratio <= limit ? 'met' : 'missed';
  if (rest === row.unit) return row.value <= limit ? 'met' : 'missed';
  return '';
}

const fmt = (n) => (n === undefined ? '' : Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1));

export function table(rows) {
  const head = ['group', 'metric', 'value', 'baseline', 'ratio', 'goal', ''];
  const body = rows.map((r) => [
    r.group,
    r.metric,
    `${fmt(r.value)} ${r.unit}`,
    r.baseline === undefined ? '' : `${fmt(r.baseline)} ${r.unit}`,
    r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}×`,
    r.goal ?? '',
    goalStatus(r),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...body.map(line)].join('\n');
}

async function main() {
  const failures = [];
  const rows = [];
  if (process.env.BENCH_JEST !== '0') {
    console.log('[bench] in-process benchmarks (Jest)');
    try {
      rows.push(...(await jestRows()));
    } catch (err) {
      failures.push(`jest: ${err.message ?? err}`);
    }
  }
  if (process.env.BENCH_BROWSER !== '0') {
    try {
      rows.push(...(await browserRows(failures)));
    } catch (err) {
      failures.push(`browser: ${err.stack ?? err}`);
    }
  }
  // Rows of one group together, groups in the order they first came.
  const groups = [...new Set(rows.map((r) => r.group))];
  const sorted = groups.flatMap((g) => rows.filter((r) => r.group === g));
  console.log(`\n${sorted.length ? table(sorted) : 'no benchmark rows'}\n`);
  for (const f of failures) console.error(`[bench] failed: ${f}`);
  process.exit(failures.length ? 1 : 0);
}

if (basename(process.argv[1] ?? '') === 'run.mjs') main();

