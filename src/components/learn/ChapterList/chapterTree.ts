import { type Chapter } from '@/store/learn/chapter';

export const WEEK_TYPE = 'Week';
export const DAY_TYPE = 'Day';
export const LECTURE_TYPE = 'Lecture';
export const LESSON_TYPE = 'Lesson';

export type ChapterNode = Chapter & { __typename?: string; completed: boolean; chapters: ChapterNode[] };

export type ChapterListItem = Omit<ChapterNode, 'chapters'> & {
  /** The children's ids. */
  chapters: string[];
  open: boolean;
  /** 1-based position among its siblings. */
  nodeNum: number;
  /** The nodes of its own level, itself included. */
  siblings: ChapterNode[];
};

/** Chapter id to open (true) or closed again (false). */
export type OpenChapterIds = Record<string, boolean>;

type WithCompletion = Chapter & { completed: boolean };

const isRoot = (chapter: Chapter) =>
  chapter.parent_id === undefined || chapter.parent_id === null || chapter.parent_id === '';

const rowOrder = (chapter: Chapter) => {
  const order = chapter.row_order;
  return typeof order === 'number' && Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
};

/**
 * The roots of a course's tree, children by `parent_id` and `row_order`. A chapter whose parent is not among
 * the given chapters is unreachable and left out (so is any cycle, which no root leads into).
 */
export function buildChaptersTree(
  chapters: Record<string, Chapter>,
  isCompleted: (chapter: Chapter) => boolean = (chapter) => (chapter as Partial<WithCompletion>).completed === true,
  courseId?: string,
): ChapterNode[] {
  const structure = structureOf(chapters, courseId);
  const { list, roots, children, parents, members } = structure;
  const last = lastBuilds.get(courseId);
  // The last tree of the same grouping: only the nodes whose chapter or mark changed, and those above them,
  // are made again; every other node is the one made last time.
  const reusable = last !== undefined && last.children === children && !structure.sharedChildren;
  const completed = new Uint8Array(list.length);
  const dirty = reusable ? new Uint8Array(list.length) : undefined;
  for (let m = 0; m < members.length; m++) {
    const i = members[m];
    completed[i] = isCompleted(list[i]) ? 1 : 0;
    if (dirty && (list[i] !== last!.list[i] || completed[i] !== last!.completed[i])) {
      for (let p = i; p !== -1 && dirty[p] === 0; p = parents[p]) dirty[p] = 1;
    }
  }
  const nodes: (ChapterNode | undefined)[] = reusable ? last!.nodes.slice() : new Array(list.length);
  const toNode = (index: number): ChapterNode => {
    if (dirty && dirty[index] === 0) {
      const known = nodes[index];
      if (known) return known;
    }
    const own = children[index];
    let kids: ChapterNode[] = [];
    if (own) {
      kids = new Array<ChapterNode>(own.length);
      for (let k = 0; k < own.length; k++) kids[k] = toNode(own[k]);
    }
    const node = nodeOf(list[index], completed[index] === 1, kids);
    nodes[index] = node;
    return node;
  };
  const tree = new Array<ChapterNode>(roots.length);
  for (let r = 0; r < roots.length; r++) tree[r] = toNode(roots[r]);
  lastBuilds.set(courseId, { list, children, completed, nodes });
  return tree;
}

type LastBuild = { list: Chapter[]; children: Structure['children']; completed: Uint8Array; nodes: (ChapterNode | undefined)[] };

// Per course: the nodes of the last tree, by position in the chapter map.
const lastBuilds = new Map<string | undefined, LastBuild>();

/**
 * Positions in the map's values: the roots, and per chapter its children (each by row_order) and its parent
 * (-1 for none); `members` are the positions of the course's chapters. `shape` holds the fields the grouping
 * read, position by position, so that a new map of the same shape reuses it.
 */
type Structure = {
  list: Chapter[];
  roots: number[];
  children: (number[] | undefined)[];
  parents: Int32Array;
  members: number[];
  shape: unknown[];
  /** Two chapters with one id share their children, so a child has more than one parent. */
  sharedChildren: boolean;
};

// The grouping and ordering depend on the chapters alone: kept per chapter map (and course), so a change of
// progress only makes the nodes again; the last one per course also serves a new map whose chapters changed
// only in what the grouping does not read (a renamed chapter, a refetch of the same list).
const structures = new WeakMap<object, Map<string | undefined, Structure>>();
const lastStructures = new Map<string | undefined, Omit<Structure, 'list'>>();

const SHAPE_FIELDS = 4;

const isChapterObject = (chapter: unknown): chapter is Chapter => !!chapter && typeof chapter === 'object';

const sameShape = (list: Chapter[], shape: unknown[]) => {
  if (shape.length !== list.length * SHAPE_FIELDS) return false;
  for (let i = 0, j = 0; i < list.length; i++, j += SHAPE_FIELDS) {
    const chapter = list[i];
    if (!isChapterObject(chapter)) {
      if (shape[j] !== chapter) return false;
    } else if (
      shape[j] !== chapter.id ||
      shape[j + 1] !== chapter.parent_id ||
      shape[j + 2] !== chapter.row_order ||
      shape[j + 3] !== chapter.product_id
    ) {
      return false;
    }
  }
  return true;
};

