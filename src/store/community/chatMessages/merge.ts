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

/**
 * Both lists together, newest first by id as a number, each id once (the page's copy wins, being the newer
 * answer). Linear in the held list, which stays sorted; the page is sorted first when it is not.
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
  const base = isSorted(held) ? held : held.slice().sort(newestFirst);
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < base.length || j < fresh.length) {
    const a = base[i];
    const b = fresh[j];
    if (a && pageIds.has(String(a.id))) {
      i++;
      continue;
    }
    if (b === undefined || (a !== undefined && order(a.id) > order(b.id))) {
      out.push(a);
      i++;
    } else {
      out.push(b);
      j++;
    }
  }
  return out;
}
