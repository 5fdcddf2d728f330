// `npm run check:size`: the first page's JavaScript (the scripts of index.html, gzipped) stays within the
// budget in budget.json. It measures the export that `npm run test:e2e` made when that is of the current
// sources, and exports one otherwise. Lower the budget when a change makes the page lighter.
import { BUDGET_FILE, ensureAppBuild, initialScripts, readBudget } from './lib.mjs';

const KB = 1024;

export function checkBudget(scripts, budget) {
  const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
  const limit = budget.initialJsGzipKB * KB;
  return { ok: gzip <= limit, gzipKB: gzip / KB, rawKB: raw / KB, budgetKB: budget.initialJsGzipKB };
}

async function main() {
  const dir = await ensureAppBuild();
  const scripts = initialScripts(dir);
  const result = checkBudget(scripts, readBudget());
  const figure = `${result.gzipKB.toFixed(1)} KB gzipped (${result.rawKB.toFixed(0)} KB raw)`;
  if (!result.ok) {
    console.error(`size budget: the first page's JavaScript is ${figure}, over the budget of ${result.budgetKB} KB (${BUDGET_FILE})`);
    for (const s of scripts) console.error(`  ${s.src}  ${(s.gzip / KB).toFixed(1)} KB gzipped`);
    process.exit(1);
  }
  console.log(`size budget: the first page's JavaScript is ${figure}, within the budget of ${result.budgetKB} KB`);
}

main().catch((err) => {
  console.error(`size budget: ${err.message ?? err}`);
  process.exit(1);
});