/** The roots and children lists of the chapters (of `courseId` only, when given), each by row_order. */
function structureOf(chapters: Record<string, Chapter>, courseId?: string): Structure {
  let perCourse = structures.get(chapters);
  if (!perCourse) {
    perCourse = new Map();
    structures.set(chapters, perCourse);
  }
  const known = perCourse.get(courseId);
  if (known) return known;
  const list = Object.values(chapters);
  const last = lastStructures.get(courseId);
  const structure = last && sameShape(list, last.shape) ? { ...last, list } : groupChapters(list, courseId);
  perCourse.set(courseId, structure);
  const { list: _list, ...grouping } = structure;
  lastStructures.set(courseId, grouping);
  return structure;
}

function groupChapters(list: Chapter[], courseId?: string): Structure {
  const shape = new Array<unknown>(list.length * SHAPE_FIELDS);
  const members: number[] = [];
  const roots: number[] = [];
  const byParent = new Map<string, number[]>();
  const order = new Float64Array(list.length);
  for (let i = 0, j = 0; i < list.length; i++, j += SHAPE_FIELDS) {
    const chapter = list[i];
    if (!isChapterObject(chapter)) {
      shape[j] = chapter;
      continue;
    }
    shape[j] = chapter.id;
    shape[j + 1] = chapter.parent_id;
    shape[j + 2] = chapter.row_order;
    shape[j + 3] = chapter.product_id;
    if (courseId !== undefined && chapter.product_id !== courseId) continue;
    members.push(i);
    order[i] = rowOrder(chapter);
    if (isRoot(chapter)) {
      roots.push(i);
    } else {
      const key = textOf(chapter.parent_id);
      const siblings = byParent.get(key);
      if (siblings) siblings.push(i);
      else byParent.set(key, [i]);
    }
  }
  // Array.prototype.sort is stable: equal row_order keeps the map's order (rising id).
  const byOrder = (a: number, b: number) => (order[a] === order[b] ? 0 : order[a] < order[b] ? -1 : 1);
  const sorted = (positions: number[]) => {
    for (let k = 1; k < positions.length; k++) if (order[positions[k - 1]] > order[positions[k]]) return positions.sort(byOrder);
    return positions;
  };
  const children = new Array<number[] | undefined>(list.length);
  const parents = new Int32Array(list.length).fill(-1);
  let sharedChildren = false;
  for (let m = 0; m < members.length; m++) {
    const i = members[m];
    const own = byParent.get(textOf(list[i].id));
    if (!own) continue;
    children[i] = sorted(own);
    for (let k = 0; k < own.length; k++) {
      if (parents[own[k]] !== -1) sharedChildren = true;
      parents[own[k]] = i;
    }
  }
  return { list, roots: sorted(roots), children, parents, members, shape, sharedChildren };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : String(value));

// The fields written out rather than copied with a spread or Object.assign: one object shape for every node
// keeps a 5,000-chapter build within a few milliseconds. These are the fields the chapter documents select.
const nodeOf = (c: Chapter, completed: boolean, chapters: ChapterNode[]): ChapterNode => ({
  __typename: (c as { __typename?: string }).__typename,
  id: c.id,
  name: c.name,
  summary: c.summary,
  duration: c.duration,
  type: c.type,
  subtype: c.subtype,
  parent_id: c.parent_id,
  row_order: c.row_order,
  label: c.label,
  product_id: c.product_id,
  drip_delay_days: c.drip_delay_days,
  completed,
  chapters,
});

/** Pre-order, depth first; `enter` decides whether a node's children are walked. */
export function walkChapters(
  nodes: ChapterNode[],
  visit: (node: ChapterNode, index: number, level: ChapterNode[]) => void,
  enter: (node: ChapterNode) => boolean = () => true,
) {
  nodes.forEach((node, index) => {
    visit(node, index, nodes);
    if (node.chapters.length > 0 && enter(node)) walkChapters(node.chapters, visit, enter);
  });
}

/** Opens the first lecture with an unfinished lesson, and its parent. */
export function initOpenChapters(tree: ChapterNode[]): OpenChapterIds {
  let chosen: ChapterNode | undefined;
  walkChapters(
    tree,
    (node) => {
      if (chosen || node.type !== LECTURE_TYPE) return;
      if (node.chapters.length > 0 && node.chapters.some((child) => !child.completed)) chosen = node;
    },
    (node) => !chosen || (node.type !== LECTURE_TYPE && node.type !== DAY_TYPE),
  );
  if (!chosen) return {};
  const open: OpenChapterIds = { [String(chosen.id)]: true };
  if (!isRoot(chosen)) open[String(chosen.parent_id)] = true;
  return open;
}

const closable = (node: ChapterNode) => node.type === LECTURE_TYPE || node.type === DAY_TYPE;

/** The rows now visible: weeks always show their days; a closed day or lecture hides its children. */
export function getChaptersList(tree: ChapterNode[], { openChapterIds }: { openChapterIds: OpenChapterIds }) {
  const items: ChapterListItem[] = [];
  const isOpen = (id: string) => openChapterIds[id] === true;
  walkChapters(
    tree,
    (node, index, level) => {
      const id = String(node.id);
      const open =
        isOpen(id) ||
        (node.type !== LESSON_TYPE && node.chapters.some((child) => Object.prototype.hasOwnProperty.call(openChapterIds, String(child.id))));
      items.push({
        ...node,
        chapters: node.chapters.map((child) => String(child.id)),
        open,
        nodeNum: index + 1,
        siblings: level,
      });
    },
    (node) => !closable(node) || isOpen(String(node.id)),
  );
  return items;
}

export const keyExtractor = (item: { id: string | number }) => String(item.id);
