// Loads every feature module in this folder, in file-name order, once per process.
import { readdirSync } from 'node:fs';

import { type DevFeature } from './types.ts';

const SKIP = new Set(['types.ts', 'load.ts']);

let loaded: DevFeature[] | null = null;

export function loadFeatures(): DevFeature[] {
  if (loaded) return loaded;
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !SKIP.has(f))
    .sort();
  loaded = files.map((f) => {
     
    const mod = require(`./${f}`) as { default?: DevFeature };
    if (!mod.default) throw new Error(`devserver/features/${f} has no default export`);
    return mod.default;
  });
  return loaded;
}
