import { type Id } from '../common/types';

type WithId = { id: Id };

const order = (id: Id) => {
  const n = Number(id);
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
};

const newestFirst = (a: WithId, b: WithId) => order(b.id) - order(a.id);

const isSorted = (list: readonly WithId[]) => {
  for (let i = 1; i < list.length; i++) if (order(list[i - 1].id) < order(list[i].id)) return false;
  return true;
};

/** The first index of the newest-first `list` whose id is below `bound`. */
function firstBelow(list: readonly WithId[], bound: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (order(list[mid].id) < bound) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * Both lists together, newest first by id as a number, each id once (the page's copy wins, being the newer
 * answer). The held list is kept newest first by this function alone; only the part of it that the page's ids
 * reach is walked, the older rest is copied as it is.
 */
export function mergeNewestFirst<T extends WithId>(held: readonly T[], page: readonly T[]): T[] {
  if (page.length === 0) return held as T[];
  const incoming = isSorted(page) ? page : page.slice().sort(newestFirst);
  const pageIds = new Set<string>();
  const fresh: T[] = [];
  for (const item of incoming) {
    const id = String(item.id);
    if (pageIds.has(id)) continue;
    pageIds.add(id);
    fresh.push(item);
  }
  // Held messages older than the page's oldest cannot meet it: they follow unchanged.
  const split = firstBelow(held, order(fresh[fresh.length - 1].id));
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < split || j < fresh.length) {
    const a = i < split ? held[i] : undefined;
    const b = fresh[j];
    if (a && pageIds.has(String(a.id))) {
      i++;
      continue;
    }
    if (b === undefined || (a !== undefined && order(a.id) > order(b.id))) {
      out.push(a!);
      i++;
    } else {
      out.push(b);
      j++;
    }
  }
  return split < held.length ? out.concat(held.slice(split)) : out;
}
